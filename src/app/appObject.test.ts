/*
 * Runs the app object against a fake platform and checks what reaches it: page jumps, stored
 * values, push calls and toasts. Each test scripts the fake first and then calls showData or
 * onShow, because the launch text, system info and sign-in are read during that call. Push events
 * can be delivered only after onShow has run for a signed-in user, since that is when the
 * listeners are added.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakePlatform, type FakePlatform } from '@/platform/fake'
import { createAppObject } from './appObject'

/**
 * Replaced before each test; the helpers below read the variable when called, so they see the
 * current fake.
 */
let platform: FakePlatform

beforeEach(() => {
  vi.useFakeTimers()
  platform = createFakePlatform()
})
afterEach(() => vi.useRealTimers())

/**
 * A function, not a constant, so it reads the calls made so far. Refused calls are listed too.
 */
const jumps = () => platform.pageNavigator.calls.map((call) => `${call.kind} ${call.url}`)

describe('launch arguments', () => {
  // The text must split at "?" into exactly two pieces, so "carInfo?12?5" gives nothing. The
  // number is read from the front: "12abc" gives 12, "012" is decimal 12, "0x1A" is 16 + 10 = 26,
  // and 0 counts as no id. The word is matched anywhere but by case, so "myapp" switches the tab
  // while "CARINFO" does nothing.
  it.each([
    ['', []],
    ['carInfo', []],
    ['carInfo?12', ['navigateTo /pages/vehicle/vehicle?id=12']],
    ['carInfo?12?5', []],
    ['carInfo?0', []],
    ['carInfo?abc', []],
    ['carInfo?12abc', ['navigateTo /pages/vehicle/vehicle?id=12']],
    ['carInfo? 12', ['navigateTo /pages/vehicle/vehicle?id=12']],
    ['carInfo?012', ['navigateTo /pages/vehicle/vehicle?id=12']],
    ['carInfo?-5', ['navigateTo /pages/vehicle/vehicle?id=-5']],
    ['carInfo?0x1A', ['navigateTo /pages/vehicle/vehicle?id=26']],
    ['contractxqb?31', ['navigateTo /pages/contractxqb/contractxqb?contractId=31']],
    ['myapp?3', ['switchTab /pages/index/index']],
    ['link/carInfo/app?9', ['navigateTo /pages/vehicle/vehicle?id=9', 'switchTab /pages/index/index']],
    ['CARINFO?5', []],
    ['https://cars.example/carInfo?77', ['navigateTo /pages/vehicle/vehicle?id=77']],
  ])('%j makes %j and is cleared', async (launch, expected) => {
    platform.script.launch = launch
    await createAppObject(platform).showData()
    expect(jumps()).toEqual(expected)
    // Cleared even when no jump follows, so the same text is not handled again on the next show.
    expect(platform.script.launch).toBe('')
  })

  it('ignores arguments that are not text and leaves them alone', async () => {
    platform.script.launch = { url: 'carInfo?1' }
    await createAppObject(platform).showData()
    expect(jumps()).toEqual([])
    expect(platform.log.of('launchArguments', 'clear')).toHaveLength(0)
  })

  // showData awaits its jumps in turn without a catch, so the second is reached only if a refused
  // navigateTo still resolves.
  it('still runs the later tests and clears when a jump is refused', async () => {
    platform.pageNavigator.refuse('/pages/vehicle')
    platform.script.launch = 'carInfo/app?9'
    await createAppObject(platform).showData()
    expect(jumps()).toEqual(['navigateTo /pages/vehicle/vehicle?id=9', 'switchTab /pages/index/index'])
    expect(platform.script.launch).toBe('')
  })
})

describe('platform flags', () => {
  // The version is read after the first three characters: "iOS 16.4.1" leaves " 16.4.1", which
  // gives 16.
  it.each([
    ['android', 'Android 13', 'android', undefined],
    ['ios', 'iOS 16.4.1', 'ios', 16],
    ['ios', 'iOS 9.3', 'ios', 9],
  ])('%s %s stores phoneType %s and iosVersion %s', async (name, system, phoneType, iosVersion) => {
    // A stale value planted beforehand shows that Android removes the entry and iOS overwrites it.
    platform.keyValueStore.set('iosVersion', 99)
    platform.script.system = { ...platform.script.system, platform: name, system }
    await createAppObject(platform).showData()
    expect(platform.keyValueStore.get('phoneType')).toBe(phoneType)
    expect(platform.keyValueStore.get('iosVersion')).toBe(iosVersion)
  })
})

describe('push start-up', () => {
  // The app object only asks for a non-empty string here and does not parse it.
  const signIn = () => platform.keyValueStore.set('userInfo', JSON.stringify({ id: 7 }))
  const onIos = () => (platform.script.system = { ...platform.script.system, platform: 'ios', system: 'iOS 17.0' })

  it('does not start push for a guest', async () => {
    await createAppObject(platform).onShow()
    expect(platform.pushService.calls).toEqual([])
  })

  // The flag that prevents a second registration belongs to one app object, so both shows must use
  // the same one.
  it('starts the service on every show but registers the listeners once per run', async () => {
    signIn()
    const app = createAppObject(platform)
    await app.onShow()
    await app.onShow()
    expect(platform.pushService.calls.filter((call) => call === 'initJPushService')).toHaveLength(2)
    expect(platform.pushService.calls).toContain('setLoggerEnable:true')
    expect(platform.pushService.connectListeners).toHaveLength(1)
    expect(platform.pushService.notificationListeners).toHaveLength(1)
    expect(platform.eventBus.listening.get('connectStatusChange')).toBe(1)
  })

  // The state travels from the push listener over the event bus to the handler that asks for the
  // id. State 0 is still emitted but asks for nothing.
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
  ])('a connection event with state %j stores the registration id: %s', async (state, stored) => {
    signIn()
    await createAppObject(platform).onShow()
    platform.pushService.deliverConnect(state)
    // Lets pending timers run out, so the missing id for state 0 is not merely an answer still on
    // its way.
    await vi.runAllTimersAsync()
    expect(platform.eventBus.emitted).toContainEqual({ name: 'connectStatusChange', payload: state })
    expect(platform.keyValueStore.get('registrationID')).toBe(stored ? 'fake-registration-id' : undefined)
  })

  // A status below 2 counts as refused. No connection event is delivered, so the id could come
  // only from the permission answer.
  it('on iOS asks for permission and warns for 3000 ms when refused', async () => {
    signIn()
    onIos()
    platform.pushService.authorizationStatus = 1
    await createAppObject(platform).onShow()
    await vi.runAllTimersAsync()
    expect(platform.promptUi.toasts).toEqual([{ title: '您还没有打开通知权限', icon: 'none', duration: 3000 }])
    expect(platform.keyValueStore.get('registrationID')).toBeUndefined()
  })

  it('on iOS stores the registration id when permission is given', async () => {
    signIn()
    onIos()
    await createAppObject(platform).onShow()
    await vi.runAllTimersAsync()
    expect(platform.keyValueStore.get('registrationID')).toBe('fake-registration-id')
  })
})

describe('tapped notifications', () => {
  // Shows the app twice before the tap, so a listener registered twice would open the page twice.
  // The platform must be set before onShow, which stores the phoneType that the notification
  // handler checks.
  async function tap(url: unknown, { ios = true, type = 'notificationOpened' } = {}) {
    platform.keyValueStore.set('userInfo', '{"id":1}')
    if (ios) platform.script.system = { ...platform.script.system, platform: 'ios', system: 'iOS 17.0' }
    const app = createAppObject(platform)
    await app.onShow()
    await app.onShow()
    platform.pushService.deliverNotification({ notificationEventType: type, extras: url === undefined ? undefined : { url } })
    return jumps()
  }

  // Stricter than launch texts: the word must equal a contract name, so "x/contractxqa" opens
  // nothing. The id is kept as text, which lets "abc" through and encodes "a&b" as a%26b.
  it.each([
    ['contractxqa?55', ['navigateTo /pages/contractxqa/contractxqa?contractId=55']],
    ['contractxqa?abc', ['navigateTo /pages/contractxqa/contractxqa?contractId=abc']],
    ['contractxqc?a&b', ['navigateTo /pages/contractxqc/contractxqc?contractId=a%26b']],
    ['contractxqa?', []],
    ['x/contractxqa?55', []],
    ['contractxqa?5?6', []],
    ['carInfo?5', []],
    [42, []],
    [undefined, []],
  ])('url %j opens %j, once', async (url, expected) => {
    expect(await tap(url)).toEqual(expected)
  })

  // Both taps share one fake platform, so the second result would also show a jump left by the
  // first.
  it('does nothing on Android or for a notification that only arrived', async () => {
    expect(await tap('contractxqa?55', { ios: false })).toEqual([])
    expect(await tap('contractxqa?55', { type: 'notificationArrived' })).toEqual([])
  })
})
