import { isEnvelope, messageOf, numberOf, successData } from '@/common/requests/apiResponse'
import { TransportFailure, useBackend } from '@/common/requests/backend'
import { useBuyingGates } from '@/common/cars/buyingGates'
import { oneAtATime } from '@/common/pages/oneAtATime'
import { signInPrompt } from '@/common/account/signInPrompt'
import { userIdOf } from '@/common/account/userInfo'
import { usePlatform } from '@/platform'
import { bidAmount, type VehicleData } from './vehicleData'
import { NETWORK_MESSAGE, showText } from '@/common/feedback'

export const OFFER_TAB = '/pages/offer/offer'
/** The tab switch follows the success toast after this long. */
export const AFTER_BID_MS = 1499

/** The buying road of the car page: the gates, the two dialogs and the bid. */
export function useVehicleBuying(data: VehicleData) {
  const platform = usePlatform()
  const { promptUi } = platform
  const backend = useBackend()
  const { passGates } = useBuyingGates()

  /** The gates of both buying buttons; a second tap while the account is being read does nothing. */
  const openAfterGates = oneAtATime(async (dialog: 'isPaynow' | 'isPaynows') => {
    try {
      const account = await passGates(data.carInfoId)
      if (!account) return
      data.userInfo = account
      data[dialog] = true
    } catch (error) {
      if (!(error instanceof TransportFailure)) throw error
    }
  })

  /** "立即拍下" of a fixed-price car. */
  const payNow = () => openAfterGates('isPaynow')
  /** "我要出价" of a no-reserve car. */
  const payNows = () => openAfterGates('isPaynows')

  const goClosed = () => void (data.isPaynow = false)
  function goCloseds() {
    data.biddingPrice = ''
    data.isPaynows = false
  }

  /** The bid's answer; undefined when none arrived. The loading toast shows while it is on its way. */
  async function sendBid(userId: string): Promise<unknown> {
    promptUi.showLoading()
    try {
      return await backend.get('carApp/goBidding', {
        form: true,
        data: { way: numberOf(data.baseInfo.way), biddingPrice: bidAmount(data.baseInfo, data.biddingPrice), carInfoId: data.carInfoId, userId },
      })
    } catch (error) {
      if (!(error instanceof TransportFailure)) throw error
      return undefined
    } finally {
      promptUi.hideLoading()
    }
  }

  /**
   * "确定" of either dialog: one bid at a time, until its answer (and after a success, the switch to
   * the my-offers tab) is done. No answer, or one that is no envelope, says "网络错误！"; a refusal
   * shows the backend's reason. The dialog keeps its amount in every case but success.
   */
  const goBidding = oneAtATime(async () => {
    const userId = userIdOf(platform.keyValueStore)
    if (userId === undefined) return signInPrompt(platform, data.carInfoId)
    const answer = await sendBid(userId)
    if (!isEnvelope(answer)) {
      showText(promptUi, NETWORK_MESSAGE)
      return
    }
    if (successData(answer)) {
      promptUi.showToast({ title: '出价成功！', icon: 'success', duration: 1500 })
      await new Promise((resolve) => setTimeout(resolve, AFTER_BID_MS))
      await platform.pageNavigator.switchTab(OFFER_TAB)
      return
    }
    const message = messageOf(answer)
    if (message) promptUi.showToast({ title: message, icon: 'none', duration: 2000 })
  })

  return { payNow, payNows, goClosed, goCloseds, goBidding, bidSending: goBidding.busy }
}
