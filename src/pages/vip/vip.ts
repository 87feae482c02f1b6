import { reactive } from 'vue'
import { appId, partnerid } from '@/config/config'
import { usePlatform } from '@/platform'
import { PaymentCancelled, PaymentUnanswered, type PaymentOrder } from '@/platform/paymentSheet'
import { isRecord, listOf, messageOf, successData, type Fields } from '@/common/requests/apiResponse'
import { useBackend } from '@/common/requests/backend'
import { oneAtATime } from '@/common/pages/oneAtATime'
import { onPageShow, usePageAlive } from '@/common/pages/pageLifecycle'
import { NETWORK_MESSAGE, showText, SUCCESS_MS, wait, whileLoading } from '@/common/feedback'
import { isFirstTicked } from '@/common/account/topUp'
import { userIdOf } from '@/common/account/userInfo'

/** One membership level. */
export interface VipLevel {
  id?: number | string
  name?: string
  price?: number | string
  highPrice?: number | string
  count?: number | string
  [field: string]: unknown
}

/** The order type of a membership purchase. */
export const MEMBERSHIP_ORDER = 3
export const VIP_DETAILS_PAGE = '/pages/vipxq/vipxq'

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** The WeChat Pay order from the backend's preparation, with the app's two WeChat ids. */
export function wxPayOrder(paySign: Fields): PaymentOrder {
  return {
    appid: appId,
    partnerid,
    prepayid: text(paySign.prepayId),
    package: 'Sign=WXPay',
    noncestr: text(paySign.nonceStr),
    timestamp: text(paySign.timeStamp),
    sign: text(paySign.paySign),
  }
}

/** The membership purchase: a level, the membership agreement, and the payment through WeChat Pay. */
export function useVipPage() {
  const { keyValueStore, promptUi, pageNavigator, paymentSheet } = usePlatform()
  const backend = useBackend()
  const alive = usePageAlive()
  const data = reactive({ vipList: [] as VipLevel[], currentItem: 0, vipInfo: null as VipLevel | null, isCheck: false })

  async function getList() {
    const list = successData(await backend.get('carApp/getVipLevelList').catch(() => undefined))
    if (!list || !alive()) return
    data.vipList = listOf(list.list).filter(isRecord) as VipLevel[]
    data.vipInfo = data.vipList[data.currentItem] ?? null
  }

  onPageShow(getList)

  function tagChoose(index: number) {
    if (!data.vipList[index]) return
    data.currentItem = index
    data.vipInfo = data.vipList[index]
  }

  const checkboxChange = (values: string[]) => void (data.isCheck = isFirstTicked(values))

  const paymentFailureText = (error: unknown) =>
    error instanceof PaymentCancelled ? '已取消支付' : error instanceof PaymentUnanswered ? NETWORK_MESSAGE : '支付失败，请重试'

  /** Hands the prepared order to WeChat Pay and tells the dealer how it ended. */
  async function payOrder(order: PaymentOrder) {
    try {
      await paymentSheet.pay('wxpay', order)
    } catch (error) {
      if (alive()) showText(promptUi, paymentFailureText(error))
      return
    }
    if (!alive()) return
    // The details page reads the account anew and shows the new membership.
    showText(promptUi, '支付成功', SUCCESS_MS)
    await wait(SUCCESS_MS)
    if (alive()) await pageNavigator.redirectTo(VIP_DETAILS_PAGE)
  }

  /** One order per tap: nothing is sent while the order or the payment sheet is under way. */
  const goPay = oneAtATime(async () => {
    if (!data.isCheck) return showText(promptUi, '未勾选会员服务协议')
    const userId = userIdOf(keyValueStore)
    const level = data.vipInfo
    if (!userId || !level) return
    let answer: unknown
    try {
      // The order also names the dealer and the level, so the backend can tie the payment to both.
      const order = { orderType: MEMBERSHIP_ORDER, totalPrice: level.price, userId, vipLevelId: level.id }
      answer = await whileLoading(promptUi, () => backend.post('appPay/payment', { data: order }))
    } catch {
      if (alive()) showText(promptUi, NETWORK_MESSAGE)
      return
    }
    if (!alive()) return
    const prepared = successData(answer)
    if (!prepared || !isRecord(prepared.paySign)) return showText(promptUi, messageOf(answer) || '下单失败，请稍后重试')
    await payOrder(wxPayOrder(prepared.paySign))
  })

  return { data, getList, tagChoose, checkboxChange, goPay }
}
