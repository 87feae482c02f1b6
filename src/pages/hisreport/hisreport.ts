import { reactive } from 'vue'
import { config } from '@/config/config'
import { isRecord, listOf, numberOf, successData } from '@/common/requests/apiResponse'
import { TransportFailure, useBackend } from '@/common/requests/backend'
import { oneAtATime } from '@/common/pages/oneAtATime'
import { onPageLoad, usePageAlive } from '@/common/pages/pageLifecycle'
import { RECORD_REPORT_PAGE, RECORD_TABS } from '@/common/cars/recordQueries'
import { useTabPager } from '@/common/pages/tabPager'
import { userIdOf } from '@/common/account/userInfo'
import { usePlatform } from '@/platform'
import { routeTo } from '@/platform/route'

/** One record query as the history lists it. */
export interface RecordRow {
  id: number | string
  /** 1 in progress, 2 report ready, 3 no report (fee refunded). */
  state: number | string
  modelName?: string | null
  seriesName?: string | null
  updateTime?: string | null
}

const STATE_LABELS: Record<number, string> = { 1: '查询中', 2: '查看详情', 3: '暂无报告' }
const REPORT_READY = 2
const REFUNDED = 3

/** The report of the query is ready to be read. */
export const isReportReady = (row: Pick<RecordRow, 'state'>): boolean => numberOf(row.state) === REPORT_READY

/** The state label of a row ('' for a state the app does not know) and its fee text. */
export function rowState(row: Pick<RecordRow, 'state'>): { label: string; fee: string } {
  const state = numberOf(row.state)
  return { label: STATE_LABELS[state] ?? '', fee: state === REFUNDED ? '已退费' : '20元' }
}

/**
 * The dealer's record queries, one kind per tab. A tab change empties the list at once and only the
 * answer for the kind last chosen is shown, so no tab shows the rows of another kind.
 */
export function useHisreportPage() {
  const platform = usePlatform()
  const backend = useBackend()
  const alive = usePageAlive()
  const pager = useTabPager({ onChange: () => getList() })
  let asked = 0

  const data = reactive({
    tabs: RECORD_TABS,
    currentTab: pager.currentTab,
    tabCurrent: pager.tabCurrent,
    list: [] as RecordRow[],
    type: 1,
    userId: '',
    config: '',
  })

  async function getList() {
    if (!data.userId) return
    data.type = data.currentTab + 1
    data.list = []
    const request = ++asked
    let answer
    try {
      answer = successData(await backend.get('carApp/getMaintenanceList', { args: [data.userId, data.type] }))
    } catch (error) {
      if (!(error instanceof TransportFailure)) throw error
      return
    }
    if (answer && request === asked && alive()) data.list = listOf(answer.list).filter(isRecord) as unknown as RecordRow[]
  }

  onPageLoad(() => {
    data.config = config
    data.userId = userIdOf(platform.keyValueStore) ?? ''
    void getList()
  })

  const open = oneAtATime((url: string) => platform.pageNavigator.navigateTo(url))

  /** A finished query opens its report; the others do nothing. */
  function goXq(row: RecordRow) {
    if (isReportReady(row)) return open(routeTo(RECORD_REPORT_PAGE, { id: row.id }))
  }

  return { data, swichMenu: pager.swichMenu, swiperChange: pager.swiperChange, goXq, getList }
}
