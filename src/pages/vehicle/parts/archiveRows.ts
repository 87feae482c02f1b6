// What the archive and parameter tabs and the inspection headings show. A car with a model record
// (`typeId` set) shows the model's values, any other car its own fields.

import { numberOf, type Fields } from '@/common/requests/apiResponse'
import { formatWanKm } from '@/common/format'
import { isModelled, textOf as text, type CarInfo } from '../vehicleData'

/**
 * The value is final display text, so a missing field must already have become '' or '-' when the
 * row is built.
 */
export interface ArchiveRow {
  label: string
  value: string
  /** The explanation dialog of the row's info icon. */
  info?: 'emission' | 'fuel' | 'charge'
}

/**
 * The four model records must be objects, if only empty ones, even for a car without a model:
 * arguments such as carTypeInfo.modelYear are read before the choice between model and car is
 * made.
 */
export interface CarRecords {
  baseInfo: CarInfo
  carTypeInfo: Fields
  carType2Info: Fields
  carType3Info: Fields
  carType4Info: Fields
}

/** A value with its unit; a missing value is an empty cell, not "0" or a bare unit. */
const withUnit = (value: unknown, unit: string) => (text(value) === '' ? '' : `${text(value)}${unit}`)

/**
 * Reduces a model text to a yes or a dash: '全景天窗' gives '有', '-' stays '-', and a car without a
 * model gets '-' whatever the value.
 */
const hasOrDash = (modelled: boolean, value: unknown) => (modelled && text(value) !== '-' ? '有' : '-')

/**
 * Only displacement and gear switch to the model; registration date and mileage belong to the
 * single car and come from it in both cases. With typeId 4, own gear '手动' and model transmission
 * 'CVT', the gear cell reads 'CVT'.
 */
export function archiveSummary({ baseInfo: car, carTypeInfo, carType2Info }: CarRecords): ArchiveRow[] {
  const modelled = isModelled(car)
  return [
    { label: '注册日期', value: text(car.onTime) },
    { label: '排量（L/T）', value: text(modelled ? carType2Info.data3 : car.displacement) },
    { label: '排挡', value: text(modelled ? carTypeInfo.transmission : car.gear) },
    { label: 'Km（表显）', value: formatWanKm(car.kilometers) },
  ]
}

/**
 * Trucks are left out on purpose of the lookup: category 3, like a missing or unknown one, finds
 * no entry and archiveRows puts '卡车'.
 */
const CAR_KINDS: Record<number, string> = { 1: '油车', 2: '新能源车' }

/**
 * The rows come back in display order. Facts about the single car, such as transfers, keys and
 * colours, are read from the car even when it has a model.
 */
export function archiveRows({ baseInfo: car, carTypeInfo, carType2Info }: CarRecords): ArchiveRow[] {
  const modelled = isModelled(car)
  // The choice depends on the car, not on the value: a modelled car whose model lacks the seats
  // shows an empty cell, and its own capacityNumbers is not used instead.
  const own = (model: unknown, fallback: unknown) => text(modelled ? model : fallback)
  // Shared by the battery and the charging rows, so the two cannot disagree; only category 2 gives
  // '有'.
  const newEnergy = numberOf(car.cate) === 2 ? '有' : '无'
  // The two sources mark absence differently: the model by an empty text, the car's own field by
  // null or undefined. A model value of '非全尺寸' therefore counts as a spare wheel.
  const spare = modelled ? text(carTypeInfo.spareTireSpecifications) !== '' : car.spareWheel !== null && car.spareWheel !== undefined
  return [
    { label: '出厂日期', value: own(carTypeInfo.modelYear, car.exitTime) },
    { label: '过户次数', value: text(car.transfersNumbers) },
    { label: '抵押情况', value: numberOf(car.isMortgage) === 1 ? '有抵押' : '无抵押' },
    { label: '年检有效期', value: text(car.annuallyTime) },
    { label: '交强险有效期', value: text(car.validityTime) },
    { label: '核定载人数', value: own(carTypeInfo.seats, car.capacityNumbers) },
    { label: '钥匙数量', value: withUnit(car.keyNumbers, '把') },
    { label: '新车指导价(仅供参考)', value: own(carTypeInfo.manufacturerPrice, car.guidancePrice) },
    { label: '排放标准(仅供参考)', value: own(carTypeInfo.estandards, car.emissionStandard), info: 'emission' },
    { label: '车辆类型', value: CAR_KINDS[numberOf(car.cate)] ?? '卡车' },
    { label: '使用性质', value: text(car.useNature) },
    { label: '牌照性质', value: text(car.licensePlate) },
    { label: '外观颜色', value: text(car.appearanceColor) },
    { label: '内饰颜色', value: text(car.interiorColor) },
    { label: '燃料', value: own(carType2Info.data16, car.fuel) },
    { label: '驱动形式', value: own(carTypeInfo.drivingMethod, car.drivingForm) },
    { label: '燃料/动力电池', value: newEnergy, info: 'fuel' },
    { label: '充电系统', value: newEnergy, info: 'charge' },
    { label: '备胎', value: spare ? '有' : '无' },
  ]
}

/**
 * Shows only whether a feature is there, where parameterRows prints its text: a sunroof of '全景天窗'
 * is '有' here and '全景天窗' there.
 */
export function parameterSummary({ baseInfo: car, carType2Info, carType3Info }: CarRecords): ArchiveRow[] {
  const modelled = isModelled(car)
  return [
    { label: '天窗', value: hasOrDash(modelled, carType3Info.data63) },
    { label: '巡航', value: hasOrDash(modelled, carType3Info.data43) },
    { label: '一键启动', value: '-' },
    { label: '启停', value: hasOrDash(modelled, carType2Info.data37) },
  ]
}

/**
 * The car itself only decides whether the model records count; none of its own fields is shown.
 * Cells with a literal value read the same for any car.
 */
export function parameterRows({ baseInfo: car, carType2Info, carType3Info, carType4Info }: CarRecords): ArchiveRow[] {
  const modelled = isModelled(car)
  // For a modelled car a missing value gives an empty cell; '-' appears when there is no model or
  // the model itself says '-'.
  const model = (value: unknown) => (modelled ? text(value) : '-')
  // The one model cell that falls back to '无': both a car without a model and a model value of '-'
  // end there.
  const sunroof = modelled && text(carType3Info.data63) !== '-' ? text(carType3Info.data63) : '无'
  return [
    { label: '空调', value: model(carType4Info.data106) },
    { label: '座椅', value: model(carType4Info.data92) },
    { label: '天窗', value: sunroof },
    { label: '气囊', value: modelled && text(carType2Info.data21) !== '-' ? '2' : '-' },
    { label: '雷达', value: model(carType2Info.data41) },
    { label: '巡航', value: model(carType3Info.data43) },
    { label: '一键启动', value: '-' },
    { label: '启停', value: hasOrDash(modelled, carType2Info.data37) },
    { label: 'Auto Hold', value: model(carType2Info.data38) },
    { label: '无钥匙进入', value: model(carType3Info.data54) },
    { label: '空气悬架', value: '-' },
    { label: '可变悬架', value: '-' },
    { label: '影音系统', value: '-' },
    { label: '导航', value: model(carType3Info.data44) },
    { label: '电动座椅', value: '-' },
    { label: '电加热/通风座椅', value: model(carType4Info.data96) },
    { label: '电动侧门', value: '-' },
    { label: '电动尾门', value: '-' },
    { label: '其它原厂配置', value: '无' },
    { label: '其它加装配置', value: '有' },
  ]
}

const REPORT_TITLES: Record<number, string> = { 1: '检测报告（130项）', 2: '检测报告（122项）', 3: '检测报告（94项）' }

/** The inspection report heading by vehicle category; none for another category. */
export const reportTitle = (car: CarInfo): string => REPORT_TITLES[numberOf(car.cate)] ?? ''

/**
 * These names are the keys of ITEM_TOTALS, so a new kind does not compile until it has its four
 * totals.
 */
export type InspectionKind = 'accident' | 'device' | 'exterior' | 'interior'

/** Check items of each inspection block: by category 1, 2, 3 and any other. */
const ITEM_TOTALS: Record<InspectionKind, [string, string, string, string]> = {
  accident: ['55项检查项', '55项检查项', '36项检查项', '55项检查项'],
  device: ['23项检查项', '15项检查项', '7项检查项', ''],
  exterior: ['38项检查项', '38项检查项', '29项检查项', '38项检查项'],
  interior: ['14项检查项', '14项检查项', '22项检查项', '14项检查项'],
}

/**
 * Categories 1 to 3 map to positions 0 to 2, and any other to position 3. For 'device', category 3
 * gives '7项检查项' and category 0 gives '', since that block has no total for other categories.
 */
export function itemTotal(kind: InspectionKind, car: CarInfo): string {
  const cate = numberOf(car.cate)
  return ITEM_TOTALS[kind][cate >= 1 && cate <= 3 ? cate - 1 : 3]
}

/** Severity colours of dots, legends and spots. */
export function severityColor(situation: unknown): string {
  // The text must match exactly. Anything else, a missing situation and '未见损伤' included, falls
  // through to the last colour, so the colour alone does not tell that a spot is damaged;
  // isDamaged decides that.
  if (situation === '轻微损伤') return '#FFC006'
  if (situation === '一般损伤') return '#F37720'
  return '#FF4742'
}

/** An interior spot is marked unless its situation is missing or "未见损伤". */
export const isDamaged = (situation: unknown): boolean => typeof situation === 'string' && situation !== '' && situation !== '未见损伤'
