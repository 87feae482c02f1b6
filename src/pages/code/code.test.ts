/*
 * Follows the SMS sign-in page from the code sent at load to the sign-in and the page opened after
 * it. Fake timers drive both the 60-second countdown and the delayed answers, so a test decides
 * whether an answer lands before or after the window ends or the page is left. A fresh platform is
 * built before each test with a successful send as its standard answer; tests override it before
 * mounting, since the send goes out at load. Results are read from the page data, toasts, recorded
 * requests and the key-value store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakePlatform, type FakePlatform } from '@/platform/fake'
import { mountPage } from '@/test/mountPage'
import { useCodePage } from './code'

let platform: FakePlatform
beforeEach(() => {
  vi.useFakeTimers()
  platform = createFakePlatform()
  platform.httpClient.reply('message/sendCode', { code: 20000, message: '成功', data: {} })
})
afterEach(() => void vi.useRealTimers())

const dealer = { id: 1, city: '杭州市', province: '浙江省', area: '西湖区' }

async function open(query: Record<string, string> = { phone: '13800000001', carInfoId: '0' }) {
  const harness = mountPage(useCodePage, { platform, query })
  // Advancing by zero lets the load-time send and its promise chain finish without using up any of
  // the countdown.
  await vi.advanceTimersByTimeAsync(0)
  return harness.page
}

/** Types the digits one by one, as the hidden input reports them, and lets the answers arrive. */
async function type(page: Awaited<ReturnType<typeof open>>, digits: string) {
  // The handler takes the whole text so far, not the new digit: "123456" arrives as "1", "12" and
  // so on up to six characters.
  for (let i = 1; i <= digits.length; i++) page.codeNumInputFun(digits.slice(0, i))
  await vi.advanceTimersByTimeAsync(0)
}

const loginCalls = () => platform.httpClient.callsTo('carUsers/loginCode')

describe('code page at load', () => {
  it('masks the number, sends one code and counts 60 down to 1, then offers "重新获取"', async () => {
    const page = await open()
    expect(page.data.newPhone).toBe('138****0001')
    expect(platform.httpClient.callsTo('message/sendCode')).toMatchObject([{ method: 'POST', args: ['13800000001'], fields: {} }])
    const seen = [page.data.count]
    for (let i = 0; i < 59; i++) {
      await vi.advanceTimersByTimeAsync(1000)
      seen.push(page.data.count)
    }
    // One reading at load and 59 ticks give 60 values, 60 down to 1; the zero comes only with the
    // next second, which ends the window.
    expect(seen).toEqual(Array.from({ length: 60 }, (_, i) => 60 - i))
    expect(page.data.isReget).toBe(false)
    await vi.advanceTimersByTimeAsync(1000)
    expect([page.data.isReget, page.data.isCodeSent]).toEqual([true, false])
  })

  it('keeps counting after a transport failure of the first send, and shows "网络错误！"', async () => {
    platform.httpClient.fail('message/sendCode')
    const page = await open()
    expect(platform.promptUi.lastToast).toBe('网络错误！')
    await vi.advanceTimersByTimeAsync(30_000)
    // The countdown is started before the send and the failed send does not stop it, so 30 of the
    // 60 seconds are left.
    expect(page.data.count).toBe(30)
  })

  it('opened without a number sends nothing, and six digits ask for a code', async () => {
    const page = await open({})
    expect(platform.httpClient.calls).toHaveLength(0)
    await type(page, '123456')
    // The countdown runs even without a number, but isCodeSent stays false, so the first submit
    // rule refuses the code.
    expect(platform.promptUi.lastToast).toBe('请获取验证码')
  })

})

describe('code page submit', () => {
  it('signs in on the sixth digit with the code and device fields, then routes like every sign-in', async () => {
    platform.keyValueStore.set('phoneType', 'ios')
    platform.httpClient.reply('carUsers/loginCode', { code: 20000, data: { info: dealer } })
    const page = await open({ phone: '13800000001', carInfoId: '5' })
    await type(page, '12345')
    // Five characters leave isCode true, so nothing is submitted until a sixth arrives.
    expect(loginCalls()).toHaveLength(0)
    await type(page, '123456')
    expect(loginCalls()).toMatchObject([{ args: ['13800000001'], fields: { code: '123456', registrationId: 'fake-registration-id', phoneType: 'ios' } }])
    expect(platform.keyValueStore.get('phone')).toBe('13800000001')
    expect(platform.pageNavigator.last).toMatchObject({ kind: 'navigateTo', path: '/pages/vehicle/vehicle', query: { id: '5' } })
    // The phone number is kept in the store, but the one-time code must not turn up in any stored
    // value.
    expect([...platform.keyValueStore.values.values()].join(' ')).not.toContain('123456')
  })

  it('shows "验证码错误" for a refused code; a blur does not resubmit, a changed digit does', async () => {
    platform.httpClient.reply('carUsers/loginCode', { code: 40101, message: '验证码错误' })
    const page = await open()
    await type(page, '123456')
    expect(platform.promptUi.lastToast).toBe('验证码错误')
    expect(page.data.code).toBe('123456')
    // A blur passes the same text through takeCode again; isCode is already false, so this is no
    // new arrival of the sixth digit.
    page.codeNumBlurFun()
    await vi.advanceTimersByTimeAsync(0)
    expect(loginCalls()).toHaveLength(1)
    // Dropping to five digits sets isCode back to true, which is what lets the next six-digit text
    // submit.
    page.codeNumInputFun('12345')
    page.codeNumInputFun('123457')
    await vi.advanceTimersByTimeAsync(0)
    expect(loginCalls()).toHaveLength(2)
    expect(platform.keyValueStore.get('userInfo')).toBeUndefined()
  })

  it('refuses a code typed after the window ended, and submits again after "重新获取" and a new send', async () => {
    platform.httpClient.reply('carUsers/loginCode', { code: 20000, data: { info: dealer } })
    const page = await open()
    await vi.advanceTimersByTimeAsync(60_000)
    await type(page, '123456')
    expect(platform.promptUi.lastToast).toBe('请获取验证码')
    expect(loginCalls()).toHaveLength(0)
    // The count has reached 0, so getCode opens a new window before it sends; during a running
    // window it would send without restarting the count.
    await page.getCode()
    expect([page.data.count, page.data.isReget, page.data.isCodeSent]).toEqual([60, false, true])
    expect(platform.httpClient.callsTo('message/sendCode')).toHaveLength(2)
    // The refused attempt left six digits in place, so the text has to become shorter before the
    // same code can submit again.
    page.codeNumInputFun('12345')
    page.codeNumInputFun('123456')
    await vi.advanceTimersByTimeAsync(0)
    expect(loginCalls()).toHaveLength(1)
  })

  it('shows nothing and stores nothing when the sign-in gets no answer', async () => {
    platform.httpClient.fail('carUsers/loginCode')
    const page = await open()
    await type(page, '123456')
    // A rejected sign-in request ends submitFun without a toast, unlike a rejected send.
    expect(platform.promptUi.toasts).toHaveLength(0)
    expect(platform.keyValueStore.get('userInfo')).toBeUndefined()
  })

  it('does not count a send answered only after its window ended, even while a later window runs', async () => {
    platform.httpClient.fail('message/sendCode')
    // This late answer serves the first send only. The second send meets the failure set above, so
    // isCodeSent could turn true only through the late answer.
    platform.httpClient.reply('message/sendCode', { code: 20000, data: {} }, { delayMs: 60_500, once: true })
    const page = await open()
    await vi.advanceTimersByTimeAsync(60_000)
    await page.getCode()
    // The clock goes from 60,000 to 61,000 ms and passes the late success at 60,500. It belongs to
    // the first window, so it is ignored although the second is open.
    await vi.advanceTimersByTimeAsync(1000)
    expect([page.data.isReget, page.data.isCodeSent]).toEqual([false, false])
    await type(page, '123456')
    expect(platform.promptUi.lastToast).toBe('请获取验证码')
  })

  it('counts a send refused by the backend as no code sent, silently', async () => {
    platform.httpClient.reply('message/sendCode', { code: 50000, message: '发送失败' })
    const page = await open()
    expect(platform.promptUi.toasts).toHaveLength(0)
    await type(page, '123456')
    expect(platform.promptUi.lastToast).toBe('请获取验证码')
  })

  it('shows "网络错误！" instead of "验证码错误" for an answer that is no envelope', async () => {
    // The HTML text arrives as an answer, not as a rejection, so it is the envelope check that
    // picks the message.
    platform.httpClient.reply('carUsers/loginCode', '<html>502</html>', { status: 502 })
    const page = await open()
    await type(page, '123456')
    expect(platform.promptUi.toasts.map((toast) => toast.title)).toEqual(['网络错误！'])
  })

  it('sends one sign-in while the first is on its way, however the digits change', async () => {
    platform.httpClient.reply('carUsers/loginCode', { code: 20000, data: { info: dealer } }, { delayMs: 500 })
    const page = await open()
    await type(page, '123456')
    page.codeNumInputFun('12345')
    // This is a new sixth digit and calls submitFun again, but the first call is still waiting for
    // its 500 ms answer, so the second is dropped.
    page.codeNumInputFun('123457')
    await vi.advanceTimersByTimeAsync(600)
    expect(loginCalls()).toHaveLength(1)
    expect(platform.pageNavigator.calls).toHaveLength(1)
  })

  it('stores nothing and opens nothing when the sign-in answer arrives after the dealer left', async () => {
    platform.httpClient.reply('carUsers/loginCode', { code: 20000, data: { info: dealer } }, { delayMs: 500 })
    // Mounted directly because open() hands back the page alone, and this test needs unload as
    // well.
    const harness = mountPage(useCodePage, { platform, query: { phone: '13800000001' } })
    await vi.advanceTimersByTimeAsync(0)
    await type(harness.page, '123456')
    // The page is left while the request is pending; the alive check after the answer must come
    // before anything is stored or opened.
    harness.unload()
    await vi.advanceTimersByTimeAsync(600)
    expect(platform.keyValueStore.get('userInfo')).toBeUndefined()
    expect(platform.pageNavigator.calls).toHaveLength(0)
  })
})
