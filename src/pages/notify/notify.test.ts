/*
 * Covers the message centre, the single message page, feedback and the coupons on a fake platform.
 * The list cases answer from one table of 45 messages through `pageOf` and fire the page events
 * for reaching the end and pulling down, then compare the requests sent with the rows held. Time
 * is faked, so delayed answers and toast waits pass only when a case advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakePlatform } from '@/platform/fake'
import type { RecordedRequest } from '@/platform/fake/http'
import { mountPage, settle } from '@/test/mountPage'
import { useCouponPage } from '../coupon/coupon'
import { useFeedbackPage } from '../feedback/feedback'
import { useNoticexqPage } from '../noticexq/noticexq'
import { kindLabel, kindPicture } from '@/common/account/messageKinds'
import { useNotifyPage } from './notify'

const LIST = 'carApp/getAnnouncementType1List'
/**
 * 45 rows make two full pages of 20 and one of 5. Every third message from the first is type 1, so
 * ids 1, 4 and 7 are type 1 and id 2 is type 2.
 */
const messages = Array.from({ length: 45 }, (_, i) => ({ id: i + 1, type: i % 3 === 0 ? 1 : 2, title: `消息${i + 1}`, updateTime: '2024-06-01 10:00:00' }))
/**
 * Arguments arrive as text, hence the conversions. Page 3 of size 20 slices from 40 to 60 and
 * yields the last 5 rows; the total stays 45 on each page.
 */
const pageOf = ({ args: [page, size] }: RecordedRequest) => ({
  code: 20000,
  data: { rows: messages.slice((Number(page) - 1) * Number(size), Number(page) * Number(size)), total: messages.length },
})

/**
 * The stored id 7 returns as the text "7" at the end of each list request.
 */
function signedIn() {
  const platform = createFakePlatform()
  platform.keyValueStore.set('userInfo', JSON.stringify({ id: 7 }))
  return platform
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('message centre', () => {
  it('loads 20, 20 and 5 rows as the end is reached, then asks no more; a pull-down shows page 1 alone', async () => {
    const platform = signedIn()
    platform.httpClient.reply(LIST, pageOf)
    const { page, reachBottom, pullDown } = mountPage(useNotifyPage, { platform })
    await settle()
    // Three end events, but only two of them ask for a page: after 20 + 20 + 5 rows the total is
    // reached.
    for (let i = 0; i < 3; i++) {
      reachBottom()
      await settle()
    }
    expect(platform.httpClient.callsTo(LIST).map((call) => [call.method, ...call.args])).toEqual([
      ['POST', '1', '20', '7'],
      ['POST', '2', '20', '7'],
      ['POST', '3', '20', '7'],
    ])
    expect(page.list.rows.value).toHaveLength(45)
    pullDown()
    await settle()
    // A refresh replaces the rows; appending would leave 65.
    expect(page.list.rows.value.map((row) => row.id)).toEqual(messages.slice(0, 20).map((row) => row.id))
    expect(platform.log.of('refreshControl', 'stop')).toHaveLength(1)
  })

  it('ends the pull-down on a failure, says "网络错误！", and asks for a failed page again at the next end', async () => {
    const platform = signedIn()
    platform.httpClient.reply(LIST, pageOf)
    const { page, reachBottom, pullDown } = mountPage(useNotifyPage, { platform })
    await settle()
    // Fails one request only; later ones fall back to `pageOf`.
    platform.httpClient.fail(LIST, { once: true })
    pullDown()
    await settle()
    expect([platform.log.of('refreshControl', 'stop').length, platform.promptUi.lastToast]).toEqual([1, '网络错误！'])
    // The second kind of failure: an answer arrives, but with an error code instead of rows.
    platform.httpClient.reply(LIST, { code: 50000 }, { once: true })
    reachBottom()
    await settle()
    reachBottom()
    await settle()
    // In order: first load, failed pull-down, failed page 2, page 2 again. A failed page must not
    // move the page number on, or 20 messages would be skipped.
    expect(platform.httpClient.callsTo(LIST).map((call) => call.args[0])).toEqual(['1', '1', '2', '2'])
    // 40 rows also show that the failed pull-down kept the first 20.
    expect(page.list.rows.value).toHaveLength(40)
  })

  it('drops a later page that answers after a pull-down', async () => {
    const platform = signedIn()
    platform.httpClient.reply(LIST, pageOf)
    const { page, reachBottom, pullDown } = mountPage(useNotifyPage, { platform })
    await settle()
    // Only page 2 is slow. The pull-down's page 1 answers first, and the late page 2 would make 40
    // rows if it were still appended.
    platform.httpClient.reply(LIST, pageOf, { delayMs: 500, once: true })
    reachBottom()
    pullDown()
    await vi.advanceTimersByTimeAsync(500)
    expect(page.list.rows.value).toHaveLength(20)
  })

  it('says nothing of a failure that comes after the page was left', async () => {
    const platform = signedIn()
    platform.httpClient.fail(LIST, { delayMs: 500 })
    const harness = mountPage(useNotifyPage, { platform })
    // Left while the request is pending, so the failure arrives when the page is no longer alive
    // and must not show a toast over another page.
    harness.unload()
    await vi.advanceTimersByTimeAsync(500)
    expect(platform.promptUi.toasts).toEqual([])
  })

  it('asks a guest to sign in and lists nothing', async () => {
    const { page, platform } = mountPage(useNotifyPage)
    await settle()
    // The last value matters too: a guest's list must not be left waiting, as no request will ever
    // end the wait.
    expect([platform.httpClient.calls.length, platform.promptUi.modals.length, page.list.waiting.value]).toEqual([0, 1, false])
  })

  it('labels type 1 "公告" and any other type "系统消息", and opens a row with its type as state', async () => {
    // Type 1 counts as a number or as text; 0 and null fall to the general kind.
    expect([1, '1', 2, 0, null].map((type) => [kindLabel(type), kindPicture(type)])).toEqual([
      ['公告', 'static/image/notifya.png'],
      ['公告', 'static/image/notifya.png'],
      ['系统消息', 'static/image/notifyb.png'],
      ['系统消息', 'static/image/notifyb.png'],
      ['系统消息', 'static/image/notifyb.png'],
    ])
    const { page, platform } = mountPage(useNotifyPage, { platform: signedIn() })
    platform.httpClient.reply(LIST, pageOf)
    // The row is passed in directly, so this does not depend on the list having loaded.
    // `messages[1]` has id 2 and type 2.
    await page.goNotice(messages[1])
    expect(platform.pageNavigator.last?.url).toBe('/pages/noticexq/noticexq?id=2&state=2')
  })
})

describe('message page', () => {
  // The last row has no state: the title stays empty, yet the message is still fetched.
  it.each([
    [{ id: '2', state: '2' }, '系统消息'],
    [{ id: '1', state: '1' }, '公告'],
    [{ id: '1' }, ''],
  ])('with %j is titled "%s" and shows the message', async (query, title) => {
    const platform = signedIn()
    platform.httpClient.reply('carApp/getAnnouncementInfo', { code: 20000, data: { info: { id: 1, title: 't', content: 'c', updateTime: '2024-06-01 10:00:00' } } })
    const { page } = mountPage(useNoticexqPage, { platform, query })
    await settle()
    expect(platform.pageNavigator.title).toBe(title)
    // The id comes from the query, not from the answer, which has id 1 in each row.
    expect(platform.httpClient.callsTo('carApp/getAnnouncementInfo')[0].args).toEqual([query.id, '7'])
    expect(page.data.info?.content).toBe('c')
  })
})

describe('feedback', () => {
  it('refuses a text of spaces, and sends a padded text as typed with type 1, or the picked kind as text', async () => {
    const platform = signedIn()
    platform.httpClient.reply('carApp/submitFeedback', { code: 20000 })
    const { page } = mountPage(useFeedbackPage, { platform })
    page.data.content = '   '
    await page.submitForm()
    // Only the refusal has been shown so far; the two requests compared at the end confirm that
    // the spaces were never sent.
    expect(platform.promptUi.toasts).toEqual([{ title: '请输入有效的反馈内容！', icon: 'none', duration: 1500 }])
    page.data.content = ' 希望多些新能源车 '
    // Not awaited, because the clock stands still until the next line moves it by 1500 ms, the
    // length of the success toast.
    void page.submitForm()
    await vi.advanceTimersByTimeAsync(1500)
    page.onChangeGroup('2')
    void page.submitForm()
    await vi.advanceTimersByTimeAsync(1500)
    // The type is the number 1 until a kind is picked, then the picked text "2"; the spaces around
    // the content are kept.
    expect(platform.httpClient.callsTo('carApp/submitFeedback').map((call) => call.fields)).toEqual([
      { content: ' 希望多些新能源车 ', type: 1, userId: '7' },
      { content: ' 希望多些新能源车 ', type: '2', userId: '7' },
    ])
    expect(platform.promptUi.toasts[1]).toEqual({ title: '提交成功！', icon: 'none', duration: 1500 })
    expect(platform.pageNavigator.calls[0]).toMatchObject({ kind: 'navigateBack', delta: 1 })
  })

  it('lets a guest who dismissed the sign-in prompt send feedback with an empty userId', async () => {
    const platform = createFakePlatform()
    // False dismisses the prompt, so the guest stays on the page without a user id.
    platform.promptUi.modalAnswers = [false]
    platform.httpClient.reply('carApp/submitFeedback', { code: 20000 })
    const { page } = mountPage(useFeedbackPage, { platform })
    await settle()
    page.data.content = '投诉内容'
    void page.submitForm()
    await settle()
    expect(platform.httpClient.callsTo('carApp/submitFeedback')[0].fields).toMatchObject({ userId: '' })
  })
})

it('holds the fixed coupons, one valid and two expired, on two tabs', () => {
  const { page } = mountPage(() => useCouponPage())
  expect([page.data.couponList.length, page.data.uncouponList.length]).toEqual([1, 2])
  expect(page.data.uncouponList[0]).toEqual({ price: '120', price_limit: '500', name: '满500减120元', expire_time: '2023-08-09' })
  page.swichMenu(1)
  // The tab key is "tabNum" followed by the index.
  expect([page.data.currentTab, page.data.tabCurrent]).toEqual([1, 'tabNum1'])
})
