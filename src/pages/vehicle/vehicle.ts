import { config } from '@/config/config'
import { isRecord, listOf, numberOf, successData, type Fields } from '@/common/requests/apiResponse'
import { TransportFailure, useBackend, type CallOptions, type Operation } from '@/common/requests/backend'
import type { ListedCar } from '@/common/cars/carCard'
import { useListTicker, type ListTicker, type TickingRow } from '@/common/lists/listTicker'
import { onPageHide, onPageLoad, onPageReady, onPageShow, onPageUnload } from '@/common/pages/pageLifecycle'
import { userIdOf } from '@/common/account/userInfo'
import { usePlatform } from '@/platform'
import { useVehicleBuying } from './vehicleBuying'
import { createVehicleData, textOf as text, type CarInfo, type CarPicture, type InspectionItem, type InteriorInfo, type VehicleData } from './vehicleData'
import { useVehicleLinks } from './vehicleLinks'
import { useSharePoster } from './poster/sharePoster'
import { useVehicleSections } from './vehicleSections'
import { NETWORK_MESSAGE, showText } from '@/common/feedback'

/** The element whose height the page must scroll past before the opaque top bar shows. */
export const TOP_BAR_SELECTOR = '#vehicle-top-bar'

const STARS = 6
const recordOf = (value: unknown): Fields => (isRecord(value) ? value : {})
/** The records of a list field; entries that are not records are dropped, so a bad entry cannot break the page. */
const recordsOf = <T>(value: unknown): T[] => listOf(value).filter(isRecord) as T[]

/**
 * The car page: loads the car with its findings, interior marks, similar cars, follow state and
 * sold-price history, and counts down the car and its similar cars. Both countdowns stop while the
 * page is hidden and, counting from deadlines, show the true time left again when it shows.
 */
export function useVehiclePage() {
  const platform = usePlatform()
  const backend = useBackend()
  const data = createVehicleData()
  const carClock = useListTicker()
  const rowsClock = useListTicker()
  /** What each clock counts once it has been started by an answer (empty until then). */
  let carRows: VehicleData[] = []
  let similarRows: ListedCar[] = []
  let hidden = false
  /** The car's own request, settled once its answer (or its failure) has been taken in. */
  let carAsked: Promise<void> = Promise.resolve()

  /** Starts a clock on rows that just arrived; while the page is hidden it only takes their deadlines. */
  function startClock(clock: ListTicker, rows: TickingRow[]) {
    clock.start(rows)
    if (hidden) clock.stop()
  }

  /** Sends one load request; only a successful answer is applied, anything else changes nothing. */
  async function ask(method: 'get' | 'post', operation: Operation, options: CallOptions, apply?: (answer: Fields) => void) {
    try {
      const answer = successData(await backend[method](operation, options))
      if (answer && apply) apply(answer)
    } catch (error) {
      if (!(error instanceof TransportFailure)) throw error
    }
  }

  function applyCar(answer: Fields) {
    const info = recordOf(answer.info) as CarInfo
    data.swiperImg = recordsOf<CarPicture>(answer.appearanceList).map((picture) => ({ ...picture, url: text(picture.url) }))
    data.baseInfo = info
    data.carLoaded = isRecord(answer.info)
    data.carPlate = text(info.carPlate)
    data.carNumber = text(info.carNumber)
    data.sessionNumber = text(info.sessionNumber)
    data.haveTime = Math.max(0, numberOf(info.haveTime))
    data.tipsList = recordsOf<{ name: string }>(answer.labelList)
    data.carReduceLevel = Math.min(STARS, Math.max(0, STARS - numberOf(info.carLevel)))
    data.carTypeInfo = recordOf(answer.carTypeInfo)
    data.carType2Info = recordOf(answer.carType2Info)
    data.carType3Info = recordOf(answer.carType3Info)
    data.carType4Info = recordOf(answer.carType4Info)
    data.investigationDataList = recordsOf<InspectionItem>(answer.investigationDataList)
    data.deviceDataList = recordsOf<InspectionItem>(answer.deviceDataList)
    data.appearanceInspectionDataList = recordsOf<InspectionItem>(answer.appearanceInspectionDataList)
    data.interiorInspectionDataList = recordsOf<InspectionItem>(answer.interiorInspectionDataList)
    // The damage models read their lists once, when created: only now may they exist.
    data.showCarModel = true
    data.showCarModel2 = true
    if (data.haveTime > 0) {
      carRows = [data]
      startClock(carClock, carRows)
    }
  }

  function applySimilar(answer: Fields) {
    data.similarityList = recordsOf<ListedCar>(answer.rows)
    similarRows = data.similarityList
    if (similarRows.length) startClock(rowsClock, similarRows)
  }

  const getBaseInfo = (id: string) => ask('get', 'carApp/getInfo', { args: [id] }, applyCar)
  const getInteriorInfo = (id: string) =>
    ask('get', 'carApp/getInteriorInfo', { args: [id] }, (answer) => {
      data.interiorInfo = recordOf(answer.interior1) as InteriorInfo
      data.interiorInfo2 = recordOf(answer.interior2) as InteriorInfo
    })
  const getSimilarList = (id: string) => ask('get', 'carApp/getSimilarList', { args: [id] }, applySimilar)
  const insertViews = (userId: string, id: string) => ask('post', 'carApp/insertViews', { args: [userId, id] })
  const getInterest = (id: string) =>
    ask('get', 'carApp/getInterest', { args: [id, data.userId] }, (answer) => {
      data.interest = recordOf(answer.info)
    })
  const getHistories = (id: string) =>
    ask('get', 'carApp/getHistoryList', { args: [id] }, (answer) => {
      data.toHistory = listOf(answer.rows).length > 0
    })

  function stopClocks() {
    carClock.stop()
    rowsClock.stop()
  }

  onPageLoad((query) => {
    data.config = config
    data.userId = userIdOf(platform.keyValueStore) ?? ''
    const id = query.id
    if (!id) return
    data.carInfoId = id
    carAsked = getBaseInfo(id)
    void getInteriorInfo(id)
    void getSimilarList(id)
    if (data.userId !== '') {
      void insertViews(data.userId, id)
      void getInterest(id)
    }
    void getHistories(id)
  })

  onPageShow(() => {
    hidden = false
    if (carRows.length) carClock.start(carRows)
    if (similarRows.length) rowsClock.start(similarRows)
  })
  onPageHide(() => {
    hidden = true
    stopClocks()
  })
  onPageUnload(stopClocks)
  onPageReady(() => {
    data.statusBarHeight = platform.systemInfo.get().statusBarHeight
  })

  /** The page scrolled: the opaque top bar shows once the offset reaches the top bar's height. */
  function onPageScroll(scrollTop: number) {
    data.statusflag = scrollTop >= platform.elementQuery.heightOf(TOP_BAR_SELECTOR)
  }

  const changeSwiper = (index: number) => void (data.swiperCurrent = index)
  const swichNav = (tab: 1 | 2) => void (data.currentTab = tab)
  const kindToggle = () => void (data.open = !data.open)
  const kindTogglea = () => void (data.opena = !data.opena)
  const kindToggleb = () => void (data.openb = !data.openb)
  const kindTogglec = () => void (data.openc = !data.openc)

  /** A buying dialog whose code could not be fetched: told, and closed, so that the next tap asks for it again. */
  function dialogsUnavailable() {
    data.isPaynow = false
    data.isPaynows = false
    showText(platform.promptUi, NETWORK_MESSAGE)
  }

  return {
    data,
    carAsked: () => carAsked,
    dialogsUnavailable,
    onPageScroll,
    changeSwiper,
    swichNav,
    kindToggle,
    kindTogglea,
    kindToggleb,
    kindTogglec,
    ...useVehicleBuying(data),
    ...useVehicleSections(data),
    ...useVehicleLinks(data),
    ...useSharePoster(data),
  }
}

export type VehiclePage = ReturnType<typeof useVehiclePage>
