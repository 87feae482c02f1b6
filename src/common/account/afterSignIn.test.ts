/*
 * Runs the sign-in routing against a fake platform and checks both what is stored and where the
 * navigator goes. A record without a city leads to the place-of-business step, a complete one is
 * stored and opens the car or the home tab, and one without an id does nothing. The helpers that
 * read the car id and build the device fields are checked at the end.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakePlatform, type FakePlatform } from '@/platform/fake'
import { afterSignIn, carInfoIdOf, deviceFields, openCarAfterSignIn } from './afterSignIn'

let platform: FakePlatform
// A fresh platform for each test, since several expect an empty store or no navigation calls.
beforeEach(() => {
  platform = createFakePlatform()
})

const dealer = { id: 7, city: '杭州市', province: '浙江省', area: '西湖区', openid: 'o-7', vipName: '年度会员' }

describe('routing after a sign-in', () => {
  it.each([null, '', undefined])('sends a dealer whose city is %j to the place-of-business step and stores nothing', async (city) => {
    await afterSignIn(platform, { ...dealer, city }, '13800000002', 0)
    expect(platform.pageNavigator.last).toMatchObject({ kind: 'navigateTo', path: '/pages/business/business', query: { phone: '13800000002', carInfoId: '0' } })
    expect(platform.keyValueStore.values.size).toBe(0)
  })

  it.each([
    [0, { kind: 'switchTab', path: '/pages/index/index' }],
    ['0', { kind: 'switchTab', path: '/pages/index/index' }],
    ['31', { kind: 'navigateTo', path: '/pages/vehicle/vehicle', query: { id: '31' } }],
  ])('with carInfoId %j stores the record unchanged and the phone, then opens %o', async (carInfoId, target) => {
    // The leading zero shows that the phone is stored as text, exactly as given.
    await afterSignIn(platform, dealer, '013800000001', carInfoId)
    expect(JSON.parse(String(platform.keyValueStore.get('userInfo')))).toEqual(dealer)
    expect(platform.keyValueStore.get('phone')).toBe('013800000001')
    expect(platform.pageNavigator.last).toMatchObject(target)
  })

  const HOME = '/pages/index/index'
  const CAR = '/pages/vehicle/vehicle?id=31'
  const LOGIN = '/pages/login/login?carInfoId=31'
  // The number is how many pages close. In the first row the login step closes, then the copy of
  // car 31 below it, which makes 2. In the last row car 9 is not the requested one, so only the
  // login step closes and car 9 stays underneath.
  it.each([
    ['the password sign-in over the guest copy', [HOME, CAR, LOGIN], 2, [HOME, CAR]],
    ['the code steps over the guest copy', [HOME, CAR, LOGIN, '/pages/logina/logina?carInfoId=31', '/pages/code/code?phone=1&carInfoId=31'], 4, [HOME, CAR]],
    ['the place-of-business step', [HOME, CAR, LOGIN, '/pages/business/business?phone=1&carInfoId=31'], 3, [HOME, CAR]],
    ['a sign-in over another car', [HOME, '/pages/vehicle/vehicle?id=9', LOGIN], 1, [HOME, '/pages/vehicle/vehicle?id=9', CAR]],
  ])('closes %s and opens the car fresh in its place', async (_road, stack, closed, after) => {
    platform.pageNavigator.stack = [...stack]
    await openCarAfterSignIn(platform.pageNavigator, '31')
    expect(platform.pageNavigator.last).toMatchObject({ kind: 'replaceTop', delta: closed, url: CAR })
    expect(platform.pageNavigator.stack).toEqual(after)
  })

  // Both calls must return before storing or navigating, even though the first record has a city.
  it('signs no one in with a record that has no id', async () => {
    await afterSignIn(platform, { city: '杭州市' }, '13800000001', 0)
    await afterSignIn(platform, null, '13800000001', 0)
    expect(platform.keyValueStore.values.size).toBe(0)
    expect(platform.pageNavigator.calls).toHaveLength(0)
  })
})

describe('sign-in request helpers', () => {
  // The absent case is the number 0, while a present id stays text.
  it('reads carInfoId from the query, 0 when absent or empty', () => {
    expect([carInfoIdOf({}), carInfoIdOf({ carInfoId: '' }), carInfoIdOf({ carInfoId: '12' })]).toEqual([0, 0, '12'])
  })

  it('stores the registration id and adds phoneType only when the app object stored one', async () => {
    vi.useFakeTimers()
    const first = deviceFields(platform)
    // The promise is created first and awaited after the clock moves, because under fake timers a
    // pending timer does not fire by itself.
    await vi.advanceTimersByTimeAsync(0)
    expect(await first).toEqual({ registrationId: 'fake-registration-id' })
    expect(platform.keyValueStore.get('registrationID')).toBe('fake-registration-id')
    platform.keyValueStore.set('phoneType', 'ios')
    const second = deviceFields(platform)
    await vi.advanceTimersByTimeAsync(0)
    expect(await second).toEqual({ registrationId: 'fake-registration-id', phoneType: 'ios' })
    vi.useRealTimers()
  })
})
