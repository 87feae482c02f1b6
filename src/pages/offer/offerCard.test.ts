/*
 * Checks the pure functions that turn an offer into card content: the rows per deal tab, the line
 * of a lost deal and the contract buttons. One complete offer serves as the base, and the tests
 * spread it and override just the fields under test. No page or platform is mounted.
 */
import { describe, expect, it } from 'vitest'
import { contractRoute } from '@/common/deals/contracts'
import { parseRoute } from '@/platform/route'
import { cardRows, contractButtons, failureLine, type OfferItem } from './offerCard'

/**
 * The three prices differ so that a row reading the wrong field shows: 80000 yuan gives 8.00万 for
 * the bid, 85000 gives 8.50万 for the winning price and 90000 gives 9.00万 for the deal.
 */
const item: OfferItem = {
  id: 9,
  leftFront45: 'car.jpg',
  city: '杭州市',
  name: '星驰逐光',
  carLevel: 5,
  kilometers: 12000,
  carPlate: '浙A',
  historicalBidsInfo: { price: 80000, updateTime: '2024-05-01 10:00:00', reason: '车主撤拍' },
  price: 85000,
  transactionPrice: 90000,
  certificateStatus: '办理中',
}

describe('offer card rows by deal state', () => {
  // The last column is the value of the status row; undefined means the tab has no such row, since
  // `find` then returns nothing.
  it.each([
    [0, ['我的出价：', '出价时间：', '状态：'], '竞价进行中'],
    [1, ['我的出价：', '出价时间：', '状态：'], '议价中'],
    [2, ['我的出价：', '中标价格（次高价中标）：', '出价时间：', '状态：'], '价格确认中'],
    [3, ['我的出价：', '中标价格（次高价中标）：', '出价时间：'], undefined],
    [5, ['我的出价：', '中标价格（次高价中标）：', '出价时间：', '成交价：', '办证状态：'], undefined],
    [8, ['我的出价：', '中标价格（次高价中标）：', '出价时间：'], undefined],
  ])('tab %i shows its rows', (tab, labels, status) => {
    const rows = cardRows(tab, item)
    expect(rows.map((row) => row.label)).toEqual(labels)
    expect(rows.find((row) => row.label === '状态：')?.value).toBe(status)
  })

  it('writes money in 万 and marks the winning price only on tabs 3 and 4', () => {
    const byTab = (tab: number) => Object.fromEntries(cardRows(tab, item).map((row) => [row.label, row]))
    expect(byTab(2)['中标价格（次高价中标）：']).toEqual({ label: '中标价格（次高价中标）：', value: '8.50万', mark: undefined })
    expect(byTab(3)['中标价格（次高价中标）：'].mark).toBe('已中标')
    expect(byTab(4)['中标价格（次高价中标）：'].mark).toBe('已中标')
    expect(byTab(5)['我的出价：'].value).toBe('8.00万')
    expect(byTab(5)['成交价：'].value).toBe('9.00万')
    expect(byTab(5)['办证状态：']).toMatchObject({ value: '办理中 >', opensProgress: true })
    expect(byTab(0)['出价时间：'].value).toBe('2024-05-01 10:00:00')
  })

  // With a null bid record the price and time rows stay, with empty values; the status depends on
  // the tab alone.
  it('survives a row without its own bid record', () => {
    const rows = cardRows(1, { ...item, historicalBidsInfo: null })
    expect(rows.map((row) => row.value)).toEqual(['', '', '议价中'])
  })
})

describe('lost deals', () => {
  // An `agreePrice` of 2 overrides whatever reason was sent; otherwise the reason appears
  // unchanged, or as an empty text when absent.
  it.each([
    [2, '车主撤拍', '车主不同意价格'],
    [1, '车主撤拍', '车主撤拍'],
    [1, undefined, ''],
  ])('agreePrice %s with reason %s shows "%s"', (agreePrice, reason, line) => {
    expect(failureLine({ ...item, agreePrice, historicalBidsInfo: { reason } })).toBe(line)
  })
})

describe('contract buttons', () => {
  it('gives one button per contract in list order and none for an unknown type', () => {
    // Type '3' as text matches like a number, type 9 has no label and is dropped, and the repeated
    // type 2 keeps both its buttons: five contracts, four buttons.
    const buttons = contractButtons({ ...item, contractList: [{ id: 31, type: 2 }, { id: 32, type: 1 }, { id: 33, type: '3' }, { id: 34, type: 9 }, { id: 35, type: 2 }] })
    expect(buttons.map((button) => button.label)).toEqual(['购车合同', '放弃看车', '代看协议', '购车合同'])
    expect(buttons.map((button) => parseRoute(button.route))).toEqual([
      { path: '/pages/contractxqb/contractxqb', query: { contractId: '31' } },
      { path: '/pages/contractxqa/contractxqa', query: { contractId: '32' } },
      { path: '/pages/contractxqc/contractxqc', query: { contractId: '33' } },
      { path: '/pages/contractxqb/contractxqb', query: { contractId: '35' } },
    ])
  })

  // Each value sits in its own array because `it.each` spreads a row into arguments; a bare empty
  // array would pass none.
  it.each([[[]], [null], [undefined]])('shows none for a contract list of %j', (contractList) => {
    expect(contractButtons({ ...item, contractList })).toEqual([])
  })

  it('opens a contract page with its tip and knows no page for other codes', () => {
    expect(contractRoute(1, 5, 'look')).toBe('/pages/contractxqa/contractxqa?contractId=5&tip=look')
    expect(contractRoute(0, 5)).toBeUndefined()
    expect(contractRoute('x', 5)).toBeUndefined()
  })
})
