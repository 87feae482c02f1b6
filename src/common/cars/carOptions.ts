// The option tables of the car filters: the auction hall's stars panel and "更多" panel, and the
// wish editor's chip groups. "不限" (no condition) is always the first option of a group.
//
// The emission standards write grade three with the one Roman-numeral sign Ⅲ (U+2162) and every
// other grade with the Latin capitals I and V; the texts travel exactly as they stand here.

export const ANY = '不限'

/** Condition stars, best first; option id k stands for 7 − k stars. */
export const STAR_OPTIONS: readonly string[] = [ANY, '6星', '5星', '4星', '3星', '2星', '1星']
export const starsOf = (id: number): number => 7 - id

/** The two sale types. The hall and the wish editor show them in their own order with their own codes. */
export const FIXED_PRICE_SALE = '一口价竞拍'
export const NO_RESERVE_SALE = '无底价竞拍'

/** The hall's sale-type group: the option id is the code sent in `querySessionList` (1 fixed price, 2 no reserve). */
export const HALL_SALE_TYPES: readonly string[] = [ANY, FIXED_PRICE_SALE, NO_RESERVE_SALE]

export const VEHICLE_CLASSES: readonly string[] = [
  ANY, '微型车', '小型车', '紧凑型车', '中型车', '中大型车', '大型车', '小型SUV', '紧凑型SUV',
  '中型SUV', '中大型SUV', '大型SUV', 'MPV', '跑车', '皮卡', '微面', '轻客', '微卡',
]

export const EMISSION_STANDARDS: readonly string[] = [
  ANY, '国I', '国II', '国\u2162', '国IV', '国V', '国VI', '欧I', '欧II', '欧\u2162', '欧IV', '欧V', '欧VI',
]

export const FUELS: readonly string[] = [ANY, '汽油', '柴油', '油电混合', '电动', '氢动', '油气混合']

export const GEARBOXES: readonly string[] = [ANY, '手动', '自动', '手自一体']

export const IN_STORE: readonly string[] = [ANY, '在店', '未在店']

/** A two-handle range of whole numbers; its top counts as open-ended ("10年以上"). */
export interface RangeOption {
  min: number
  max: number
  /** Unit after the range text ("2-5年"). */
  unit: string
  lowLabel: string
  highLabel: string
}

/** Car age in years. */
export const AGE_RANGE: RangeOption = { min: 0, max: 10, unit: '年', lowLabel: '0年', highLabel: '10年以上' }
/** Mileage in units of 10000 km. */
export const MILEAGE_RANGE: RangeOption = { min: 0, max: 20, unit: '万公里', lowLabel: '0公里', highLabel: '20万公里以上' }

/** A range as the chips and the range lines show it: low + "-" + high + unit. */
export const rangeText = ([low, high]: readonly number[], range: RangeOption): string => `${low}-${high}${range.unit}`
