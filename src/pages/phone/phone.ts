/*
 * Changes a dealer's phone number in two steps over one reactive state. `getCode` checks the new
 * number, starts the button's countdown and requests the code; `submitPhone` checks number and
 * code, posts both and passes the new number to the page that opened this one. Page load supplies
 * the dealer's id, which both requests carry.
 */
import { reactive } from 'vue'
import { usePlatform } from '@/platform'
import { isEnvelope, isSuccess } from '@/common/requests/apiResponse'
import { useBackend } from '@/common/requests/backend'
import { useCodeButton } from '@/common/account/codeButton'
import { oneAtATime } from '@/common/pages/oneAtATime'
import { onPageLoad, usePageAlive } from '@/common/pages/pageLifecycle'
import { NETWORK_MESSAGE, passesRules, showText, whileLoading } from '@/common/feedback'
import { EMPTY_CODE_MESSAGE, isMobileNumber, PHONE_MESSAGE, WRONG_CODE_MESSAGE } from '@/common/account/signInRules'
import { writeToOpener } from '@/common/pages/writeToOpener'
import { dealerOfPage } from '@/common/account/pageDealer'

/** The phone change: a code sent to the new number, then `/carApp/updatePhone`; the settings below take the new number. */
export function usePhonePage() {
  const platform = usePlatform()
  const { pageNavigator, promptUi } = platform
  const backend = useBackend()
  const alive = usePageAlive()
  const { countdown, codeTxt, codeFlag } = useCodeButton()
  const data = reactive({ userId: '', phone: '', mobileNum: '', code: '', codeTxt, codeFlag })

  onPageLoad((query) => {
    data.userId = dealerOfPage(platform, query)
    data.phone = query.phone ?? ''
  })

  /** Sends the code; its answer shows nothing, whatever it is. */
  async function sendMessage(phone: string) {
    // `getCode` does not wait for this call, so a rejection has to end here or it would go
    // unhandled.
    await backend.post('message/sendSms', { args: [phone, data.userId] }).catch(() => undefined)
  }

  function getCode() {
    if (!passesRules(promptUi, [[isMobileNumber(data.mobileNum), PHONE_MESSAGE]])) return
    if (!data.codeFlag) return
    // Starts without waiting for the answer, so the countdown also runs when the sending fails.
    countdown.start()
    void sendMessage(data.mobileNum)
  }

  const submitPhone = oneAtATime(async () => {
    const valid = passesRules(promptUi, [
      [isMobileNumber(data.mobileNum), PHONE_MESSAGE],
      [data.code.trim() !== '', EMPTY_CODE_MESSAGE],
    ])
    if (!valid) return
    // Kept from before the request, so an edit made while it runs cannot change which number the
    // opener receives.
    const phone = data.mobileNum
    let answer: unknown
    try {
      answer = await whileLoading(promptUi, () => backend.post('carApp/updatePhone', { args: [phone, data.userId], data: { code: data.code } }))
    } catch {
      if (alive()) showText(promptUi, NETWORK_MESSAGE)
      return
    }
    // The page may be gone by the time the answer arrives; then neither the opener nor a message
    // is touched.
    if (!alive()) return
    // A refusal in the backend's envelope is shown as a wrong code whatever its reason; any other
    // answer counts as a network error.
    if (isSuccess(answer)) await writeToOpener(pageNavigator, { phone })
    else showText(promptUi, isEnvelope(answer) ? WRONG_CODE_MESSAGE : NETWORK_MESSAGE)
  })

  return { data, getCode, sendMessage, submitPhone }
}
