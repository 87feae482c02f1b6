import { reactive } from 'vue'
import { config } from '@/config/config'
import { isRecord, listOf, numberOf, successData } from '@/common/requests/apiResponse'
import { TransportFailure, useBackend } from '@/common/requests/backend'
import { useBuyingGates } from '@/common/cars/buyingGates'
import { carRoute, type ListedCar } from '@/common/cars/carCard'
import { useListTicker } from '@/common/lists/listTicker'
import { oneAtATime } from '@/common/pages/oneAtATime'
import { onPageHide, onPageLoad, onPageShow, onPageUnload, usePageAlive } from '@/common/pages/pageLifecycle'
import { NETWORK_MESSAGE, showText } from '@/common/feedback'
import { LOGIN_PAGE } from '@/common/account/signInPrompt'
import { userIdOf } from '@/common/account/userInfo'
import { usePlatform } from '@/platform'
import type { RouteQuery } from '@/platform/route'

export const BIDDING_RULES_PAGE = '/pages/biddingrules/biddingrules'

/**
 * Sold prices of the car's series, and while the car's sale runs a purchase entry behind the buying
 * gates. The countdown runs from a deadline, stops while the page is hidden and shows the true time
 * left again when the page shows.
 */
export function useTransactionpricePage() {
  const platform = usePlatform()
  const backend = useBackend()
  const { passGates } = useBuyingGates()
  const alive = usePageAlive()
  const clock = useListTicker()
  let counting = false

  const data = reactive({
    config: '',
    userId: '',
    carInfoId: '',
    carName: '',
    carLevel: '',
    url: '',
    haveTime: 0,
    similarityList: [] as ListedCar[],
    /** The sign-in dialog. */
    isShow: false,
    /** The purchase dialog. */
    isPaynow: false,
  })

  async function getHistories(carInfoId: string) {
    try {
      const answer = successData(await backend.get('carApp/getHistoryList', { args: [carInfoId] }))
      if (answer && alive()) data.similarityList = listOf(answer.rows).filter(isRecord) as unknown as ListedCar[]
    } catch (error) {
      if (!(error instanceof TransportFailure)) throw error
    }
  }

  onPageLoad((query: RouteQuery) => {
    data.config = config
    data.userId = userIdOf(platform.keyValueStore) ?? ''
    if (!data.userId) data.isShow = true
    data.carName = query.carName ?? ''
    data.url = query.url ?? ''
    data.carLevel = query.carLevel ?? ''
    if (query.haveTime) {
      data.haveTime = numberOf(query.haveTime)
      counting = true
    }
    if (query.carInfoId) {
      data.carInfoId = query.carInfoId
      void getHistories(query.carInfoId)
    }
  })

  onPageShow(() => {
    if (counting) clock.start([data])
  })
  onPageHide(clock.stop)
  onPageUnload(clock.stop)

  /** The links of the page share one guard: a second tap while a page is opening opens nothing. */
  const leave = oneAtATime((url: string) => platform.pageNavigator.navigateTo(url))

  /**
   * "立即拍下": a guest gets the sign-in dialog back and nothing is sent; a dealer passes the identity
   * check and the deposit before the purchase dialog opens.
   */
  const goTake = oneAtATime(async () => {
    data.userId = userIdOf(platform.keyValueStore) ?? ''
    if (!data.userId) {
      data.isShow = true
      return
    }
    try {
      if ((await passGates()) && alive()) data.isPaynow = true
    } catch (error) {
      if (!(error instanceof TransportFailure)) throw error
      showText(platform.promptUi, NETWORK_MESSAGE)
    }
  })

  function goClosed() {
    data.isShow = false
    data.isPaynow = false
  }

  /** "确定" of the purchase dialog: the purchase is made on the car page, behind the same gates. */
  function goPurchase() {
    data.isPaynow = false
    return leave(carRoute(data.carInfoId))
  }

  return {
    data,
    goTake,
    goClosed,
    goPurchase,
    goXq: (row: Pick<ListedCar, 'id'>) => leave(carRoute(row.id)),
    goLogin: () => leave(LOGIN_PAGE),
    goRules: () => leave(BIDDING_RULES_PAGE),
  }
}
