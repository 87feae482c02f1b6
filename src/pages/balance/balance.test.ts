/*
 * Runs the balance page against a fake platform whose price-detail endpoint pages synthetic rows,
 * then reads back the rows shown and the requests sent. `open` mounts the page for dealer 1 and
 * settles, so a test that uses it starts with one request already recorded, page 1 of filter 0.
 * Requests are compared as page/size/dealer/filter strings, which pins both the paging and the
 * filter in force. Fake timers let a delayed answer be overtaken without real waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakePlatform, type FakePlatform } from '@/platform/fake'
import { mountPage, settle } from '@/test/mountPage'
import { amountOf, useBalancePage } from './balance'

const DETAILS = 'carApp/getPriceDetails'

/** Answers `totals[filter]` rows in all per filter, named by filter and position. */
function answerDetails(totals: Record<string, number>) {
  // With a total of 45 and size 20, page 3 starts at offset 40 and yields min(20, 5) = 5 rows,
  // named 1-41 to 1-45 under filter 1. Page 4 would start at 60, where the remainder of -15 is
  // clamped to 0 rows.
  return (req: { args: string[] }) => {
    const [page, size, , filter] = req.args
    const total = totals[filter] ?? 0
    const from = (Number(page) - 1) * Number(size)
    const rows = Array.from({ length: Math.max(0, Math.min(Number(size), total - from)) }, (_, i) => ({ typeName: `${filter}-${from + i + 1}`, type: 1, price: 1 }))
    return { code: 20000, data: { balance: 0.5, securityFund: 2000, rows, total } }
  }
}

/**
 * Joins the arguments in the order the page passes them, so 2/20/1/0 reads as page 2, size 20,
 * dealer 1, filter 0.
 */
const asked = (platform: FakePlatform) => platform.httpClient.callsTo(DETAILS).map((call) => call.args.join('/'))

async function open(totals: Record<string, number> = { 0: 56, 1: 45 }) {
  const platform = createFakePlatform()
  platform.httpClient.reply(DETAILS, answerDetails(totals))
  const harness = mountPage(useBalancePage, { platform, query: { userId: '1' } })
  await settle()
  return harness
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('fund details', () => {
  it('pages 45 rows of one filter as 20, 20 and 5, and asks for no fourth page', async () => {
    const { page, platform } = await open()
    // `onItem` does not return its request, so the test has to settle before it scrolls.
    page.onItem(1)
    await settle()
    for (let i = 0; i < 3; i++) {
      await page.onBottom()
    }
    // The first entry is the load from `open` under filter 0. The third scroll adds nothing,
    // because 45 of 45 rows are already held.
    expect(asked(platform)).toEqual(['1/20/1/0', '1/20/1/1', '2/20/1/1', '3/20/1/1'])
    expect(page.list.rows.value).toHaveLength(45)
    expect([page.data.balance, page.data.securityFund]).toEqual([0.5, 2000])
  })

  it('shows page 1 of the new filter alone after scrolling under another', async () => {
    const { page } = await open()
    await page.onBottom()
    await page.onBottom()
    page.onItem(1)
    await settle()
    expect(page.list.rows.value.map((row) => row.typeName).slice(0, 2)).toEqual(['1-1', '1-2'])
    expect(page.list.rows.value).toHaveLength(20)
  })

  it('never lets a late answer of a former filter replace the rows of the current one', async () => {
    const platform = createFakePlatform()
    const harness = mountPage(useBalancePage, { platform, open: false })
    // The answer for filter 0 is held back 500 ms and used once, while the one for filter 2 has no
    // delay. Advancing 600 ms therefore delivers the old answer last, and it must be dropped.
    platform.httpClient.reply(DETAILS, answerDetails({ 0: 5 }), { delayMs: 500, once: true })
    harness.load({ userId: '1' })
    platform.httpClient.reply(DETAILS, answerDetails({ 2: 3 }))
    harness.page.onItem(2)
    await vi.advanceTimersByTimeAsync(600)
    expect(harness.page.list.rows.value.map((row) => row.typeName)).toEqual(['2-1', '2-2', '2-3'])
  })

  it('without a dealer sends nothing and shows its empty state, not a loading', async () => {
    const { page, platform } = mountPage(useBalancePage, { query: {} })
    await settle()
    expect([platform.httpClient.calls.length, page.list.waiting.value]).toEqual([0, false])
  })

  it('asks again for a page that failed instead of skipping it', async () => {
    const { page, platform } = await open()
    platform.httpClient.fail(DETAILS, { once: true })
    await page.onBottom()
    await page.onBottom()
    // The first entry, page 1 from `open`, is cut off. The page number may advance only after a
    // success, so the second scroll repeats page 2.
    expect(asked(platform).slice(1)).toEqual(['2/20/1/0', '2/20/1/0'])
  })

  it('opens and closes the filter menu without a request; a pull reloads page 1 of the filter', async () => {
    const { page, platform } = await open()
    page.goScreen()
    expect(page.data.isHide).toBe(true)
    page.goScreen()
    expect(page.data.isHide).toBe(false)
    expect(asked(platform)).toHaveLength(1)
    // Page 2 is loaded first, so that the pull has to go back to page 1 rather than carry on.
    await page.onBottom()
    await page.onRefresh()
    expect(asked(platform).at(-1)).toBe('1/20/1/0')
    expect(page.list.triggered.value).toBe(false)
    expect(page.data.text).toBe('筛选')
  })

  it.each([
    [{ type: 1, price: 12.5 }, '+12.5元', true],
    [{ type: 2, price: '300' }, '-300元', false],
    [{ type: 3, price: 880 }, '880元', false],
  ])('writes the amount of %j as %s', (row, text, income) => {
    // The price is written as sent, number or string, and only type 1 counts as income; type 3
    // gets no sign.
    expect(amountOf(row)).toEqual({ text, income })
  })
})
