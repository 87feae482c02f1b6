import { computed, reactive } from 'vue'
import { usePlatform } from '@/platform'
import { afterSignIn, carInfoIdOf, deviceFields } from '@/common/account/afterSignIn'
import { isEnvelope, messageOf, successData } from '@/common/requests/apiResponse'
import { useBackend } from '@/common/requests/backend'
import { oneAtATime } from '@/common/pages/oneAtATime'
import { onPageLoad, usePageAlive } from '@/common/pages/pageLifecycle'
import { routeTo } from '@/platform/route'
import { AGREEMENT_MESSAGE, isMobileNumber, isTicked, isValidPassword, PASSWORD_MESSAGE, PHONE_MESSAGE } from '@/common/account/signInRules'
import { NETWORK_MESSAGE, passesRules, showText } from '@/common/feedback'

/** Password sign-in: mobile number, password and the agreement tick. */
export function useLoginPage() {
  const platform = usePlatform()
  const backend = useBackend()
  const alive = usePageAlive()
  const data = reactive({
    user: { phone: '', password: '' },
    isCheck: false,
    isShow: false,
    carInfoId: 0 as string | number,
  })

  onPageLoad((query) => {
    data.carInfoId = carInfoIdOf(query)
  })

  /** "password" is the masked field, "safe-password" the platform's secure password keyboard. */
  const passwordKind = computed(() => (data.isShow ? 'safe-password' : 'password'))

  const lookShow = () => void (data.isShow = !data.isShow)
  const checkboxChange = (values: string[]) => void (data.isCheck = isTicked(values))

  /** The sign-in answer; undefined when none arrived. */
  async function signIn(phone: string, password: string): Promise<unknown> {
    const device = await deviceFields(platform)
    return backend.post('carUsers/loginPhone', { data: { phone, password, ...device } }).catch(() => undefined)
  }

  const goIndex = oneAtATime(async (): Promise<void> => {
    const { phone, password } = data.user
    const valid = passesRules(platform.promptUi, [
      [isMobileNumber(phone), PHONE_MESSAGE],
      [isValidPassword(password), PASSWORD_MESSAGE],
      [data.isCheck, AGREEMENT_MESSAGE],
    ])
    if (!valid) return
    const carInfoId = data.carInfoId
    const answer = await signIn(phone, password)
    if (!alive()) return
    // No answer, or one that is no envelope at all (an HTML page, a 500), is a network error.
    if (!isEnvelope(answer)) {
      showText(platform.promptUi, NETWORK_MESSAGE)
      return
    }
    const body = successData(answer)
    if (body) {
      await afterSignIn(platform, body.info, phone, carInfoId)
      return
    }
    const message = messageOf(answer)
    if (message) showText(platform.promptUi, message)
  })

  /** Every link of the page: a second tap while a page is opening opens nothing. */
  const open = oneAtATime((url: string) => platform.pageNavigator.navigateTo(url))
  const goPhonelogin = () => open(routeTo('/pages/logina/logina', { carInfoId: data.carInfoId }))
  const goForget = () => open(routeTo('/pages/forget/forget', { carInfoId: data.carInfoId }))

  return { data, passwordKind, lookShow, checkboxChange, goIndex, goPhonelogin, goForget }
}
