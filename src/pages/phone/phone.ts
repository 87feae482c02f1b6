import { reactive } from 'vue'
import { usePlatform } from '@/platform'
import { isEnvelope, isSuccess } from '@/common/apiResponse'
import { useBackend } from '@/common/backend'
import { useCodeButton } from '@/common/codeButton'
import { oneAtATime } from '@/common/oneAtATime'
import { onPageLoad, usePageAlive } from '@/common/pageLifecycle'
import { whileLoading } from '@/common/pageSteps'
import { EMPTY_CODE_MESSAGE, isMobileNumber, NETWORK_MESSAGE, passesChecks, PHONE_MESSAGE, showMessage, WRONG_CODE_MESSAGE } from '@/common/signInRules'
import { writeToOpener } from '@/common/writeToOpener'

/** The phone change: a code sent to the new number, then `/carApp/updatePhone`; the settings below take the new number. */
export function usePhonePage() {
  const { pageNavigator, promptUi } = usePlatform()
  const backend = useBackend()
  const alive = usePageAlive()
  const { countdown, codeTxt, codeFlag } = useCodeButton()
  const data = reactive({ userId: '', phone: '', mobileNum: '', code: '', codeTxt, codeFlag })

  onPageLoad((query) => {
    data.userId = query.userId ?? ''
    data.phone = query.phone ?? ''
  })

  /** Sends the code; its answer shows nothing, whatever it is. */
  async function sendMessage(phone: string) {
    await backend.post('message/sendSms', { args: [phone, data.userId] }).catch(() => undefined)
  }

  function getCode() {
    if (!passesChecks(promptUi, [[isMobileNumber(data.mobileNum), PHONE_MESSAGE]])) return
    if (!data.codeFlag) return
    countdown.start()
    void sendMessage(data.mobileNum)
  }

  const submitPhone = oneAtATime(async () => {
    const valid = passesChecks(promptUi, [
      [isMobileNumber(data.mobileNum), PHONE_MESSAGE],
      [data.code.trim() !== '', EMPTY_CODE_MESSAGE],
    ])
    if (!valid) return
    const phone = data.mobileNum
    let answer: unknown
    try {
      answer = await whileLoading(promptUi, () => backend.post('carApp/updatePhone', { args: [phone, data.userId], data: { code: data.code } }))
    } catch {
      if (alive()) showMessage(promptUi, NETWORK_MESSAGE)
      return
    }
    if (!alive()) return
    if (isSuccess(answer)) await writeToOpener(pageNavigator, { phone })
    else showMessage(promptUi, isEnvelope(answer) ? WRONG_CODE_MESSAGE : NETWORK_MESSAGE)
  })

  return { data, getCode, sendMessage, submitPhone }
}
