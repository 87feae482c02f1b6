/*
 * Exercises the contract list page against a fake backend that cuts a numbered set of contracts
 * into pages of 20. dealerPlatform stores a signed-in dealer, while a bare fake platform stands
 * for a guest. Mounting triggers the first load, so tests settle before they act and count that
 * load as the first recorded call. The clock is fixed because the page derives today's date from
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakePlatform, type FakePlatform } from '@/platform/fake'
import type { RecordedRequest } from '@/platform/fake/http'
import { mountPage, settle } from '@/test/mountPage'
import { RANGE_REFUSED, useContractPage } from './contract'

// Months count from 0, so 2 is March and the page's today becomes 2024-03-05.
beforeEach(() => vi.useFakeTimers({ now: new Date(2024, 2, 5, 9) }))
afterEach(() => vi.useRealTimers())

const row = (id: number, fields: Record<string, unknown> = {}) => ({ id, type: 2, signStatus: 0, carNo: `VIN${id}`, ...fields })

function dealerPlatform(total = 45): FakePlatform {
  const platform = createFakePlatform()
  platform.keyValueStore.set('userInfo', JSON.stringify({ id: 1 }))
  platform.httpClient.reply('carApp/getContractList', (request: RecordedRequest) => {
    const page = Number(request.args[0])
    // With a total of 45, page 3 holds min(20, 45 - 40) = 5 rows with ids 41 to 45; page 4 would
    // come to -15, which is raised to 0.
    const rows = Array.from({ length: Math.max(0, Math.min(20, total - (page - 1) * 20)) }, (_, i) => row((page - 1) * 20 + i + 1))
    return { code: 20000, data: { rows, total } }
  })
  return platform
}

const listCalls = (platform: FakePlatform) => platform.httpClient.callsTo('carApp/getContractList')

describe('contract list', () => {
  it('asks for page 1 of the dealer on show, with empty dates', async () => {
    const { page, platform } = mountPage(useContractPage, { platform: dealerPlatform() })
    await settle()
    expect(listCalls(platform).map((call) => [call.args, call.query])).toEqual([[['1', '20', '1'], { start: '', end: '' }]])
    expect(page.rows.value).toHaveLength(20)
    expect(page.data).toMatchObject({ firstDay: '2021-01-01', today: '2024-03-05' })
  })

  it('appends the next pages at the end and shows page 1 alone again on show', async () => {
    const { page, platform, show } = mountPage(useContractPage, { platform: dealerPlatform() })
    await settle()
    await page.onBottom()
    await page.onBottom()
    // All 45 rows are loaded by now, so this third call asks for no page 4.
    await page.onBottom()
    expect(listCalls(platform).map((call) => call.args[0])).toEqual(['1', '2', '3'])
    expect(page.rows.value).toHaveLength(45)
    show()
    await settle()
    expect(page.rows.value.map((one) => one.id)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1))
  })

  it('sends the start date alone, and refuses a start on or after the end, also on refresh, until a date changes', async () => {
    const { page, platform } = mountPage(useContractPage, { platform: dealerPlatform() })
    await settle()
    await page.bindDateChange('2024-03-01')
    expect(listCalls(platform)[1].query).toEqual({ start: '2024-03-01', end: '' })
    await page.bindDateChanges('2024-03-01')
    await page.onRefresh()
    // Equal dates are refused too, since the start must be strictly before the end. One toast
    // comes from the date change and one from the refresh.
    expect(platform.promptUi.toasts).toEqual([
      { title: RANGE_REFUSED, icon: 'none', duration: 2000 },
      { title: RANGE_REFUSED, icon: 'none', duration: 2000 },
    ])
    expect(page.triggered.value).toBe(false)
    await page.bindDateChanges('2024-03-04')
    // The three requests are the first load, the start date alone and the corrected range; the
    // refused attempts sent nothing.
    expect(listCalls(platform)).toHaveLength(3)
    expect(listCalls(platform)[2].query).toEqual({ start: '2024-03-01', end: '2024-03-04' })
  })

  it('shows no contracts to a guest and sends nothing', async () => {
    const platform = createFakePlatform()
    const { page } = mountPage(useContractPage, { platform })
    await settle()
    await page.onRefresh()
    expect(platform.httpClient.calls).toHaveLength(0)
    // Without a stored userInfo there is no user id, so showing the page clears the list and a
    // refresh returns before any request.
    expect(page.rows.value).toEqual([])
    expect(platform.promptUi.toasts).toEqual([])
  })

  it('gives a guest the empty state, not a loading that never ends', async () => {
    const { page } = mountPage(useContractPage)
    await settle()
    expect([page.rows.value, page.waiting.value]).toEqual([[], false])
  })

  it('keeps the rows on a transport failure and says so', async () => {
    const platform = dealerPlatform()
    const { page } = mountPage(useContractPage, { platform })
    await settle()
    // The failure is set only after the first load, so there are 20 rows that the failed refresh
    // could lose.
    platform.httpClient.fail('carApp/getContractList')
    await page.onRefresh()
    expect(page.rows.value).toHaveLength(20)
    expect(platform.promptUi.lastToast).toBe('网络错误！')
  })

  it.each([
    [row(4, { type: 1, signStatus: 1 }), '/pages/contractxqa/contractxqa?contractId=4&tip=look'],
    [row(5, { type: 2, signStatus: 0 }), '/pages/contractxqb/contractxqb?contractId=5&tip=write'],
    [row(6, { type: 3, signStatus: '1' }), '/pages/contractxqc/contractxqc?contractId=6&tip=look'],
    [row(7, { type: 9 }), undefined],
    [row(8, { id: null }), undefined],
  ])('opens %j at %s', async (contract, url) => {
    // goXq works from the row it is given, so no load is awaited. A signStatus of '1' as text
    // counts as signed, while an unknown type or a null id yields no route and the navigator
    // records nothing.
    const { page, platform } = mountPage(useContractPage, { platform: dealerPlatform() })
    await page.goXq(contract)
    expect(platform.pageNavigator.last?.url).toBe(url)
  })
})
