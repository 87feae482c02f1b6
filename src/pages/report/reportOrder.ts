// The order of a vehicle-record query: the rules it must pass and the body it is sent as.

import type { Rule } from '@/common/feedback'

/** The plate prefixes of the maintenance query, the Shanghai suburbs first, "未上牌" last. */
export const PLATE_PREFIXES = [
  '沪C', '沪非C', '京', '津', '冀', '晋', '蒙', '辽', '吉', '黑', '苏', '浙', '皖', '闽', '赣', '鲁', '豫',
  '鄂', '湘', '粤', '桂', '琼', '渝', '川', '贵', '云', '藏', '陕', '甘', '青', '宁', '新', '未上牌',
] as const

/** The brand-and-series row before any choice. */
export const NO_SERIES = '请选择品牌车系'

/** 1 maintenance (asks for the plate), 2 insurance claims, 3 battery. */
export type RecordType = 1 | 2 | 3

/** What the form holds when "立即购买" is tapped. */
export interface OrderForm {
  licenseUrl?: string
  vin?: string
  /** The typed part of the plate number. */
  carNumber: string
  prefix: string
  /** The chosen series ('' when none). */
  queryTypeId: string
  /** The chosen brand ("请选择品牌车系" when none). */
  queryModelName: string
}

export interface MaintenanceOrder {
  licenseUrl: string
  vin: string
  carNumber?: string
  modelName?: string
  seriesName?: string
  type: RecordType
}

const blank = (text: string | undefined) => (text ?? '').trim() === ''

/** The four checks, in order. Blanks around the VIN and the plate count only here: both are sent as typed. */
export function orderRules(form: OrderForm, type: RecordType): Rule[] {
  return [
    [!blank(form.licenseUrl), '请上传行驶证'],
    [!blank(form.vin), '请确认VIN码'],
    [type !== 1 || !blank(form.carNumber), '请输入车牌号'],
    [form.queryTypeId !== '' || form.queryModelName !== NO_SERIES, NO_SERIES],
  ]
}

/** The body of the order; the plate goes with the maintenance query alone. */
export function orderOf(form: OrderForm, type: RecordType): MaintenanceOrder {
  const order: MaintenanceOrder = { licenseUrl: form.licenseUrl ?? '', vin: form.vin ?? '', type }
  if (type === 1) order.carNumber = form.prefix + form.carNumber
  if (form.queryModelName !== NO_SERIES) order.modelName = form.queryModelName
  if (form.queryTypeId !== '') order.seriesName = form.queryTypeId
  return order
}
