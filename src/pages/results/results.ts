import { reactive } from 'vue'
import { config } from '@/config/config'
import { TAB_BAR } from '@/config/routes'
import { isRecord, listOf, successData } from '@/common/requests/apiResponse'
import { TransportFailure, useBackend } from '@/common/requests/backend'
import type { ListedCar } from '@/common/cars/carCard'
import { useListTicker } from '@/common/lists/listTicker'
import { oneAtATime } from '@/common/pages/oneAtATime'
import { onPageHide, onPageLoad, onPageShow, onPageUnload, usePageAlive } from '@/common/pages/pageLifecycle'
import { NETWORK_MESSAGE, showText } from '@/common/feedback'
import { userIdOf } from '@/common/account/userInfo'
import { usePlatform } from '@/platform'
import type { RouteQuery } from '@/platform/route'

export const AUCTION_TAB = TAB_BAR.items[1].path

/** One valuation query, every field text. */
export interface EvaluateSearch {
  carName: string
  city: string
  kilometer: string
  date: string
}

const FIELDS = ['carName', 'city', 'kilometer', 'date'] as const

/** The query of the route: JSON text of a record; null for anything else. Fields that are not text or a number read as ''. */
export function parseSearch(json: string): EvaluateSearch | null {
  let value: unknown
  try {
    value = JSON.parse(json)
  } catch {
    return null
  }
  if (!isRecord(value)) return null
  const field = (name: string) => (typeof value[name] === 'string' || typeof value[name] === 'number' ? String(value[name]) : '')
  return Object.fromEntries(FIELDS.map((name) => [name, field(name)])) as unknown as EvaluateSearch
}

/**
 * The valuation's results: the latest deals of the series, counted down from their deadlines; the
 * countdown stops while the page is hidden and shows the true time left again when it shows.
 */
export function useResultsPage() {
  const platform = usePlatform()
  const backend = useBackend()
  const alive = usePageAlive()
  const timer = useListTicker()
  let hidden = false

  const data = reactive({
    info: { carName: '', city: '', kilometer: '', date: '' } as EvaluateSearch,
    carlist: [] as ListedCar[],
    userId: '',
    config: '',
  })

  async function getList(search: EvaluateSearch) {
    let answer
    try {
      answer = successData(await backend.post('carApp/getSameStyleHistoryList', { args: [data.userId], data: { ...search } }))
    } catch (error) {
      if (!(error instanceof TransportFailure)) throw error
      if (alive()) showText(platform.promptUi, NETWORK_MESSAGE)
      return
    }
    if (!alive()) return
    data.carlist = answer ? (listOf(answer.list).filter(isRecord) as unknown as ListedCar[]) : []
    // The rows' deadlines are taken now, also behind a covering page.
    if (data.carlist.length) timer.start(data.carlist)
    if (hidden) timer.stop()
  }

  onPageLoad((query: RouteQuery) => {
    data.config = config
    const search = query.info ? parseSearch(query.info) : null
    if (!search) return
    data.info = search
    data.userId = userIdOf(platform.keyValueStore) ?? ''
    // A guest has no valuations: the request needs the dealer's id.
    if (data.userId) void getList(search)
  })

  onPageShow(() => {
    hidden = false
    if (data.carlist.length) timer.start(data.carlist)
  })
  onPageHide(() => {
    hidden = true
    timer.stop()
  })
  onPageUnload(timer.stop)

  const goAuction = oneAtATime(() => platform.pageNavigator.switchTab(AUCTION_TAB))

  return { data, goAuction }
}
