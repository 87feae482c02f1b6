import { reactive } from 'vue'
import { usePlatform } from '@/platform'
import { afterSignIn, carInfoIdOf, deviceFields } from '@/common/account/afterSignIn'
import { isEnvelope, isSuccess, successData } from '@/common/requests/apiResponse'
import { useBackend } from '@/common/requests/backend'
import { oneAtATime } from '@/common/pages/oneAtATime'
import { onPageLoad, usePageAlive } from '@/common/pages/pageLifecycle'
import { EMPTY_CODE_MESSAGE, NO_CODE_SENT_MESSAGE, WRONG_CODE_MESSAGE } from '@/common/account/signInRules'
import { useSmsCountdown } from '@/common/account/smsCountdown'
import { NETWORK_MESSAGE, passesRules, showText } from '@/common/feedback'

export const CODE_LENGTH = 6

/** The number as shown: its first three characters, "****", then its characters from the eighth on. */
export function maskPhone(phone: string): string {
  return phone.slice(0, 3) + '****' + phone.slice(7)
}

/** SMS sign-in, second step: sends a code to the number and signs in with the six digits typed back. */
export function useCodePage() {
  const platform = usePlatform()
  const backend = useBackend()
  const alive = usePageAlive()
  const countdown = useSmsCountdown(() => {
    data.isReget = true
    data.isCodeSent = false
  })
  const data = reactive({
    phone: '',
    newPhone: '',
    code: '',
    count: countdown.left,
    isReget: false,
    isCodeSent: false,
    focus: true,
    isCode: true,
    carInfoId: 0 as string | number,
  })
  const getTimer = () => void countdown.start()

  async function getCode(): Promise<void> {
    if (data.count === 0) {
      data.isReget = false
      data.isCodeSent = false
      getTimer()
    }
    if (!data.phone) return
    // A send answer that arrives after its window ended opens nothing.
    const sentIn = countdown.current()
    let answer: unknown
    try {
      answer = await backend.post('message/sendCode', { args: [data.phone] })
    } catch {
      if (alive()) showText(platform.promptUi, NETWORK_MESSAGE)
      return
    }
    if (isSuccess(answer) && countdown.isOpen(sentIn)) data.isCodeSent = true
  }

  onPageLoad((query) => {
    getTimer()
    if (query.phone !== undefined) {
      data.phone = query.phone
      data.newPhone = maskPhone(query.phone)
      void getCode()
    }
    data.carInfoId = carInfoIdOf(query)
  })

  /** Signs in with the code; a second submit while the first is on its way sends nothing. */
  const submitFun = oneAtATime(async (): Promise<void> => {
    const valid = passesRules(platform.promptUi, [
      [data.isCodeSent, NO_CODE_SENT_MESSAGE],
      [data.code.trim() !== '', EMPTY_CODE_MESSAGE],
    ])
    if (!valid) return
    const { phone, code, carInfoId } = data
    const device = await deviceFields(platform)
    let answer: unknown
    try {
      answer = await backend.post('carUsers/loginCode', { args: [phone], data: { code, ...device } })
    } catch {
      return
    }
    if (!alive()) return
    // An answer that is no envelope at all (an HTML page, a 500) is a network error, not a wrong code.
    if (!isEnvelope(answer)) return showText(platform.promptUi, NETWORK_MESSAGE)
    const body = successData(answer)
    if (body) await afterSignIn(platform, body.info, phone, carInfoId)
    else showText(platform.promptUi, WRONG_CODE_MESSAGE)
  })

  /** The sixth digit arriving (fewer than six before, six now) submits; the same six digits do not submit again. */
  function takeCode(text: string): void {
    const wasShort = data.isCode
    data.code = text
    data.isCode = text.length !== CODE_LENGTH
    if (wasShort && !data.isCode) void submitFun()
  }

  const codeNumInputFun = (text: string) => takeCode(text)
  const codeNumBlurFun = () => {
    data.focus = false
    takeCode(data.code)
  }
  const codefocusFun = () => void (data.focus = true)

  return { data, getTimer, getCode, codeNumInputFun, codeNumBlurFun, codefocusFun, submitFun }
}
