// The contract list: the signed-in dealer's contracts, 20 at a time, narrowed by a range of signing dates; each
// card opens its contract's page, read-only for a signed contract and for signing otherwise.

import { reactive } from 'vue'
import { numberOf, type Fields } from '@/common/requests/apiResponse'
import { useBackend } from '@/common/requests/backend'
import { contractRoute } from '@/common/deals/contracts'
import { isoDay } from '@/common/deals/contractDates'
import { oneAtATime } from '@/common/pages/oneAtATime'
import { usePagedList } from '@/common/lists/pagedList'
import { onPageShow, usePageAlive } from '@/common/pages/pageLifecycle'
import { userIdOf } from '@/common/account/userInfo'
import { usePlatform } from '@/platform'
import { NETWORK_MESSAGE, showText } from '@/common/feedback'

export const PAGE_SIZE = 20
export const FIRST_DAY = '2021-01-01'
export const DATE_PLACEHOLDER = '请选择日期'
export const RANGE_REFUSED = '开始时间不能大于结束时间！'

/** A signed contract (`signStatus` 1) opens read-only, any other for signing. */
export const tipOf = (row: Fields) => (numberOf(row.signStatus, NaN) === 1 ? 'look' : 'write')

export function useContractPage() {
  const { keyValueStore, promptUi, pageNavigator } = usePlatform()
  const backend = useBackend()
  const alive = usePageAlive()
  const data = reactive({
    /** Chosen signing dates as YYYY-MM-DD, '' until chosen. */
    start: '',
    end: '',
    firstDay: FIRST_DAY,
    today: isoDay(new Date()),
  })
  let userId: string | undefined

  const list = usePagedList<Fields>({
    size: PAGE_SIZE,
    async fetchPage(page, size) {
      try {
        return await backend.get('carApp/getContractList', { args: [page, size, userId ?? ''], data: { start: data.start, end: data.end } })
      } catch (error) {
        if (alive()) showText(promptUi, NETWORK_MESSAGE)
        throw error
      }
    },
    choiceKey: () => `${data.start}/${data.end}`,
  })

  /** Both dates chosen and the start not before the end: the toast, and nothing sent (a pull-down ends at once). */
  function rangeRefused(): boolean {
    if (!data.start || !data.end || data.start < data.end) return false
    showText(promptUi, RANGE_REFUSED)
    return true
  }

  /** Page 1 of the chosen range. */
  function getContractList(): Promise<void> {
    if (!userId || rangeRefused()) return Promise.resolve()
    return list.reload()
  }

  onPageShow(() => {
    userId = userIdOf(keyValueStore)
    if (!userId) {
      list.clear()
      return
    }
    return getContractList()
  })

  function bindDateChange(day: string) {
    data.start = day
    return getContractList()
  }

  function bindDateChanges(day: string) {
    data.end = day
    return getContractList()
  }

  function onRefresh() {
    if (!userId || rangeRefused()) return Promise.resolve()
    return list.refresh()
  }

  function onBottom() {
    if (!userId || list.rows.value.length === 0 || rangeRefused()) return Promise.resolve()
    return list.loadMore()
  }

  /** "查看详情 >": the row's contract page; a type that names no contract opens nothing. */
  const goXq = oneAtATime(async (row: Fields) => {
    const id = row.id
    const route = typeof id === 'number' || typeof id === 'string' ? contractRoute(row.type, id, tipOf(row)) : undefined
    if (route) await pageNavigator.navigateTo(route)
  })

  return {
    data,
    rows: list.rows,
    waiting: list.waiting,
    failure: list.failure,
    triggered: list.triggered,
    bindDateChange,
    bindDateChanges,
    getContractList,
    onRefresh,
    onRestore: list.onRefresherRestore,
    onBottom,
    goXq,
  }
}
