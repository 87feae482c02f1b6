import { computed, reactive } from 'vue'
import { settings } from '@/config/settings'
import { isRecord, successData, type Fields } from '@/common/requests/apiResponse'
import { useBackend } from '@/common/requests/backend'
import { onPageShow, usePageAlive } from '@/common/pages/pageLifecycle'
import { useTabPager } from '@/common/pages/tabPager'
import { feePages } from './feeTables'

/** The operator's charges in the fee-schedule city, in seven tabs; read again on every show. */
export function useFeesPage() {
  const backend = useBackend()
  const alive = usePageAlive()
  const pager = useTabPager()

  const data = reactive({
    city: settings.feeCity,
    info: {} as Fields,
    tabs: ['车况代看服务', '成交服务', '过户押金', '办证服务费', '停车服务', '车辆运输服务', '其他'].map((name, index) => ({ id: index + 1, name })),
    currentTab: pager.currentTab,
    tabCurrent: pager.tabCurrent,
    /** No answer has arrived yet: the view shows its loading, not empty tables. */
    waiting: true,
  })
  const pages = computed(() => feePages(data.info))

  async function getRuleInfo() {
    let answer: unknown
    try {
      answer = await backend.get('carApp/getRuleInfo', { data: { city: data.city }, form: true })
    } catch {
      answer = undefined
    }
    if (!alive()) return
    data.waiting = false
    const loaded = successData(answer)
    if (loaded && isRecord(loaded.info)) data.info = loaded.info
  }

  onPageShow(getRuleInfo)

  return { data, pages, getRuleInfo, swichMenu: pager.swichMenu, swiperChange: pager.swiperChange }
}
