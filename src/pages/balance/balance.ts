import { reactive } from 'vue'
import { numberOf, successData } from '@/common/requests/apiResponse'
import { useBackend } from '@/common/requests/backend'
import { usePagedList } from '@/common/lists/pagedList'
import { onPageLoad } from '@/common/pages/pageLifecycle'
import { dealerOfPage } from '@/common/account/pageDealer'
import { usePlatform } from '@/platform'

/** One money movement of the fund details. */
export interface PriceDetail {
  /** 1 income, 2 expense; any other kind shows without a sign. */
  type?: number | string
  typeName?: string
  childName?: string
  price?: number | string
  createTime?: string
}

export const FILTERS = [
  { value: 0, name: '全部' },
  { value: 1, name: '收入' },
  { value: 2, name: '支出' },
  { value: 3, name: '自动转入' },
] as const

export const PAGE_SIZE = 20

/** The amount of a row as sent, with "+" for income and "-" for expense. */
export function amountOf(row: PriceDetail): { text: string; income: boolean } {
  const kind = numberOf(row.type, NaN)
  const price = row.price === undefined || row.price === null ? '' : String(row.price)
  const sign = kind === 1 ? '+' : kind === 2 ? '-' : ''
  return { text: `${sign}${price}元`, income: kind === 1 }
}

/** The balance page: the dealer's balance and deposit, and the fund details by filter, 20 at a time. */
export function useBalancePage() {
  const platform = usePlatform()
  const backend = useBackend()
  const data = reactive({
    userId: '',
    limit: PAGE_SIZE,
    curTab: 0 as number,
    balance: 0,
    securityFund: 0,
    isHide: false,
    text: '筛选',
  })

  const list = usePagedList<PriceDetail>({
    size: PAGE_SIZE,
    async fetchPage(page, size) {
      const filter = data.curTab
      const answer = await backend.get('carApp/getPriceDetails', { args: [page, size, data.userId, filter] })
      const amounts = successData(answer)
      // The amounts of an answer to a filter no longer chosen are not taken either.
      if (amounts && filter === data.curTab) {
        data.balance = numberOf(amounts.balance)
        data.securityFund = numberOf(amounts.securityFund)
      }
      return answer
    },
    choiceKey: () => data.curTab,
  })

  /** Page 1 of the current filter, replacing the rows; answers to earlier filters are dropped. */
  const getPriceDetails = () => (data.userId ? list.reload() : Promise.resolve())

  onPageLoad((query) => {
    data.userId = dealerOfPage(platform, query)
    // No dealer to list for: the empty state, not a loading that never ends.
    if (!data.userId) return list.clear()
    return getPriceDetails()
  })

  const goScreen = () => void (data.isHide = !data.isHide)

  function onItem(value: number) {
    data.isHide = false
    data.curTab = value
    void getPriceDetails()
  }

  const onRefresh = () => (data.userId ? list.refresh() : Promise.resolve())
  const onBottom = () => (data.userId ? list.loadMore() : Promise.resolve())

  return { data, list, getPriceDetails, goScreen, onItem, onRefresh, onRestore: list.onRefresherRestore, onBottom }
}
