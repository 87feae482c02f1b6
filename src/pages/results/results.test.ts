/*
 * Mounts the results page for a signed-in dealer under fake timers and checks the request built
 * from the route, the countdown of the rows and the handling of bad queries and answers. Page load
 * starts the request without waiting for it, so the tests settle before they look at the rows.
 * Time moves only when a test advances it, which makes the seconds left exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakePlatform } from '@/platform/fake'
import { mountPage, settle } from '@/test/mountPage'
import { parseSearch, useResultsPage } from './results'

const ok = (data: unknown) => ({ code: 20000, message: '成功', data })
const search = { carName: '星驰逐光', city: '杭州市', kilometer: '35000', date: '2020-05-01' }

/**
 * Passing undefined for the query keeps the default search, so a test can change the answer alone.
 * The text 'fail' stands for a request without any answer.
 */
function open(query: Record<string, string> = { info: JSON.stringify(search) }, answer: unknown = ok({ list: [{ id: 3, type: 2, haveTime: 100 }] })) {
  const platform = createFakePlatform()
  platform.keyValueStore.set('userInfo', JSON.stringify({ id: 5 }))
  if (answer === 'fail') platform.httpClient.fail('carApp/getSameStyleHistoryList')
  else platform.httpClient.reply('carApp/getSameStyleHistoryList', answer)
  return mountPage(useResultsPage, { platform, query })
}

// Installed before each mount, so the countdown runs on the fake clock from its start.
beforeEach(() => void vi.useFakeTimers())
afterEach(() => void vi.useRealTimers())

describe('valuation results', () => {
  it('sends the query of the route and counts the rows down', async () => {
    const { page, platform } = open()
    await settle()
    const [call] = platform.httpClient.callsTo('carApp/getSameStyleHistoryList')
    expect(call).toMatchObject({ method: 'POST', args: ['5'], fields: search })
    expect(page.data.info).toEqual(search)
    vi.advanceTimersByTime(3000)
    expect(page.data.carlist[0].haveTime).toBe(97)
  })

  // A list is valid JSON but no record, so it is rejected like broken text. Page load then returns
  // before it reads the user id or sends anything.
  it.each([
    ['without info', {}],
    ['with info that is no JSON', { info: '{carName' }],
    ['with info that is a list', { info: '["a"]' }],
  ])('sends nothing and keeps its defaults %s', async (_, query) => {
    const { page, platform } = open(query)
    await settle()
    expect(platform.httpClient.calls).toHaveLength(0)
    expect(page.data).toMatchObject({ info: { carName: '', city: '', kilometer: '', date: '' }, carlist: [] })
  })

  it('reads fields that are not text as empty', () => {
    // The object and the null become '', while the number 3 is kept as the text '3'.
    expect(parseSearch('{"carName":{"x":1},"city":"杭州市","kilometer":3,"date":null}')).toEqual({ carName: '', city: '杭州市', kilometer: '3', date: '' })
  })

  it('shows no rows for a refusal and says "网络错误！" without an answer', async () => {
    const refused = open(undefined, { code: 40000 })
    await settle()
    expect(refused.page.data.carlist).toEqual([])
    expect(refused.platform.promptUi.toasts).toHaveLength(0)
    const failed = open(undefined, 'fail')
    await settle()
    expect(failed.platform.promptUi.lastToast).toBe('网络错误！')
  })

  it('stops the countdown while hidden and shows the true time left again', async () => {
    const { page, hide, show } = open()
    await settle()
    hide()
    vi.advanceTimersByTime(5000)
    // Hiding stops the ticker, so the row stays at 100 although 5 seconds pass.
    expect(page.data.carlist[0].haveTime).toBe(100)
    show()
    // Restarting works from the deadline, not from the frozen value: 100 less 5 gives 95 at once,
    // before any further tick.
    expect(page.data.carlist[0].haveTime).toBe(95)
  })

  it('"前往竞拍大厅" switches to the auction tab', async () => {
    const { page, platform } = open()
    await page.goAuction()
    expect(platform.pageNavigator.last).toMatchObject({ kind: 'switchTab', path: '/pages/auction/auction' })
  })
})
