// The records of one car as the car page receives them, the page's state, and the sale state that
// the screen shows from `type`, `way` and the seconds left.

import { reactive } from 'vue'
import type { AccountView } from '@/common/account/account'
import { numberOf, type Fields } from '@/common/requests/apiResponse'
import type { ListedCar } from '@/common/cars/carCard'

/** One finding of the inspection. */
export interface InspectionItem {
  name: string
  /** "轻微损伤", "一般损伤", any other text severe; "未见损伤" none. */
  situation: string
  describe: string
  /** Stored media names joined by ","; null when the finding has none. */
  url: string | null
}

/** The car (`data.info` of the car request); every field may be missing on a bad record. */
export interface CarInfo {
  id?: number
  carNo?: string
  carNumber?: string
  carPlate?: string
  name?: string
  modelName?: string
  seriesName?: string
  city?: string
  /** 2 on auction, above 2 over, other values not on auction. */
  type?: number
  /** 1 fixed price, 0 no reserve. */
  way?: number
  haveTime?: number | null
  sessionNumber?: string | number
  consultPrice?: number | null
  referencePrice?: number | null
  carLevel?: number | null
  typeId?: number | string | null
  exitTime?: string | null
  onTime?: string | null
  displacement?: string | null
  gear?: string | null
  kilometers?: number | null
  transfersNumbers?: number | null
  isMortgage?: number | null
  annuallyTime?: string | null
  validityTime?: string | null
  capacityNumbers?: number | null
  keyNumbers?: number | null
  guidancePrice?: number | string | null
  emissionStandard?: string | null
  /** 1 fuel car, 2 new-energy car, 3 truck. */
  cate?: number | null
  useNature?: string | null
  licensePlate?: string | null
  appearanceColor?: string | null
  interiorColor?: string | null
  fuel?: string | null
  drivingForm?: string | null
  spareWheel?: unknown
  [field: string]: unknown
}

export interface CarPicture {
  id?: number
  url: string
}

/** One entry of the damage-media viewer. */
export interface MediaEntry {
  url: string
  name: string
  describe: string
}

/** Fields of an interior record: `situation1` … `situation22`, each a severity text or null. */
export type InteriorInfo = Record<string, string | null | undefined>

export type FindingKind = '1' | '2' | '3' | '4'

export function createVehicleData() {
  return reactive({
    config: '',
    userId: '',
    carInfoId: '',
    baseInfo: {} as CarInfo,
    /** The car's record has arrived: only then do the price box and bottom bar show a sale state. */
    carLoaded: false,
    swiperImg: [] as CarPicture[],
    swiperCurrent: 0,
    carNumber: '',
    carPlate: '',
    sessionNumber: '',
    /** Seconds left, counted down. */
    haveTime: 0,
    tipsList: [] as { name: string }[],
    carReduceLevel: 0,
    carTypeInfo: {} as Fields,
    carType2Info: {} as Fields,
    carType3Info: {} as Fields,
    carType4Info: {} as Fields,
    investigationDataList: [] as InspectionItem[],
    deviceDataList: [] as InspectionItem[],
    appearanceInspectionDataList: [] as InspectionItem[],
    interiorInspectionDataList: [] as InspectionItem[],
    showCarModel: false,
    showCarModel2: false,
    interiorInfo: {} as InteriorInfo,
    interiorInfo2: {} as InteriorInfo,
    similarityList: [] as ListedCar[],
    toHistory: false,
    interest: {} as { isCare?: number },
    statusBarHeight: 0,
    statusflag: false,
    currentTab: 1,
    open: true,
    opena: true,
    openb: true,
    openc: true,
    // buying
    isPaynow: false,
    isPaynows: false,
    biddingPrice: '',
    userInfo: {} as AccountView,
    // sections, dialogs and the damage viewer
    nowstatus: 0,
    isShowa: false,
    isShowb: false,
    isShowc: false,
    isShowd: false,
    isShowe: false,
    isShowf: false,
    isEmission: false,
    isFuel: false,
    isCharge: false,
    isDamagek: false,
    tabs: [] as MediaEntry[],
    currentTabs: 0,
    tabCurrent: 'tabNum1',
  })
}

export type VehicleData = ReturnType<typeof createVehicleData>

/** A field as text: a missing value is the empty text. */
export const textOf = (value: unknown): string => (value === null || value === undefined ? '' : String(value))

/** A car with a model record (`typeId` set) shows the model's values in place of its own. */
export const isModelled = (info: CarInfo): boolean => info.typeId !== null && info.typeId !== undefined && info.typeId !== ''

/** On auction: `type` 2 with seconds left. */
export const isOnAuction = (info: CarInfo, haveTime: number): boolean => numberOf(info.type) === 2 && haveTime > 0

export const isFixedPriceCar = (info: CarInfo): boolean => numberOf(info.way) === 1

/** The bottom bar's buying button: purchase, bid, the grey ended one, or none (not on auction yet). */
export function buyingButton(info: CarInfo, haveTime: number): 'payNow' | 'payNows' | 'ended' | null {
  if (isOnAuction(info, haveTime)) return isFixedPriceCar(info) ? 'payNow' : 'payNows'
  if (haveTime <= 0 || numberOf(info.type) > 2) return 'ended'
  return null
}

/** The amount of a fixed-price purchase: the fixed price, or the reference price without one. */
export function purchaseAmount(info: CarInfo): number | string {
  return info.consultPrice ?? info.referencePrice ?? ''
}

/** The `biddingPrice` sent: the purchase amount of a fixed-price car, else the typed text as typed. */
export function bidAmount(info: CarInfo, typed: string): number | string {
  return isFixedPriceCar(info) ? purchaseAmount(info) : typed
}

/** The car's title: "[city·plate]name". */
export const carPageTitle = (info: CarInfo, carNumber: string): string => `[${info.city ?? ''}·${carNumber}]${info.name ?? ''}`
