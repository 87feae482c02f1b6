/*
 * Drives the actions of the offer cards through the whole page composable on a fake platform, so
 * the tap guards, the dialogs and the list reload run together. A helper mounts the page with a
 * stored user and switches it to a deal tab; the tests then script backend answers, perform taps
 * and read back the recorded requests, toasts, navigations and dialog state. Timers are faked, so
 * a delayed answer arrives only when a test moves the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { settings } from '@/config/settings'
import { createFakePlatform } from '@/platform/fake'
import { mountPage, settle } from '@/test/mountPage'
import { useOfferPage } from './offer'
import type { OfferItem } from './offerCard'

const LIST = 'carApp/getOfferListByType'
/**
 * The actions read only `id` and `objection` of a row, so the cast leaves the other fields out.
 * With the empty objection the sheet opens with no reason chosen.
 */
const row = { id: 42, objection: '' } as OfferItem

/**
 * The user has to be stored before the mount: without a user id the page clears its list and
 * prompts for sign-in, and `getListByType` returns without a request. `listCalls` is a function so
 * that it counts at the moment of the call, which lets a test compare before and after an action.
 */
async function openOnTab(tab: number) {
  const platform = createFakePlatform()
  platform.keyValueStore.set('userInfo', JSON.stringify({ id: 7 }))
  platform.httpClient.reply('carApp/getUserInfo', { code: 20000, data: { info: { name: '张伟' } } })
  platform.httpClient.reply(LIST, { code: 20000, data: { rows: [row], total: 1 } })
  const harness = mountPage(useOfferPage, { platform })
  await settle(10)
  harness.page.swichMenu(tab)
  await settle(10)
  return { ...harness, listCalls: () => platform.httpClient.callsTo(LIST).length }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('video viewing', () => {
  it('shows the adviser QR code and reloads page 1 of the tab', async () => {
    const { page, platform, listCalls } = await openOnTab(3)
    platform.httpClient.reply('carApp/applyVideo', { code: 20000, data: { qrCode: 'qr 1.png' } })
    // Opening the tab has already requested the list, so the reload is measured against this count
    // and not a fixed number.
    const before = listCalls()
    await page.onVideo(row)
    // `onVideo` starts the reload without awaiting it, so its own promise says nothing about the
    // list request.
    await settle(10)
    const [call] = platform.httpClient.callsTo('carApp/applyVideo')
    expect([call.method, call.args, call.headers['Content-Type']]).toEqual(['GET', ['42'], 'application/json'])
    expect(page.dialogs.video).toEqual({ show: true, qrCode: 'qr 1.png' })
    expect(listCalls()).toBe(before + 1)
    // Page, size and tab, recorded as text; the slice cuts off the fourth argument, the user id.
    // Being the last call of all, the reload follows the video request.
    expect(platform.httpClient.calls.at(-1)!.args.slice(0, 3)).toEqual(['1', '20', '3'])
    page.goClosed()
    expect(page.dialogs.video.show).toBe(false)
  })

  it('changes nothing on another code and tells of a network failure', async () => {
    const { page, platform, listCalls } = await openOnTab(3)
    const before = listCalls()
    platform.httpClient.reply('carApp/applyVideo', { code: 50000 })
    await page.onVideo(row)
    platform.httpClient.fail('carApp/applyVideo')
    await page.onVideo(row)
    expect(page.dialogs.video.show).toBe(false)
    expect(listCalls()).toBe(before)
    // Two failed taps leave one toast: the refused code returns silently, and only the rejected
    // request reaches the catch that shows the message.
    expect(platform.promptUi.toasts).toEqual([{ title: '网络错误！', icon: 'none', duration: 2000 }])
  })
})

describe('objection sheet', () => {
  it('preselects the objection the list delivered, and nothing for an unknown text', async () => {
    const { page } = await openOnTab(4)
    // '其他' is the third entry of `OBJECTION_REASONS`, hence index 2; a text not in that list gives
    // -1 and an empty reason, which submitting refuses.
    page.onObjection({ ...row, objection: '其他' })
    expect(page.dialogs.objection).toEqual({ show: true, carId: 42, index: 2, text: '其他' })
    page.onObjection({ ...row, objection: '别的' })
    expect(page.dialogs.objection).toMatchObject({ index: -1, text: '' })
  })

  it('refuses to send without a reason', async () => {
    const { page, platform } = await openOnTab(4)
    page.onObjection(row)
    await page.submitObjection()
    expect(platform.promptUi.toasts).toEqual([{ title: '请选择异议！', icon: 'none', duration: 1500 }])
    expect(platform.httpClient.callsTo('carApp/submitObjection')).toHaveLength(0)
    expect(page.dialogs.objection.show).toBe(true)
  })

  it('sends the chosen reason, closes and confirms, without reloading the list', async () => {
    const { page, platform, listCalls } = await openOnTab(4)
    const before = listCalls()
    // The code comes as text here and as a number elsewhere; both have to count as success.
    platform.httpClient.reply('carApp/submitObjection', { code: '20000' })
    page.onObjection(row)
    // Two choices in a row: the later one replaces index and text together, so reason 1 is what
    // gets sent.
    page.changeColor(0)
    page.changeColor(1)
    await page.submitObjection()
    const [call] = platform.httpClient.callsTo('carApp/submitObjection')
    expect([call.method, call.args, call.fields]).toEqual(['POST', ['42'], { objection: '与检测报告不符' }])
    expect(page.dialogs.objection.show).toBe(false)
    expect(platform.promptUi.lastToast).toBe('提交成功！')
    expect(listCalls()).toBe(before)
    // The sending showed the loading toast, and it is down again.
    expect([platform.promptUi.loadingShown, platform.promptUi.loading]).toEqual([1, false])
  })

  // Each script sets up one way to fail, and the last column is the full list of toast titles, so
  // a second message would also break the case. A rejected post is turned into an undefined
  // answer, which is how a network failure reaches the same failure branch as a refusal.
  it.each([
    ['a refusal with a message', (p: ReturnType<typeof createFakePlatform>) => p.httpClient.reply('carApp/submitObjection', { code: 40000, message: '已提交过异议' }), ['已提交过异议']],
    ['a refusal without a message', (p: ReturnType<typeof createFakePlatform>) => p.httpClient.reply('carApp/submitObjection', { code: 40000 }), ['操作失败，请稍后重试']],
    ['an HTML error page', (p: ReturnType<typeof createFakePlatform>) => p.httpClient.reply('carApp/submitObjection', '<html>502</html>', { status: 502 }), ['网络错误！']],
    ['a network failure', (p: ReturnType<typeof createFakePlatform>) => p.httpClient.fail('carApp/submitObjection'), ['网络错误！']],
  ])('stays open and tells why after %s', async (_name, script, toasts) => {
    const { page, platform } = await openOnTab(4)
    script(platform)
    page.onObjection(row)
    // Without a choice the empty reason would stop the submit before any request, and the scripted
    // failure would not be met.
    page.changeColor(2)
    await page.submitObjection()
    expect(page.dialogs.objection.show).toBe(true)
    expect(platform.promptUi.toasts.map((toast) => toast.title)).toEqual(toasts)
  })

  it('closes from "取消" without sending', async () => {
    const { page, platform } = await openOnTab(4)
    page.onObjection(row)
    page.goCloseds()
    expect(page.dialogs.objection.show).toBe(false)
    expect(platform.httpClient.callsTo('carApp/submitObjection')).toHaveLength(0)
  })
})

describe('one action per tap', () => {
  it.each([
    ['"申请视频看车"', 'carApp/applyVideo', (page: Awaited<ReturnType<typeof openOnTab>>['page']) => page.onVideo(row)],
    ['the objection\'s "提交"', 'carApp/submitObjection', (page: Awaited<ReturnType<typeof openOnTab>>['page']) => {
      page.onObjection(row)
      page.changeColor(0)
      return page.submitObjection()
    }],
  ])('a double tap on %s sends one request', async (_name, operation, tap) => {
    const { page, platform } = await openOnTab(3)
    // The delay keeps the first request open while the second tap arrives; an immediate answer
    // could release the guard too early to test it.
    platform.httpClient.reply(operation, { code: 20000, data: {} }, { delayMs: 300 })
    // Both taps start before the clock moves. Awaiting the first one here would hang, as its
    // answer waits on the faked timer.
    const taps = [tap(page), tap(page)]
    await vi.advanceTimersByTimeAsync(300)
    await Promise.all(taps)
    expect(platform.httpClient.callsTo(operation)).toHaveLength(1)
  })

  it('a double tap on a card or the filter opens one page', async () => {
    const { page, platform } = await openOnTab(5)
    // Car and progress pages share one guard, so the first call wins and even `goSales` is
    // dropped. The filter has a guard of its own and opens after these have finished.
    await Promise.all([page.goXq(row), page.goXq(row), page.goSales(row)])
    await Promise.all([page.goScreen(), page.goScreen()])
    expect(platform.pageNavigator.calls.map((call) => call.path)).toEqual(['/pages/vehicle/vehicle', '/pages/screen/screen'])
  })
})

describe('card links', () => {
  it('opens the car, the transfer progress and a contract, and dials the service number', async () => {
    const { page, platform } = await openOnTab(5)
    // Each opening is awaited because the shared guard would swallow the next link while one is
    // still in progress.
    await page.goXq(row)
    await page.goSales(row)
    await page.goContract('/pages/contractxqb/contractxqb?contractId=3')
    page.goServer()
    expect(platform.pageNavigator.calls.map((call) => call.url)).toEqual([
      '/pages/vehicle/vehicle?id=42',
      '/pages/accreditation/accreditation?carInfoId=42',
      '/pages/contractxqb/contractxqb?contractId=3',
    ])
    expect(platform.log.of('phoneDialer', 'call')[0].args).toEqual([settings.offerServicePhone])
  })
})
