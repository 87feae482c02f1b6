/*
 * Covers the settings page together with the two pages reached from it, the phone change and the
 * account deletion, all on a fake platform with faked timers. The settings tests start from a
 * signed-in store and one prepared answer, then check what is shown, what is sent and what stays
 * stored. The phone change is followed on both sides: the page writes the new number into the page
 * below it, and the settings page takes that write and stores it. A last table runs the same check
 * of an unanswered request on both submit forms.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakePlatform, type FakePlatform } from '@/platform/fake'
import { mountPage, settle } from '@/test/mountPage'
import { useLogoffPage } from '../logoff/logoff'
import { usePhonePage } from '../phone/phone'
import { useSetupPage } from './setup'

const MORE = 'carApp/getUserMoreInfo'
/**
 * Stores exactly three keys. Later tests count them: 3 means still signed in with nothing removed,
 * 0 means signed out.
 */
const signedInStore = (platform: FakePlatform) => {
  platform.keyValueStore.set('userInfo', JSON.stringify({ id: 3, phone: '13800000003', openid: 'openid-3' }))
  platform.keyValueStore.set('phone', '13800000003')
  platform.keyValueStore.set('registrationID', 'reg-1')
}

/**
 * Returns before the answer has landed, so tests that read the loaded values settle first. Fields
 * in `info` override the defaults, and the default null name is what makes the dealer uncertified.
 */
function settings(info: Record<string, unknown> = {}, bandCardCount = 0) {
  const platform = createFakePlatform()
  signedInStore(platform)
  platform.httpClient.reply(MORE, { code: 20000, data: { info: { province: '江苏省', city: '南京市', area: '鼓楼区', phone: '13800000003', name: null, ...info }, bandCardCount } })
  return mountPage(useSetupPage, { platform })
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('settings', () => {
  it('shows an uncertified dealer masked, "去添加" and "去认证", and sends "请认证" for the bank cards', async () => {
    const { page, platform } = settings()
    await settle()
    // `phone` holds the masked number for display and `phone1` the full one used in requests.
    expect(page.data).toMatchObject({ phone: '138 **** 0003', phone1: '13800000003', txt: '江苏省南京市鼓楼区', isAuth: false, bandCardCount: 0 })
    // Without certification the bank row only shows a toast, which is why the list of calls below
    // has no bank page in it.
    await page.goBank()
    expect(platform.promptUi.lastToast).toBe('请认证')
    await page.goRenzheng()
    await page.goPhone()
    // The phone page is given the masked number, so the full one does not appear in the route; its
    // spaces are encoded as %20.
    expect(platform.pageNavigator.calls.map((call) => call.url)).toEqual([
      '/pages/certification/certification?userId=3&tap=2',
      '/pages/phone/phone?userId=3&phone=138%20****%200003',
    ])
  })

  it('lets a certified dealer with three cards open them, and its identity row does nothing', async () => {
    // Any name that is neither null nor undefined counts as certified.
    const { page, platform } = settings({ name: '王芳' }, 3)
    await settle()
    expect([page.data.isAuth, page.data.bandCardCount]).toEqual([true, 3])
    await page.goRenzheng()
    await page.goBank()
    // A single call proves that the identity row opened nothing, although it was tapped first.
    expect(platform.pageNavigator.calls.map((call) => call.url)).toEqual(['/pages/banklist/banklist'])
  })

  it('says "网络错误！" when the settings get no answer, and asks nothing of a guest', async () => {
    const platform = createFakePlatform()
    signedInStore(platform)
    platform.httpClient.fail(MORE)
    mountPage(useSetupPage, { platform })
    await settle()
    expect(platform.promptUi.lastToast).toBe('网络错误！')
    // Mounted on a platform of its own with nothing stored, so no user id is found: the load ends
    // before any request and the place keeps its placeholder.
    const guest = mountPage(useSetupPage)
    await settle()
    expect([guest.platform.httpClient.calls.length, guest.page.data.txt]).toEqual([0, '请选择'])
  })

  it('saves a picked place with the full number, and puts the former place back when the save fails', async () => {
    // Each row gives the answer to the save, the toast expected and the place left on screen. Only
    // the successful save keeps the new place, and it shows no toast.
    const cases: [answer: unknown, toast: string | undefined, txt: string][] = [
      [{ code: 20000, data: {} }, undefined, '浙江省杭州市西湖区'],
      [{ code: 40000, message: '请选择完整的经营地' }, '请选择完整的经营地', '江苏省南京市鼓楼区'],
      ['fail', '网络错误！', '江苏省南京市鼓楼区'],
    ]
    for (const [answer, toast, txt] of cases) {
      // A fresh page for every row, so neither the place nor the toasts of one case leak into the
      // next.
      const { page, platform } = settings()
      await settle()
      if (answer === 'fail') platform.httpClient.fail('carUsers/submitCity')
      else platform.httpClient.reply('carUsers/submitCity', answer)
      // Not awaited yet: the picked place has to be on screen before the save is answered.
      const saving = page.change({ data: ['浙江省', '杭州市', '西湖区'] })
      expect(page.data.txt).toBe('浙江省杭州市西湖区')
      await saving
      const [call] = platform.httpClient.callsTo('carUsers/submitCity')
      // The save identifies the dealer by the full number, not by the masked one on show.
      expect([call.args, call.fields]).toEqual([['13800000003'], { province: '浙江省', city: '杭州市', area: '西湖区' }])
      expect([page.data.txt, platform.promptUi.lastToast]).toEqual([txt, toast])
    }
  })

  it('takes the new number written back by the phone change: shown masked, sent with the place, stored', async () => {
    const { page, platform, instance } = settings()
    await settle()
    ;(instance.fields as { phone: unknown }).phone = '13912345678'
    // Read without settling, because the setter updates both forms of the number and the store
    // synchronously.
    expect([page.data.phone, page.data.phone1]).toEqual(['139 **** 5678', '13912345678'])
    expect(platform.keyValueStore.get('phone')).toBe('13912345678')
    // The id survives because the new phone is merged into the stored user info instead of
    // replacing it.
    expect(JSON.parse(String(platform.keyValueStore.get('userInfo')))).toMatchObject({ id: 3, phone: '13912345678' })
    platform.httpClient.reply('carUsers/submitCity', { code: 20000 })
    await page.change({ data: ['浙江省', '杭州市', '西湖区'] })
    // A later save must already use the new number, without the settings being loaded again.
    expect(platform.httpClient.callsTo('carUsers/submitCity')[0].args).toEqual(['13912345678'])
  })

  it('keeps the dealer signed in on the dialog\'s close and "放弃"; "继续操作" signs out and closes the socket', async () => {
    const { page, platform } = settings()
    await settle()
    page.goOut()
    page.closeDialog()
    // Opening and closing the dialog touches nothing in the store; all three keys are still there.
    expect([page.data.isShow, platform.keyValueStore.values.size]).toEqual([false, 3])
    page.goOut()
    await page.goClosed()
    expect(page.data.isShow).toBe(false)
    // Signing out leaves no key behind, and the relaunch then opens the login page.
    expect([...platform.keyValueStore.values.keys()]).toEqual([])
    expect(platform.pageNavigator.last).toMatchObject({ kind: 'reLaunch', url: '/pages/login/login' })
  })

  it('opens the account deletion without removing anything', async () => {
    const { page, platform } = settings()
    await page.goLogoff()
    expect(platform.pageNavigator.last?.url).toBe('/pages/logoff/logoff')
    expect(platform.keyValueStore.values.size).toBe(3)
  })
})

describe('phone change', () => {
  // The query carries the masked number, as the settings page passes it; the new number is typed
  // separately into `mobileNum`.
  function phonePage() {
    const platform = createFakePlatform()
    platform.httpClient.reply('message/sendSms', { code: 20000 })
    return mountPage(usePhonePage, { platform, query: { userId: '3', phone: '138 **** 0003' } })
  }

  it('checks the number on every tap of the code button, also while the countdown runs', async () => {
    const { page, platform } = phonePage()
    expect(page.data.phone).toBe('138 **** 0003')
    page.data.mobileNum = '13912345678'
    // Two taps in a row send one message: the second falls into the countdown.
    page.getCode()
    page.getCode()
    expect(platform.httpClient.callsTo('message/sendSms').map((call) => call.args)).toEqual([['13912345678', '3']])
    await vi.advanceTimersByTimeAsync(1000)
    expect(page.data.codeTxt).toBe('59S重新获取')
    // An invalid number gets its toast even during the countdown, so the number is checked before
    // the countdown is.
    page.data.mobileNum = '1391234'
    page.getCode()
    expect(platform.promptUi.lastToast).toBe('请输入有效的手机号')
    // With the 1 second already passed this makes 60 seconds, when the button returns to its first
    // text and can be used again.
    await vi.advanceTimersByTimeAsync(59_000)
    expect([page.data.codeTxt, page.data.codeFlag]).toEqual(['获取验证码', true])
  })

  it('sends the typed code; 20000 writes the new number into the settings and goes back, else "验证码错误"', async () => {
    const { page, platform } = phonePage()
    // Nothing is typed yet, so the number is refused first. With a valid number, a code of two
    // spaces is refused as missing.
    await page.submitPhone()
    page.data.mobileNum = '13912345678'
    page.data.code = '  '
    await page.submitPhone()
    expect(platform.promptUi.toasts.map((toast) => toast.title)).toEqual(['请输入有效的手机号', '请输入验证码'])
    page.data.code = '123456'
    platform.httpClient.reply('carApp/updatePhone', { code: 40101 })
    await page.submitPhone()
    expect(platform.promptUi.lastToast).toBe('验证码错误')
    // Stands in for the settings page beneath this one, so the write of the new number can be
    // observed.
    platform.pageNavigator.below = {}
    platform.httpClient.reply('carApp/updatePhone', { code: 20000 })
    await page.submitPhone()
    const calls = platform.httpClient.callsTo('carApp/updatePhone')
    // Index 1 is the accepted attempt; the refused one before it was sent as well.
    expect([calls[1].args, calls[1].fields]).toEqual([['13912345678', '3'], { code: '123456' }])
    expect([platform.pageNavigator.below, platform.pageNavigator.last?.kind]).toEqual([{ phone: '13912345678' }, 'navigateBack'])
  })
})

describe('account deletion', () => {
  function logoffPage() {
    const platform = createFakePlatform()
    signedInStore(platform)
    return mountPage(useLogoffPage, { platform })
  }

  it('asks for a code before anything else, even with a code typed', async () => {
    const { page, platform } = logoffPage()
    page.data.code = '123456'
    // A typed code is not enough: a code must have been requested on this page first, and no
    // deletion request goes out.
    await page.submitFun()
    expect(platform.promptUi.lastToast).toBe('请获取验证码')
    expect(platform.httpClient.callsTo('carUsers/logoff')).toHaveLength(0)
  })

  it('shows nothing for an invalid number while the countdown runs, and "网络错误！" for an unanswered send', async () => {
    const { page, platform } = logoffPage()
    platform.httpClient.fail('message/sendCode')
    page.data.mobileNum = '13800000003'
    page.getCode()
    await settle()
    expect(platform.promptUi.lastToast).toBe('网络错误！')
    page.data.mobileNum = '123'
    page.getCode()
    // Still the one toast from the failed send. Unlike on the phone change page, an invalid number
    // is passed over silently while the countdown runs.
    expect(platform.promptUi.toasts).toHaveLength(1)
  })

  it('deletes with openid, number and code, then signs out; a refused code keeps the dealer signed in', async () => {
    const { page, platform } = logoffPage()
    platform.httpClient.reply('message/sendCode', { code: 20000 })
    page.data.mobileNum = '13800000003'
    page.getCode()
    // The answer to the send has to land before submitting, since the deletion is refused until a
    // code has been sent.
    await settle()
    page.data.code = '654321'
    platform.httpClient.reply('carUsers/logoff', { code: 40101 })
    await page.submitFun()
    // A refused code must leave all three stored keys in place, so the dealer can try again.
    expect([platform.promptUi.lastToast, platform.keyValueStore.values.size]).toEqual(['验证码错误', 3])
    platform.httpClient.reply('carUsers/logoff', { code: 20000 })
    await page.submitFun()
    expect(platform.httpClient.callsTo('carUsers/logoff')[1].fields).toEqual({ openid: 'openid-3', phone: '13800000003', code: '654321' })
    expect([platform.keyValueStore.values.size, platform.pageNavigator.last?.url]).toEqual([0, '/pages/login/login'])
  })
})

// Each row fills its form with valid input and returns its submit function under one name, so a
// single test body serves both pages.
it.each([
  ['the phone change', 'carApp/updatePhone', () => {
    const harness = mountPage(usePhonePage, { query: { userId: '3' } })
    Object.assign(harness.page.data, { mobileNum: '13912345678', code: '123456' })
    return { ...harness, submit: harness.page.submitPhone }
  }],
  ['the account deletion', 'carUsers/logoff', () => {
    const harness = mountPage(useLogoffPage)
    // Sets the sent flag directly to pass the check for a requested code without sending one.
    Object.assign(harness.page.data, { mobileNum: '13800000003', code: '654321', isCodeSent: true })
    return { ...harness, submit: harness.page.submitFun }
  }],
])('%s shows the loading toast while sending and "网络错误！" when no answer comes', async (_, op, open) => {
  const { platform, submit } = open()
  platform.httpClient.fail(op, { delayMs: 100 })
  const done = submit()
  // Halfway through the 100 ms delay the request is still pending, so the loading toast must be
  // up.
  await vi.advanceTimersByTimeAsync(50)
  expect(platform.promptUi.loading).toBe(true)
  await vi.advanceTimersByTimeAsync(100)
  await done
  // Once the request has failed, the loading toast is gone, one message was shown and the page has
  // not been left.
  expect([platform.promptUi.loading, platform.promptUi.toasts.map((toast) => toast.title), platform.pageNavigator.calls]).toEqual([false, ['网络错误！'], []])
})
