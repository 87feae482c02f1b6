import { reactive } from 'vue'
import { usePlatform } from '@/platform'
import { carInfoIdOf } from '@/common/account/afterSignIn'
import { oneAtATime } from '@/common/pages/oneAtATime'
import { onPageLoad } from '@/common/pages/pageLifecycle'
import { routeTo } from '@/platform/route'
import { AGREEMENT_MESSAGE, isMobileNumber, isTicked, PHONE_MESSAGE } from '@/common/account/signInRules'
import { passesRules } from '@/common/feedback'

/** SMS sign-in, first step: the mobile number and the agreement tick; the code page sends the code. */
export function useLoginaPage() {
  const { promptUi, pageNavigator } = usePlatform()
  const data = reactive({ phone: '', isCheck: false, carInfoId: 0 as string | number })

  onPageLoad((query) => {
    data.carInfoId = carInfoIdOf(query)
  })

  const checkboxChange = (values: string[]) => void (data.isCheck = isTicked(values))

  /** Every page this one opens: a second tap while a page is opening opens nothing. */
  const open = oneAtATime((url: string) => pageNavigator.navigateTo(url))

  function goCode(): Promise<void> {
    const valid = passesRules(promptUi, [
      [isMobileNumber(data.phone), PHONE_MESSAGE],
      [data.isCheck, AGREEMENT_MESSAGE],
    ])
    return valid ? open(routeTo('/pages/code/code', { phone: data.phone, carInfoId: data.carInfoId })) : Promise.resolve()
  }

  const goAccount = () => open(routeTo('/pages/login/login', { carInfoId: data.carInfoId }))

  return { data, checkboxChange, goCode, goAccount }
}
