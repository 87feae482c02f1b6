// What an offer card shows for each deal-state tab: the rows of its lower half, the line or
// buttons below them, and the buttons of the deal's contracts.

import { isRecord, listOf, numberOf } from '@/common/requests/apiResponse'
import { contractRoute, PROXY_INSPECTION, RISK_NOTICE, SALE_CONTRACT } from '@/common/deals/contracts'
import type { ListedCar } from '@/common/cars/carCard'
import { formatWan } from '@/common/format'

/**
 * One bid of the dealer on one car, as the offer list sends it; money in yuan. Its car fields are
 * those of a car card (`id` is the car's: every action of the card sends it).
 */
export interface OfferItem
  extends Pick<ListedCar, 'id' | 'leftFront45' | 'city' | 'name' | 'carLevel' | 'typeId' | 'exitTime' | 'marketTime' | 'kilometers' | 'carPlate'> {
  /** The dealer's own bid. */
  historicalBidsInfo?: { price?: number; updateTime?: string; reason?: string | null } | null
  /** Winning price. */
  price?: number
  transactionPrice?: number
  certificateStatus?: string
  /** 2: the owner did not agree to the price. */
  agreePrice?: number
  /** 0: no video viewing asked for yet; 1: asked for. */
  isVideo?: number
  /** The objection reason last submitted, or empty. */
  objection?: string | null
  contractList?: { id: number | string; type: number | string }[] | null
}

/** The deal-state tabs, by the index the list request sends. */
export const DEAL_TABS: readonly string[] = [
  '竞价中', '议价中', '价格确认中', '待成交', '待付车款', '交易成功', '交易失败', '近一个月未中标', '一个月前未中标',
]

/** Sub-tabs of "竞价中" by `navIndex`. */
export const NAV_TABS: readonly { index: number; label: string }[] = [
  { index: 1, label: '专场' },
  { index: 2, label: '无底价竞拍' },
  { index: 3, label: '一口价竞拍' },
]

export const WON_TAB = 3
export const UNPAID_TAB = 4
export const SOLD_TAB = 5
export const FAILED_TAB = 6

type RowKind = 'bid' | 'winning' | 'time' | 'deal' | 'certificate' | 'status'

const ROWS_BY_TAB: readonly (readonly RowKind[])[] = [
  ['bid', 'time', 'status'],
  ['bid', 'time', 'status'],
  ['bid', 'winning', 'time', 'status'],
  ['bid', 'winning', 'time'],
  ['bid', 'winning', 'time'],
  ['bid', 'winning', 'time', 'deal', 'certificate'],
  ['bid', 'winning', 'time'],
  ['bid', 'winning', 'time'],
  ['bid', 'winning', 'time'],
]

const STATUS_BY_TAB: Readonly<Record<number, string>> = { 0: '竞价进行中', 1: '议价中', 2: '价格确认中' }

export interface CardRow {
  label: string
  value: string
  /** The mark beside the label ("已中标"). */
  mark?: string
  /** The value opens the transfer progress. */
  opensProgress?: boolean
}

const ownBid = (item: OfferItem) => (isRecord(item.historicalBidsInfo) ? item.historicalBidsInfo : {})
const asText = (value: unknown): string => (value === null || value === undefined ? '' : String(value))

export function cardRows(tab: number, item: OfferItem): CardRow[] {
  const row: Record<RowKind, () => CardRow> = {
    bid: () => ({ label: '我的出价：', value: formatWan(ownBid(item).price) }),
    winning: () => ({
      label: '中标价格（次高价中标）：',
      value: formatWan(item.price),
      mark: tab === WON_TAB || tab === UNPAID_TAB ? '已中标' : undefined,
    }),
    time: () => ({ label: '出价时间：', value: asText(ownBid(item).updateTime) }),
    deal: () => ({ label: '成交价：', value: formatWan(item.transactionPrice) }),
    certificate: () => ({ label: '办证状态：', value: `${asText(item.certificateStatus)} >`, opensProgress: true }),
    status: () => ({ label: '状态：', value: STATUS_BY_TAB[tab] ?? '' }),
  }
  return (ROWS_BY_TAB[tab] ?? []).map((kind) => row[kind]())
}

/** Tabs whose cards carry the deal's contract buttons. */
export const hasContracts = (tab: number): boolean => tab >= 1 && tab <= UNPAID_TAB

const CONTRACT_BUTTONS: Readonly<Record<number, string>> = {
  [SALE_CONTRACT]: '购车合同',
  [RISK_NOTICE]: '放弃看车',
  [PROXY_INSPECTION]: '代看协议',
}

export interface ContractButton {
  label: string
  route: string
}

/** One button per contract of the deal, in list order; a contract of an unknown type has none. */
export function contractButtons(item: OfferItem): ContractButton[] {
  return listOf<{ id?: unknown; type?: unknown }>(item.contractList).flatMap((entry) => {
    const label = CONTRACT_BUTTONS[numberOf(entry?.type, NaN)]
    const route = isRecord(entry) && entry.id !== undefined && entry.id !== null ? contractRoute(entry.type, String(entry.id)) : undefined
    return label && route ? [{ label, route }] : []
  })
}

export const canAskForVideo = (item: OfferItem): boolean => numberOf(item.isVideo, NaN) === 0
export const canObject = (item: OfferItem): boolean => numberOf(item.isVideo, NaN) === 1

/** The line of a failed deal: the owner's refusal, or the reason as sent. */
export function failureLine(item: OfferItem): string {
  return numberOf(item.agreePrice, NaN) === 2 ? '车主不同意价格' : asText(ownBid(item).reason)
}
