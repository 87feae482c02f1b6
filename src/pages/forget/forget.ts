import { computed, reactive } from 'vue'
import { usePlatform } from '@/platform'
import { carInfoIdOf, deviceFields } from '@/common/account/afterSignIn'
import { isSuccess } from '@/common/requests/apiResponse'
import { useBackend } from '@/common/requests/backend'
import { oneAtATime } from '@/common/pages/oneAtATime'
import { onPageLoad, usePageAlive } from '@/common/pages/pageLifecycle'
import { routeTo } from '@/platform/route'
import { EMPTY_CODE_MESSAGE, isMobileNumber, isValidPassword, NO_CODE_SENT_MESSAGE, PASSWORD_MESSAGE, PHONE_MESSAGE, WRONG_CODE_MESSAGE } from '@/common/account/signInRules'
import { useSmsCountdown } from '@/common/account/smsCountdown'
import { passesRules, showText } from '@/common/feedback'

export const CODE_LABEL = '获取验证码'
export const MISMATCH_MESSAGE = '密码和确认密码不一致！'

/** Password reset with an SMS code; success replaces this page with a new sign-in page. */
export function useForgetPage() {
  const platform = usePlatform()
  const backend = useBackend()
  const alive = usePageAlive()
  const countdown = useSmsCountdown(() => void (data.isCodeSent = false))
  const data = reactive({
    mobileNum: '',
    code: '',
    password: '',
    confirmPsw: '',
    /** The code button's label: the seconds left followed by "S重新获取" while a window runs. */
    codeTxt: computed(() => (countdown.running.value ? `${countdown.left.value}S重新获取` : CODE_LABEL)),
    /** A code may be asked for: no countdown runs. */
    codeFlag: computed(() => !countdown.running.value),
    isCodeSent: false,
    carInfoId: 0 as string | number,
  })

  onPageLoad((query) => {
    data.carInfoId = carInfoIdOf(query)
  })

  /** Sends a code to the number; a 20000 answer counts only while the window it was sent in still runs. */
  async function sendMessage(phone: string, sentIn: number): Promise<void> {
    try {
      const answer = await backend.post('message/sendCode', { args: [phone] })
      if (isSuccess(answer) && countdown.isOpen(sentIn)) data.isCodeSent = true
    } catch {
      // The code button reports nothing; "请获取验证码" tells the dealer later.
    }
  }

  function getCode(): void {
    if (!passesRules(platform.promptUi, [[isMobileNumber(data.mobileNum), PHONE_MESSAGE]])) return
    if (!data.codeFlag) return
    void sendMessage(data.mobileNum, countdown.start())
  }

  /** The reset; a second tap while it is on its way sends nothing. */
  const updatePassword = oneAtATime(async (): Promise<void> => {
    const valid = passesRules(platform.promptUi, [
      [isMobileNumber(data.mobileNum), PHONE_MESSAGE],
      [data.code.trim() !== '', EMPTY_CODE_MESSAGE],
      [data.isCodeSent, NO_CODE_SENT_MESSAGE],
      [isValidPassword(data.password), PASSWORD_MESSAGE],
      [data.password === data.confirmPsw, MISMATCH_MESSAGE],
    ])
    if (!valid) return
    const { mobileNum, password, code, carInfoId } = data
    const device = await deviceFields(platform)
    let answer: unknown
    try {
      answer = await backend.post('carUsers/updatePassword', { args: [mobileNum], data: { password, code, ...device } })
    } catch {
      return
    }
    if (!alive()) return
    if (isSuccess(answer)) await platform.pageNavigator.redirectTo(routeTo('/pages/login/login', { carInfoId }))
    else showText(platform.promptUi, WRONG_CODE_MESSAGE)
  })

  return { data, getCode, sendMessage, updatePassword }
}
