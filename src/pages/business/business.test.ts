/*
 * Tests choosing a place of business and finishing the sign-in, from the chosen region to the
 * stored record and the page opened next. The number used by default is registered once before all
 * tests through `afterSignIn`, on a platform of its own; the page looks that up outside the
 * platform, so each test can still start with empty storage. Most tests call `change`, then
 * `submitForm`, and check requests, storage and navigation.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { createFakePlatform, type FakePlatform } from '@/platform/fake'
import { afterSignIn } from '@/common/account/afterSignIn'
import { mountPage, settle } from '@/test/mountPage'
import { useBusinessPage } from './business'

/**
 * A record with an empty place is what sends the dealer to this page; `placed` is the same dealer
 * as the server returns it after the choice.
 */
const signInRecord = { id: 2, city: '', province: '', area: '', openid: 'o-2' }
const placed = { ...signInRecord, province: '浙江省', city: '杭州市', area: '西湖区' }

/**
 * The default phone is the registered one, so a test has to pass another number to be turned away.
 */
function open(platform: FakePlatform, carInfoId = '0', phone = '13800000002') {
  return mountPage(useBusinessPage, { platform, query: { phone, carInfoId } }).page
}

// The dealer of these tests signed in during this run and was sent on to choose a place.
beforeAll(() => afterSignIn(createFakePlatform(), signInRecord, '13800000002', 0))

describe('place of business', () => {
  it('asks for a choice before sending anything', async () => {
    const platform = createFakePlatform()
    await open(platform).submitForm()
    expect(platform.promptUi.toasts).toEqual([{ title: '请选择您的经营地', icon: 'none', duration: 2000 }])
    // Nothing was chosen, so the placeholder text is still in place and stops the submit before
    // any request.
    expect(platform.httpClient.calls).toHaveLength(0)
  })

  it.each([
    ['0', { kind: 'switchTab', path: '/pages/index/index' }],
    ['17', { kind: 'navigateTo', path: '/pages/vehicle/vehicle', query: { id: '17' } }],
  ])('with carInfoId %s sends the latest choice, stores this answer\'s record and opens %o', async (carInfoId, target) => {
    const platform = createFakePlatform()
    platform.httpClient.reply('carUsers/submitCity', { code: 20000, data: { info: placed } })
    const page = open(platform, carInfoId)
    // Two choices in a row show that the second replaces the first completely, in the text as well
    // as in the fields sent.
    page.change({ data: ['江苏省', '南京市', '鼓楼区'] })
    page.change({ data: ['浙江省', '杭州市', '西湖区'] })
    expect(page.data.txt).toBe('浙江省杭州市西湖区')
    await page.submitForm()
    await settle()
    expect(platform.httpClient.callsTo('carUsers/submitCity')).toMatchObject([{ args: ['13800000002'], fields: { province: '浙江省', city: '杭州市', area: '西湖区' } }])
    // What is stored is the record from the answer, not the one from sign-in, whose place was
    // still empty.
    expect(JSON.parse(String(platform.keyValueStore.get('userInfo')))).toEqual(placed)
    expect(platform.keyValueStore.get('phone')).toBe('13800000002')
    // A carInfoId of 0 means no car is waiting and leads to the index tab; 17 opens that car's
    // page.
    expect(platform.pageNavigator.last).toMatchObject(target)
  })

  it.each([
    ['a refusal', (p: FakePlatform) => p.httpClient.reply('carUsers/submitCity', { code: 40000, message: 'x' }), []],
    ['a transport failure', (p: FakePlatform) => p.httpClient.fail('carUsers/submitCity'), ['网络错误！']],
  ])('after %s shows %j and stores nothing', async (_, script, toasts) => {
    const platform = createFakePlatform()
    // A refusal carries no record, so the page ends quietly without a toast of its own; only a
    // transport failure shows the network message.
    script(platform)
    const page = open(platform)
    page.change({ data: ['浙江省', '杭州市', '西湖区'] })
    await page.submitForm()
    expect(platform.promptUi.toasts.map((toast) => toast.title)).toEqual(toasts)
    // Neither the record nor the phone may be written, since the sign-in is finished only with a
    // valid record.
    expect(platform.keyValueStore.values.size).toBe(0)
    expect(platform.pageNavigator.calls).toHaveLength(0)
  })

  it('sends one request for a double tap', async () => {
    const platform = createFakePlatform()
    platform.httpClient.reply('carUsers/submitCity', { code: 20000, data: { info: placed } }, { delayMs: 100 })
    const page = open(platform)
    page.change({ data: ['浙江省', '杭州市', '西湖区'] })
    // The answer takes 100 ms, so the second call arrives while the first is still running and is
    // dropped.
    void page.submitForm()
    void page.submitForm()
    // This suite uses real timers, so it truly waits 150 ms, past the delayed answer.
    await new Promise((resolve) => setTimeout(resolve, 150))
    await settle()
    expect(platform.httpClient.callsTo('carUsers/submitCity')).toHaveLength(1)
    expect(platform.pageNavigator.calls).toHaveLength(1)
  })

  it('stores nothing and opens nothing when the answer arrives after the dealer left', async () => {
    const platform = createFakePlatform()
    platform.httpClient.reply('carUsers/submitCity', { code: 20000, data: { info: placed } }, { delayMs: 50 })
    const mounted = mountPage(useBusinessPage, { platform, query: { phone: '13800000002', carInfoId: '0' } })
    mounted.page.change({ data: ['浙江省', '杭州市', '西湖区'] })
    // Not awaited yet: the page has to be unloaded while the request is under way, and only then
    // is the result waited for.
    const done = mounted.page.submitForm()
    mounted.unload()
    await done
    expect(platform.keyValueStore.values.size).toBe(0)
    expect(platform.pageNavigator.calls).toHaveLength(0)
  })

  it('sends nothing for a number that did not sign in during this run, and starts at the sign-in page', async () => {
    const platform = createFakePlatform()
    // This number never went through `afterSignIn`, so having it in the query is not enough to
    // submit a place.
    const page = open(platform, '17', '13900000009')
    page.change({ data: ['浙江省', '杭州市', '西湖区'] })
    await page.submitForm()
    expect(platform.httpClient.calls).toHaveLength(0)
    expect(platform.keyValueStore.values.size).toBe(0)
    // The car id travels along to the sign-in page, so the way to car 17 is not lost.
    expect(platform.pageNavigator.last).toMatchObject({ kind: 'redirectTo', path: '/pages/login/login', query: { carInfoId: '17' } })
  })
})
