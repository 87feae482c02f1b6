import { reactive } from 'vue'
import { usePlatform } from '@/platform'
import type { RegionChoice } from '@/components/picker-address/picker-address'
import { carInfoIdOf, finishSignIn, signedInRecord } from '@/common/afterSignIn'
import { successData } from '@/common/apiResponse'
import { useBackend } from '@/common/backend'
import { onPageLoad } from '@/common/pageLifecycle'
import { NETWORK_MESSAGE, showMessage } from '@/common/signInRules'

export const NO_CHOICE = '请选择'
export const NO_CHOICE_MESSAGE = '请选择您的经营地'

/** The place of business of a new dealer: chosen, sent, and then the sign-in is finished. */
export function useBusinessPage() {
  const platform = usePlatform()
  const backend = useBackend()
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

  async function submitForm(): Promise<void> {
    if (data.txt === NO_CHOICE) {
      showMessage(platform.promptUi, NO_CHOICE_MESSAGE)
      return
    }
    const { phone, carInfoId } = data
    let answer: unknown
    try {
      answer = await backend.post('carUsers/submitCity', { args: [phone], data: { ...data.info } })
    } catch {
      showMessage(platform.promptUi, NETWORK_MESSAGE)
      return
    }
    const record = signedInRecord(successData(answer)?.info)
    if (record) await finishSignIn(platform, record, phone, carInfoId)
  }

  return { data, change, submitForm }
}
