import { reactive } from 'vue'
import { usePlatform } from '@/platform'
import { isEnvelope, isSuccess } from '@/common/apiResponse'
import { useBackend } from '@/common/backend'
import { useCodeButton } from '@/common/codeButton'
import { oneAtATime } from '@/common/oneAtATime'
import { onPageShow, usePageAlive } from '@/common/pageLifecycle'
import {
  EMPTY_CODE_MESSAGE, isMobileNumber, NETWORK_MESSAGE, NO_CODE_SENT_MESSAGE, passesChecks, PHONE_MESSAGE, showMessage, WRONG_CODE_MESSAGE,
} from '@/common/signInRules'
import { whileLoading } from '@/common/pageSteps'
import { signOut } from '@/common/signOut'
import { readUserInfo } from '@/common/userInfo'

/** Account deletion with an SMS code; opening the page removes nothing, a completed deletion signs out. */
export function useLogoffPage() {
  const platform = usePlatform()
  const { keyValueStore, promptUi } = platform
  const backend = useBackend()
  const alive = usePageAlive()
  const { countdown, codeTxt, codeFlag } = useCodeButton()
  const data = reactive({ mobileNum: '', code: '', codeTxt, codeFlag, openid: '', isCodeSent: false })

  onPageShow(() => {
    const openid = readUserInfo(keyValueStore)?.openid
    data.openid = typeof openid === 'string' ? openid : ''
  })

  async function sendCode(phone: string) {
    try {
      const answer = await backend.post('message/sendCode', { args: [phone] })
      if (isSuccess(answer) && alive()) data.isCodeSent = true
    } catch {
      if (alive()) showMessage(promptUi, NETWORK_MESSAGE)
    }
  }

  function getCode() {
    if (!data.codeFlag) return
    if (!passesChecks(promptUi, [[isMobileNumber(data.mobileNum), PHONE_MESSAGE]])) return
    countdown.start()
    void sendCode(data.mobileNum)
  }

  const submitFun = oneAtATime(async () => {
    const valid = passesChecks(promptUi, [
      [data.isCodeSent, NO_CODE_SENT_MESSAGE],
      [data.code.trim() !== '', EMPTY_CODE_MESSAGE],
    ])
    if (!valid) return
    let answer: unknown
    try {
      answer = await whileLoading(promptUi, () => backend.post('carUsers/logoff', { data: { openid: data.openid, phone: data.mobileNum, code: data.code } }))
    } catch {
      if (alive()) showMessage(promptUi, NETWORK_MESSAGE)
      return
    }
    if (!alive()) return
    if (isSuccess(answer)) await signOut(platform)
    else showMessage(promptUi, isEnvelope(answer) ? WRONG_CODE_MESSAGE : NETWORK_MESSAGE)
  })

  return { data, getCode, submitFun }
}
