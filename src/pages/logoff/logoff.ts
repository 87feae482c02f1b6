/*
 * Holds the state and steps of the account deletion form. getCode checks the number, starts the
 * countdown and requests the code; a successful answer sets isCodeSent, which submitFun requires
 * before it sends openid, number and code together. Both requests ask alive() before they show a
 * message, so nothing pops up over another page once this one is left.
 */
import { reactive } from 'vue'
import { usePlatform } from '@/platform'
import { isEnvelope, isSuccess } from '@/common/requests/apiResponse'
import { useBackend } from '@/common/requests/backend'
import { useCodeButton } from '@/common/account/codeButton'
import { oneAtATime } from '@/common/pages/oneAtATime'
import { onPageShow, usePageAlive } from '@/common/pages/pageLifecycle'
import { EMPTY_CODE_MESSAGE, isMobileNumber, NO_CODE_SENT_MESSAGE, PHONE_MESSAGE, WRONG_CODE_MESSAGE } from '@/common/account/signInRules'
import { NETWORK_MESSAGE, passesRules, showText, whileLoading } from '@/common/feedback'
import { signOut } from '@/common/account/signOut'
import { readUserInfo } from '@/common/account/userInfo'

/** Account deletion with an SMS code; opening the page removes nothing, a completed deletion signs out. */
export function useLogoffPage() {
  const platform = usePlatform()
  const { keyValueStore, promptUi } = platform
  const backend = useBackend()
  const alive = usePageAlive()
  const { countdown, codeTxt, codeFlag } = useCodeButton()
  const data = reactive({ mobileNum: '', code: '', codeTxt, codeFlag, openid: '', isCodeSent: false })

  onPageShow(() => {
    // Read anew on each show; a missing record or an openid that is not text leaves the field as
    // ''.
    const openid = readUserInfo(keyValueStore)?.openid
    data.openid = typeof openid === 'string' ? openid : ''
  })

  async function sendCode(phone: string) {
    try {
      const answer = await backend.post('message/sendCode', { args: [phone] })
      // Set by a successful answer and not by the tap, so submitFun keeps refusing until the
      // server has accepted the request.
      if (isSuccess(answer) && alive()) data.isCodeSent = true
    } catch {
      if (alive()) showText(promptUi, NETWORK_MESSAGE)
    }
  }

  function getCode() {
    if (!data.codeFlag) return
    if (!passesRules(promptUi, [[isMobileNumber(data.mobileNum), PHONE_MESSAGE]])) return
    // Starts with the tap, without waiting for the answer to the request below.
    countdown.start()
    void sendCode(data.mobileNum)
  }

  const submitFun = oneAtATime(async () => {
    // A code of nothing but spaces counts as empty.
    const valid = passesRules(promptUi, [
      [data.isCodeSent, NO_CODE_SENT_MESSAGE],
      [data.code.trim() !== '', EMPTY_CODE_MESSAGE],
    ])
    if (!valid) return
    let answer: unknown
    try {
      answer = await whileLoading(promptUi, () => backend.post('carUsers/logoff', { data: { openid: data.openid, phone: data.mobileNum, code: data.code } }))
    } catch {
      if (alive()) showText(promptUi, NETWORK_MESSAGE)
      return
    }
    if (!alive()) return
    if (isSuccess(answer)) await signOut(platform)
    else showText(promptUi, isEnvelope(answer) ? WRONG_CODE_MESSAGE : NETWORK_MESSAGE)
  })

  return { data, getCode, submitFun }
}
