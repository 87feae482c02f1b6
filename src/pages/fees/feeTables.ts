// The seven pages of the fee schedule, worked out from the city's `ruleInfo`: every table as its columns and its rows
// of texts. Amounts are the value as sent followed by " 元"; names and routes stand as sent.

import { isRecord, listOf, type Fields } from '@/common/requests/apiResponse'
import { bandLabel, depositTypeLabel, handlerLabel, sentText } from '@/common/documents/feeLabels'

export interface FeeTable {
  heading?: string
  columns: string[]
  rows: string[][]
}

export interface FeePage {
  name: string
  tables: FeeTable[]
  /** A page without tables shows this text. */
  text?: string
}

const amount = (value: unknown): string => `${sentText(value)} 元`
const rowsOf = (list: unknown, row: (entry: Fields) => string[]): string[][] => listOf(list).filter(isRecord).map(row)

export function feePages(info: Fields): FeePage[] {
  return [
    { name: '车况代看服务', tables: [{ columns: ['收费标准（每台）'], rows: [[amount(info.chargingStandards)]] }] },
    {
      name: '成交服务',
      tables: [
        {
          columns: ['车辆成交价格（每台）', '服务费标准（每台）'],
          rows: rowsOf(info.transactionList, (row) => [bandLabel(row.name), amount(row.chargingStandards)]),
        },
      ],
    },
    {
      name: '过户押金',
      tables: [
        {
          columns: ['车辆类型', '办证类型', '收费标准（每台）'],
          rows: rowsOf(info.transferDepositList, (row) => [depositTypeLabel(row.type), handlerLabel(row.certificateType, 'fees'), amount(row.chargingStandards)]),
        },
      ],
    },
    {
      name: '办证服务费',
      tables: [
        {
          columns: ['过户（每台）', '转籍（每台）', '电子档迁入办理服务（代办）'],
          rows: rowsOf(info.certificationList, (row) => [amount(row.transfer), amount(row.naturalization), sentText(row.name)]),
        },
      ],
    },
    {
      name: '停车服务',
      tables: [
        {
          columns: ['门店名称', '收费单位', '当地停车费标准（每台）'],
          rows: rowsOf(info.parkingList, (row) => [sentText(row.storeName), sentText(row.chargingUnit), amount(row.parkingFeeStandard)]),
        },
      ],
    },
    {
      name: '车辆运输服务',
      tables: [
        {
          heading: '车辆运输服务（代驾）',
          columns: ['代驾路线', '收费标准（每台）'],
          rows: rowsOf(info.transportList, (row) => [sentText(row.valetRoute), amount(row.valetCharging)]),
        },
        { heading: '车辆运输服务（物流）', columns: ['收费标准（每台）'], rows: [[amount(info.logisticsCharging)]] },
      ],
    },
    { name: '其他', tables: [], text: '暂无更多内容' },
  ]
}
