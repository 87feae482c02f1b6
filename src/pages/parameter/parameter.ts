/*
 * Loads one car and holds the records from which the sheet's rows get their texts. Page load
 * passes the query's `id` to `getBaseInfo`, and a successful answer fills the state in the shape
 * that `rowValue` reads. Tab names come from `SHEET`, while the shown position belongs to the
 * pager.
 */
import { reactive } from 'vue'
import { config } from '@/config/config'
import { isRecord, successData, type Fields } from '@/common/requests/apiResponse'
import { useBackend } from '@/common/requests/backend'
import { onPageLoad } from '@/common/pages/pageLifecycle'
import { useTabPager } from '@/common/pages/tabPager'
import { SHEET } from './parameterRows'

const recordOf = (value: unknown): Fields => (isRecord(value) ? value : {})

/** The parameter sheet of one car's model, in 22 tabs kept in step with a swiper of 22 pages. */
export function useParameterPage() {
  const backend = useBackend()
  const pager = useTabPager()

  // The pager's values stay linked to this state, so its two switch functions change `currentTab`
  // and `tabCurrent` here.
  const data = reactive({
    carInfoId: '',
    config: '',
    baseInfo: {} as Fields,
    carTypeInfo: {} as Fields,
    carType2Info: {} as Fields,
    carType3Info: {} as Fields,
    carType4Info: {} as Fields,
    tabs: SHEET.map((tab, index) => ({ id: index + 1, name: tab.name })),
    currentTab: pager.currentTab,
    tabCurrent: pager.tabCurrent,
  })

  async function getBaseInfo(id: string) {
    let detail
    try {
      detail = successData(await backend.get('carApp/getInfo', { args: [id] }))
    } catch {
      // A failed request leaves the records as they were and shows no message.
      return
    }
    if (!detail) return
    // All five records are replaced together, so a car is not shown beside the model of an earlier
    // answer.
    Object.assign(data, {
      baseInfo: recordOf(detail.info),
      carTypeInfo: recordOf(detail.carTypeInfo),
      carType2Info: recordOf(detail.carType2Info),
      carType3Info: recordOf(detail.carType3Info),
      carType4Info: recordOf(detail.carType4Info),
    })
  }

  onPageLoad((query) => {
    data.config = config
    if (!query.id) return
    data.carInfoId = query.id
    return getBaseInfo(query.id)
  })

  return { data, getBaseInfo, swichMenu: pager.swichMenu, swiperChange: pager.swiperChange }
}

export type ParameterPage = ReturnType<typeof useParameterPage>
