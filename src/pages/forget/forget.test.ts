/*
 * Tests the password reset page under fake timers: the code button's countdown, the checks before
 * a reset, and the request with its outcomes. Each test gets a new platform on which sending a
 * code succeeds unless the test scripts something else. The usual path is `open`, `fill`,
 * `askCode`, `reset`; the last two advance the clock by 0 ms, which lets pending work finish
 * without using up the countdown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakePlatform, type FakePlatform } from '@/platform/fake'
import { mountPage } from '@/test/mountPage'
import { useForgetPage } from './forget'

let platform: FakePlatform
// Fake timers must be in place before a page is opened, so that its countdown runs on the clock
// the tests advance.
beforeEach(() => {
  vi.useFakeTimers()
  platform = createFakePlatform()
  platform.httpClient.reply('message/sendCode', { code: 20000, data: {} })
})
afterEach(() => void vi.useRealTimers())

function open(query: Record<string, string> = { carInfoId: '0' }) {
  return mountPage(useForgetPage, { platform, query }).page
}

type Page = ReturnType<typeof open>

/**
 * `fields` is spread last and overrides the valid defaults. The send state is not touched, so a
 * test can refill the form after asking for a code.
 */
function fill(page: Page, fields: Partial<Page['data']>) {
  Object.assign(page.data, { mobileNum: '13800000002', code: '123456', password: 'new2pass99', confirmPsw: 'new2pass99', ...fields })
}

async function askCode(page: Page) {
  // `getCode` returns no promise to await, so advancing the clock is what lets the send finish.
  page.getCode()
  await vi.advanceTimersByTimeAsync(0)
}

async function reset(page: Page) {
  // The promise is awaited only after the clock has moved; awaiting it first could hang on a timer
  // that nothing advances.
  const done = page.updatePassword()
  await vi.advanceTimersByTimeAsync(0)
  await done
}

describe('code button', () => {
  it('reads 60S重新获取 down to 1S重新获取, and 获取验证码 again 60 s after the tap', async () => {
    const page = open()
    fill(page, {})
    await askCode(page)
    expect(platform.httpClient.callsTo('message/sendCode')).toMatchObject([{ args: ['13800000002'] }])
    const labels = [page.data.codeTxt]
    // Together with the label read right after the tap, 59 steps give 60 labels, from 60 at index
    // 0 to 1 at index 59. One further second ends the window and also resets `isCodeSent`.
    for (let i = 0; i < 59; i++) {
      await vi.advanceTimersByTimeAsync(1000)
      labels.push(page.data.codeTxt)
    }
    expect(labels[0]).toBe('60S重新获取')
    expect(labels[59]).toBe('1S重新获取')
    expect(page.data.codeFlag).toBe(false)
    await vi.advanceTimersByTimeAsync(1000)
    expect([page.data.codeTxt, page.data.codeFlag, page.data.isCodeSent]).toEqual(['获取验证码', true, false])
  })

  it('during a countdown does nothing for a valid number and shows the phone message for an invalid one', async () => {
    const page = open()
    fill(page, {})
    await askCode(page)
    await askCode(page)
    // The number is checked before the countdown, so an invalid one brings a toast although no
    // code could be sent now anyway.
    page.data.mobileNum = '1380000'
    await askCode(page)
    expect(platform.httpClient.callsTo('message/sendCode')).toHaveLength(1)
    expect(platform.promptUi.toasts.map((toast) => toast.title)).toEqual(['请输入有效的手机号'])
  })

  it('reports neither a refused nor a failed send', async () => {
    platform.httpClient.fail('message/sendCode')
    const page = open()
    fill(page, {})
    await askCode(page)
    expect(platform.promptUi.toasts).toHaveLength(0)
    // The countdown starts with the tap and does not wait for the answer, so a failed send still
    // uses up its window.
    expect(page.data.codeTxt).toBe('60S重新获取')
  })

  it('does not count a send answered only after its window ended, even while a later window runs', async () => {
    platform.httpClient.fail('message/sendCode')
    // Served once, to the first tap: its success is due at 60.5 s, while its window closes at 60
    // s. The second tap opens a new window at 60 s and its own send fails. By 61 s the late
    // success has arrived, but `isCodeSent` stays false because the answer belongs to the closed
    // window.
    platform.httpClient.reply('message/sendCode', { code: 20000, data: {} }, { delayMs: 60_500, once: true })
    const page = open()
    fill(page, {})
    await askCode(page)
    await vi.advanceTimersByTimeAsync(60_000)
    await askCode(page)
    await vi.advanceTimersByTimeAsync(1000)
    expect(platform.httpClient.callsTo('message/sendCode')).toHaveLength(2)
    await reset(page)
    expect(platform.promptUi.lastToast).toBe('请获取验证码')
  })
})

describe('reset checks', () => {
  // The first failing rule speaks: the blank code row also has no code sent, yet shows the message
  // for the empty code. The long password has 31 characters, one above the limit of 30.
  it.each([
    [{ mobileNum: '1380000000' }, true, '请输入有效的手机号'],
    [{ code: ' ' }, false, '请输入验证码'],
    [{}, false, '请获取验证码'],
    [{ password: 'a'.repeat(30) + '1', confirmPsw: 'a'.repeat(30) + '1' }, true, '密码中必须包含字母、数字且长度在8-30位之间！'],
    [{ password: 'abcdefgh', confirmPsw: 'abcdefgh' }, true, '密码中必须包含字母、数字且长度在8-30位之间！'],
    [{ confirmPsw: 'new2pass98' }, true, '密码和确认密码不一致！'],
  ])('%o with a code sent %s shows "%s" and sends no reset', async (fields, sent, message) => {
    const page = open()
    // The form must be valid while the code is asked for, or the bad number in the first row would
    // already stop the send. The faulty fields go in afterwards.
    fill(page, {})
    if (sent) await askCode(page)
    fill(page, fields)
    await reset(page)
    expect(platform.promptUi.lastToast).toBe(message)
    expect(platform.httpClient.callsTo('carUsers/updatePassword')).toHaveLength(0)
  })
})

describe('reset request', () => {
  it('goes to the number now in the field and replaces the page with a sign-in page carrying carInfoId', async () => {
    platform.keyValueStore.set('phoneType', 'android')
    platform.httpClient.reply('carUsers/updatePassword', { code: 20000, data: {} })
    const page = open({ carInfoId: '8' })
    fill(page, {})
    await askCode(page)
    fill(page, { mobileNum: '13800000003' })
    await reset(page)
    expect(platform.httpClient.callsTo('carUsers/updatePassword')).toMatchObject([
      { args: ['13800000003'], fields: { password: 'new2pass99', code: '123456', registrationId: 'fake-registration-id', phoneType: 'android' } },
    ])
    expect(platform.pageNavigator.last).toMatchObject({ kind: 'redirectTo', url: '/pages/login/login?carInfoId=8' })
    // A reset does not sign the dealer in: no `userInfo` is stored, and the new password appears
    // in none of the stored values.
    expect(platform.keyValueStore.get('userInfo')).toBeUndefined()
    expect([...platform.keyValueStore.values.values()].join(' ')).not.toContain('new2pass99')
  })

  // After a refusal the page shows its own wrong-code text and does not read the answer's
  // `message`. A transport failure ends the reset without a toast.
  it.each([
    ['a refusal', (p: FakePlatform) => p.httpClient.reply('carUsers/updatePassword', { code: 40101, message: '验证码错误' }), ['验证码错误']],
    ['a transport failure', (p: FakePlatform) => p.httpClient.fail('carUsers/updatePassword'), []],
  ])('after %s shows %j and keeps the inputs', async (_, script, toasts) => {
    script(platform)
    const page = open()
    fill(page, {})
    await askCode(page)
    await reset(page)
    expect(platform.promptUi.toasts.map((toast) => toast.title)).toEqual(toasts)
    expect(page.data.password).toBe('new2pass99')
    expect(platform.pageNavigator.calls).toHaveLength(0)
  })

  it('sends one reset for a double tap, and opens nothing when its answer arrives after the dealer left', async () => {
    platform.httpClient.reply('carUsers/updatePassword', { code: 20000, data: {} }, { delayMs: 500 })
    const harness = mountPage(useForgetPage, { platform, query: { carInfoId: '0' } })
    fill(harness.page, {})
    await askCode(harness.page)
    void harness.page.updatePassword()
    void harness.page.updatePassword()
    await vi.advanceTimersByTimeAsync(100)
    // The page is left at 100 ms with the answer due after 500 ms. Advancing to 600 ms makes sure
    // it has arrived, so the empty navigation list shows that the page's alive check held the
    // redirect back.
    harness.unload()
    await vi.advanceTimersByTimeAsync(500)
    expect(platform.httpClient.callsTo('carUsers/updatePassword')).toHaveLength(1)
    expect(platform.pageNavigator.calls).toHaveLength(0)
  })
})
