import { mileageParts } from '@/common/format'
import { carRoute } from '@/common/cars/carCard'
import { oneAtATime } from '@/common/pages/oneAtATime'
import { routeTo } from '@/platform/route'
import { usePlatform } from '@/platform'
import { isModelled, textOf as text, type CarInfo, type VehicleData } from './vehicleData'

export const ROUTES = {
  piclist: '/pages/piclist/piclist',
  instructions: '/pages/instructions/instructions',
  parameter: '/pages/parameter/parameter',
  transactionprice: '/pages/transactionprice/transactionprice',
  report: '/pages/report/report',
  illustrate: '/pages/illustrate/illustrate',
  discrepancy: '/pages/discrepancy/discrepancy',
  biddingrules: '/pages/biddingrules/biddingrules',
} as const


/** Mileage in the sold-prices facts: number, unit and a space each; nothing when it is not a number. */
function factsMileage(km: unknown): string {
  const parts = mileageParts(km)
  return parts ? `${parts.value} ${parts.unit} ` : ''
}

/** The query of the sold-prices page, from the page's values at the moment of the tap. */
export function soldPricesQuery(data: Pick<VehicleData, 'baseInfo' | 'carNumber' | 'carTypeInfo' | 'haveTime' | 'swiperImg'>) {
  const info: CarInfo = data.baseInfo
  const date = isModelled(info) ? data.carTypeInfo.modelYear : info.exitTime
  return {
    carName: `${text(info.city)}${data.carNumber}${text(info.name)}`,
    carLevel: `${text(info.carLevel)}星 ${text(date)} ${factsMileage(info.kilometers)}${text(info.carPlate)}`,
    carInfoId: text(info.id),
    haveTime: data.haveTime,
    url: data.swiperImg[0]?.url ?? '',
  }
}

/**
 * The pages around the car. Every query value is encoded; the page navigator decodes it. All links
 * and the back arrow share one guard: a second tap while a page is opening opens nothing.
 */
export function useVehicleLinks(data: VehicleData) {
  const { pageNavigator } = usePlatform()
  const leave = oneAtATime((go: () => Promise<boolean>) => go())
  const open = (url: string) => leave(() => pageNavigator.navigateTo(url))

  return {
    goBack: () => leave(() => pageNavigator.navigateBack(1)),
    allPic: (id: unknown) => open(routeTo(ROUTES.piclist, { id: text(id) })),
    goTidang: () => open(routeTo(ROUTES.instructions, { city: text(data.baseInfo.city) })),
    goMore: () => open(routeTo(ROUTES.parameter, { id: data.carInfoId })),
    goTransaction: () => open(routeTo(ROUTES.transactionprice, soldPricesQuery(data))),
    goReport: () => open(ROUTES.report),
    goJiance: (id: unknown) => open(routeTo(ROUTES.illustrate, { carInfoId: text(id) })),
    goDiscrepancy: () => open(ROUTES.discrepancy),
    goRules: () => open(routeTo(ROUTES.biddingrules, { way: data.baseInfo.way })),
    goXq: (row: { id: number | string }) => open(carRoute(row.id)),
    /** The condition row: no page behind it. */
    goStructure: () => undefined,
  }
}
