import { messageOf, numberOf, successData } from '@/common/apiResponse'
import { TransportFailure, useBackend } from '@/common/backend'
import { useBuyingGates } from '@/common/buyingGates'
import { signInPrompt } from '@/common/signInPrompt'
import { userIdOf } from '@/common/userInfo'
import { usePlatform } from '@/platform'
import { bidAmount, type VehicleData } from './vehicleData'

export const OFFER_TAB = '/pages/offer/offer'
/** The tab switch follows the success toast after this long. */
export const AFTER_BID_MS = 1499

/** The buying road of the car page: the gates, the two dialogs and the bid. */
export function useVehicleBuying(data: VehicleData) {
  const platform = usePlatform()
  const backend = useBackend()
  const { passGates } = useBuyingGates()
  /** A bid is on its way: further confirmations wait for its answer. */
  let bidding = false

  async function openAfterGates(dialog: 'isPaynow' | 'isPaynows') {
    try {
      const account = await passGates(data.carInfoId)
      if (!account) return
      data.userInfo = account
      data[dialog] = true
    } catch (error) {
      if (!(error instanceof TransportFailure)) throw error
    }
  }

  /** "立即拍下" of a fixed-price car. */
  const payNow = () => openAfterGates('isPaynow')
  /** "我要出价" of a no-reserve car. */
  const payNows = () => openAfterGates('isPaynows')

  const goClosed = () => void (data.isPaynow = false)
  function goCloseds() {
    data.biddingPrice = ''
    data.isPaynows = false
  }

  async function sendBid(userId: string) {
    const answer = await backend.get('carApp/goBidding', {
      form: true,
      data: { way: numberOf(data.baseInfo.way), biddingPrice: bidAmount(data.baseInfo, data.biddingPrice), carInfoId: data.carInfoId, userId },
    })
    if (successData(answer)) {
      platform.promptUi.showToast({ title: '出价成功！', icon: 'success', duration: 1500 })
      await new Promise((resolve) => setTimeout(resolve, AFTER_BID_MS))
      await platform.pageNavigator.switchTab(OFFER_TAB)
      return
    }
    const message = messageOf(answer)
    if (message) platform.promptUi.showToast({ title: message, icon: 'none', duration: 2000 })
  }

  /** "确定" of either dialog: one bid per confirmation; a refusal shows the backend's reason. */
  async function goBidding() {
    const userId = userIdOf(platform.keyValueStore)
    if (userId === undefined) return signInPrompt(platform, data.carInfoId)
    if (bidding) return
    bidding = true
    try {
      await sendBid(userId)
    } catch (error) {
      if (!(error instanceof TransportFailure)) throw error
    } finally {
      bidding = false
    }
  }

  return { payNow, payNows, goClosed, goCloseds, goBidding }
}
