import { reactive } from 'vue'
import { usePlatform } from '@/platform'
import { routeTo } from '@/platform/route'
import type { RegionChoice } from '@/components/picker-address/picker-address'
import { awaitsPlaceOfBusiness, carInfoIdOf, finishSignIn, signedInRecord } from '@/common/account/afterSignIn'
import { successData } from '@/common/requests/apiResponse'
import { useBackend } from '@/common/requests/backend'
import { oneAtATime } from '@/common/pages/oneAtATime'
import { onPageLoad, usePageAlive } from '@/common/pages/pageLifecycle'
import { NETWORK_MESSAGE, showText } from '@/common/feedback'

export const NO_CHOICE = '请选择'
export const NO_CHOICE_MESSAGE = '请选择您的经营地'
export const LOGIN_PAGE = '/pages/login/login'

/**
 * The place of business of a new dealer: chosen, sent, and then the sign-in is finished. Only a
 * number that signed in during this run may set its place here; the number in the address alone
 * proves nothing, so such a visit starts at the sign-in page instead.
 */
export function useBusinessPage() {
  const platform = usePlatform()
  const backend = useBackend()
  const alive = usePageAlive()
  const data = reactive({
    phone: '',
    carInfoId: 0 as string | number,
    txt: NO_CHOICE,
    info: { province: '', city: '', area: '' },
  })

  onPageLoad((query) => {
    data.phone = query.phone ?? ''
    data.carInfoId = carInfoIdOf(query)
  })

  function change({ data: [province, city, area] }: RegionChoice): void {
    data.txt = province + city + area
    data.info = { province, city, area }
  }

  const submitForm = oneAtATime(async (): Promise<void> => {
    if (data.txt === NO_CHOICE) {
      showText(platform.promptUi, NO_CHOICE_MESSAGE)
      return
    }
    const { phone, carInfoId } = data
    if (!awaitsPlaceOfBusiness(phone)) {
      await platform.pageNavigator.redirectTo(routeTo(LOGIN_PAGE, { carInfoId }))
      return
    }
    let answer: unknown
    try {
      answer = await backend.post('carUsers/submitCity', { args: [phone], data: { ...data.info } })
    } catch {
      if (alive()) showText(platform.promptUi, NETWORK_MESSAGE)
      return
    }
    const record = signedInRecord(successData(answer)?.info)
    if (!record || !alive()) return
    await finishSignIn(platform, record, phone, carInfoId)
  })

  return { data, change, submitForm }
}
