import { reactive } from 'vue'
import { usePlatform } from '@/platform'
import { routeTo } from '@/platform/route'
import { isSuccess, messageOf } from '@/common/requests/apiResponse'
import { useBackend } from '@/common/requests/backend'
import { oneAtATime } from '@/common/pages/oneAtATime'
import { dealerOfPage } from '@/common/account/pageDealer'
import { onPageLoad, usePageAlive } from '@/common/pages/pageLifecycle'
import { showFailure, showText, SUCCESS_MS, wait, whileLoading } from '@/common/feedback'

export const REFUND_REASONS = ['改行了', '竞拍价太高，拿不到车', '平台竞拍规则不合理', '找到更好的拍车平台', '检测报告不准确', '车辆积压太多', '其他'].map(
  (name, id) => ({ id, name }),
)
/** The backend's message for a dealer whose deal is still open: the deposit stays. */
export const OPEN_DEAL_MESSAGE = '已有交易订单'

/** The deposit refund: a reason from the list; the backend returns the deposit to the balance. */
export function useRefundPage() {
  const platform = usePlatform()
  const { promptUi, pageNavigator } = platform
  const backend = useBackend()
  const alive = usePageAlive()
  const data = reactive({ userId: '', list: REFUND_REASONS, color: null as number | null, reason: '' })

  onPageLoad((query) => {
    data.userId = dealerOfPage(platform, query)
  })

  function changeColor(id: number) {
    const row = REFUND_REASONS.find((reason) => reason.id === id)
    if (!row) return
    data.color = id
    data.reason = row.name
  }

  /** After a refusal for an open deal, or a refund, the deposit view opens above this page. */
  async function showDeposit(toast: string) {
    showText(promptUi, toast, SUCCESS_MS)
    await wait(SUCCESS_MS)
    if (alive()) await pageNavigator.navigateTo(routeTo('/pages/recharge/recharge', { userId: data.userId }))
  }

  const toRefund = oneAtATime(async () => {
    if (!data.reason) return showText(promptUi, '请选择原因', 1500)
    const request = { data: { userId: data.userId, reason: data.reason }, form: true }
    const answer = await whileLoading(promptUi, () => backend.get('carApp/toRefund', request).catch(() => undefined))
    if (!alive()) return
    if (messageOf(answer) === OPEN_DEAL_MESSAGE) return showDeposit('已有交易订单,不可退保证金')
    if (isSuccess(answer)) return showDeposit('已退回到余额中')
    // Any other answer is a refusal, and no answer is told too: the dealer stays here.
    showFailure(promptUi, answer)
  })

  const unRefund = oneAtATime(() => pageNavigator.navigateBack(1))

  return { data, changeColor, toRefund, unRefund }
}
