import { reactive } from 'vue'
import { usePlatform } from '@/platform'
import { routeTo } from '@/platform/route'
import { isRecord, listOf, successData } from '@/common/requests/apiResponse'
import { useBackend } from '@/common/requests/backend'
import { oneAtATime } from '@/common/pages/oneAtATime'
import { onPageShow, usePageAlive } from '@/common/pages/pageLifecycle'
import { signInPrompt } from '@/common/account/signInPrompt'
import { userIdOf } from '@/common/account/userInfo'
import type { InvoiceInfo } from '../../common/deals/invoice'
import { newestRequest } from '@/common/requests/newestRequest'

const hasDealId = (row: unknown): row is InvoiceInfo =>
  isRecord(row) && (typeof row.transactionId === 'number' || (typeof row.transactionId === 'string' && row.transactionId !== ''))

/** The deals that can be invoiced, one of them chosen (the first at start), and the way to apply for it. */
export function useInvoicingPage() {
  const platform = usePlatform()
  const backend = useBackend()
  const alive = usePageAlive()
  const listRequest = newestRequest()
  // `waiting`: no answer to the list has arrived yet (the view shows its loading, not its empty state).
  const data = reactive({ userId: '', billList: [] as InvoiceInfo[], current: 0, waiting: true })

  const chosen = (): InvoiceInfo | undefined => data.billList[data.current]
  const indexOf = (transactionId: unknown) => data.billList.findIndex((row) => String(row.transactionId) === String(transactionId))

  /** A reload keeps the chosen deal while it is still listed; otherwise the first row is marked. */
  async function getInvoiceList() {
    const before = chosen()?.transactionId
    const ticket = listRequest.start()
    const found = successData(await backend.get('carApp/getInvoiceList', { args: [data.userId] }).catch(() => undefined))
    if (!alive() || !listRequest.isNewest(ticket)) return
    data.waiting = false
    if (!found) return
    data.billList = listOf<unknown>(found.list).filter(hasDealId)
    data.current = Math.max(0, indexOf(before))
  }

  onPageShow(() => {
    const userId = userIdOf(platform.keyValueStore)
    if (!userId) {
      data.waiting = false
      return signInPrompt(platform)
    }
    data.userId = userId
    return getInvoiceList()
  })

  function onChangeGroup(transactionId: unknown) {
    const index = indexOf(transactionId)
    if (index >= 0) data.current = index
  }

  const open = oneAtATime((url: string) => platform.pageNavigator.navigateTo(url))

  return {
    data,
    getInvoiceList,
    onChangeGroup,
    goRules: () => open('/pages/invoicingrules/invoicingrules'),
    goApply: () => {
      const row = chosen()
      return row ? open(routeTo('/pages/applyinvoice/applyinvoice', { transactionId: row.transactionId })) : undefined
    },
  }
}
