/*
 * Drives the password sign-in page through a fake platform, from the form checks over the request
 * to what is stored and opened afterwards. Each test scripts the backend's answer first, then
 * fills in the form and taps, and at last reads toasts, stored values and navigations. The clock
 * is mocked, so a pending answer moves on only when a test advances it; this is how double taps
 * and leaving the page early are staged. The links to the other sign-in pages are tested apart,
 * without any request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakePlatform, type FakePlatform } from '@/platform/fake'
import { mountPage, settle } from '@/test/mountPage'
import { useLoginPage } from './login'

/**
 * Replaced before each test and used by the helpers below, so toasts, calls and stored values do
 * not carry over from one test to the next.
 */
let platform: FakePlatform
beforeEach(() => {
  vi.useFakeTimers()
  platform = createFakePlatform()
})
afterEach(() => void vi.useRealTimers())

const dealer = { id: 1, city: '杭州市', province: '浙江省', area: '西湖区', openid: 'o-1' }

function open(query: Record<string, string> = {}) {
  const { page } = mountPage(useLoginPage, { platform, query })
  return page
}

/**
 * Fills in the form and taps sign-in. The promise is kept in a variable and awaited last, because
 * on a mocked clock a pending timer runs only when advanced, and awaiting at once could hang.
 */
async function signIn(page: ReturnType<typeof open>, phone = '13800000001', password = 'abc12345') {
  page.data.user.phone = phone
  page.data.user.password = password
  await vi.advanceTimersByTimeAsync(0)
  const done = page.goIndex()
  await vi.advanceTimersByTimeAsync(0)
  await settle()
  await done
}

describe('password sign-in checks', () => {
  // Only the first broken rule is reported, in the order phone, password, tick: the second row
  // breaks all three and shows the phone message, the fourth breaks two and shows the password
  // message. 'abcdefgh' is long enough but has no digit.
  it.each([
    ['12800000001', 'abc12345', true, '请输入有效的手机号'],
    ['12800000001', 'abc', false, '请输入有效的手机号'],
    ['13800000001', 'abcdefgh', true, '密码中必须包含字母、数字且长度在8-30位之间！'],
    ['13800000001', '1234567', false, '密码中必须包含字母、数字且长度在8-30位之间！'],
    ['13800000001', 'abc12345', false, '未勾选隐私协议'],
  ])('%s / %s / ticked %s shows "%s" and sends nothing', async (phone, password, ticked, message) => {
    const page = open()
    page.checkboxChange(ticked ? ['1'] : [])
    await signIn(page, phone, password)
    expect(platform.promptUi.toasts).toEqual([{ title: message, icon: 'none', duration: 2000 }])
    expect(platform.httpClient.calls).toHaveLength(0)
    // goIndex returns before it gathers the device fields, so a failed check must not ask the push
    // service for an id either.
    expect(platform.pushService.calls).not.toContain('getRegistrationID')
  })
})

describe('password sign-in request', () => {
  it('sends the number, password and device fields, stores the record and the number, and ends on the home tab', async () => {
    platform.keyValueStore.set('phoneType', 'android')
    platform.httpClient.reply('carUsers/loginPhone', { code: 20000, data: { info: dealer } })
    const page = open()
    page.checkboxChange(['1'])
    await signIn(page)
    const [call] = platform.httpClient.callsTo('carUsers/loginPhone')
    expect(call.method).toBe('POST')
    expect(call.headers).toEqual({ 'Content-Type': 'application/json' })
    expect(call.fields).toEqual({ phone: '13800000001', password: 'abc12345', registrationId: 'fake-registration-id', phoneType: 'android' })
    expect(platform.keyValueStore.get('registrationID')).toBe('fake-registration-id')
    expect(JSON.parse(String(platform.keyValueStore.get('userInfo')))).toEqual(dealer)
    expect(platform.keyValueStore.get('phone')).toBe('13800000001')
    // Joining all stored values into one text also catches a password tucked inside the JSON of a
    // record.
    expect([...platform.keyValueStore.values.values()].join(' ')).not.toContain('abc12345')
    expect(platform.pageNavigator.last).toMatchObject({ kind: 'switchTab', path: '/pages/index/index' })
    expect(platform.promptUi.toasts).toHaveLength(0)
  })

  it('leaves phoneType out when none is stored and opens the car it was opened for', async () => {
    // The code is the text '20000' here and must count as success just like the number.
    platform.httpClient.reply('carUsers/loginPhone', { code: '20000', data: { info: dealer } })
    const page = open({ carInfoId: '42' })
    page.checkboxChange(['1'])
    await signIn(page)
    expect(platform.httpClient.calls[0].fields).not.toHaveProperty('phoneType')
    // With a carInfoId of 42 the sign-in ends on that car's page, where the test above, opened
    // without one, ends on the home tab.
    expect(platform.pageNavigator.last).toMatchObject({ kind: 'navigateTo', path: '/pages/vehicle/vehicle', query: { id: '42' } })
  })

  // Only the first case is an envelope with a message of its own, which is shown as it came. The
  // other three bring no envelope, so the page falls back to the network message.
  it.each([
    ['a refusal', (p: FakePlatform) => p.httpClient.reply('carUsers/loginPhone', { code: 40100, message: '账号或密码错误' }), '账号或密码错误'],
    ['a transport failure', (p: FakePlatform) => p.httpClient.fail('carUsers/loginPhone'), '网络错误！'],
    ['an HTML page', (p: FakePlatform) => p.httpClient.reply('carUsers/loginPhone', '<html>502 Bad Gateway</html>', { status: 502 }), '网络错误！'],
    ['a 500 without a body', (p: FakePlatform) => p.httpClient.reply('carUsers/loginPhone', '', { status: 500 }), '网络错误！'],
  ])('after %s shows "%s", stores nothing and keeps the inputs and the tick', async (_, script, message) => {
    script(platform)
    const page = open()
    page.checkboxChange(['1'])
    await signIn(page)
    expect(platform.promptUi.lastToast).toBe(message)
    expect(platform.keyValueStore.get('userInfo')).toBeUndefined()
    // A failed sign-in leaves the form as it was, since goIndex only reads the inputs and the
    // tick.
    expect([page.data.user.phone, page.data.user.password, page.data.isCheck]).toEqual(['13800000001', 'abc12345', true])
    expect(platform.pageNavigator.calls).toHaveLength(0)
  })

  it('sends one request for a double tap while the answer is pending', async () => {
    platform.httpClient.reply('carUsers/loginPhone', { code: 20000, data: { info: dealer } }, { delayMs: 500 })
    const page = open({ carInfoId: '42' })
    page.checkboxChange(['1'])
    page.data.user.phone = '13800000001'
    page.data.user.password = 'abc12345'
    // The second tap falls while the first is waiting for its answer at 500 ms, so it is dropped;
    // advancing 600 ms covers the answer and the navigation after it.
    void page.goIndex()
    void page.goIndex()
    await vi.advanceTimersByTimeAsync(600)
    expect(platform.httpClient.callsTo('carUsers/loginPhone')).toHaveLength(1)
    expect(platform.pageNavigator.calls).toHaveLength(1)
  })

  it('stores nothing and opens nothing when the answer arrives after the dealer left the page', async () => {
    platform.httpClient.reply('carUsers/loginPhone', { code: 20000, data: { info: dealer } }, { delayMs: 500 })
    const mounted = mountPage(useLoginPage, { platform, query: { carInfoId: '42' } })
    mounted.page.checkboxChange(['1'])
    mounted.page.data.user.phone = '13800000001'
    mounted.page.data.user.password = 'abc12345'
    void mounted.page.goIndex()
    await vi.advanceTimersByTimeAsync(100)
    // The page is left at 100 ms and the answer comes at 500 ms. By then alive() is false, and
    // goIndex returns before it stores, opens or shows anything.
    mounted.unload()
    await vi.advanceTimersByTimeAsync(500)
    expect(platform.keyValueStore.get('userInfo')).toBeUndefined()
    expect(platform.pageNavigator.calls).toHaveLength(0)
    expect(platform.promptUi.toasts).toHaveLength(0)
  })
})

describe('password sign-in links', () => {
  it('passes carInfoId on, as 0 without a car', async () => {
    const page = open()
    // The links are awaited one after the other because they share a guard, which would drop the
    // second while the first is still opening.
    await page.goPhonelogin()
    await page.goForget()
    expect(platform.pageNavigator.calls.map((call) => call.url)).toEqual(['/pages/logina/logina?carInfoId=0', '/pages/forget/forget?carInfoId=0'])
  })

  it('opens one page for a double tap on a link', async () => {
    const page = open()
    // Three taps on two different links open one page, since both links go through the same guard
    // and the first tap wins.
    await Promise.all([page.goForget(), page.goForget(), page.goPhonelogin()])
    expect(platform.pageNavigator.calls.map((call) => call.path)).toEqual(['/pages/forget/forget'])
  })

  it('flips the password keyboard kind with the eye', () => {
    const page = open()
    // isShow starts as false, so the first flip gives 'safe-password' and the second returns to
    // 'password'.
    page.lookShow()
    expect(page.passwordKind.value).toBe('safe-password')
    page.lookShow()
    expect(page.passwordKind.value).toBe('password')
  })
})
