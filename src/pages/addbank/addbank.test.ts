/*
 * Submits the card form and checks its outcomes: a toast with nothing sent for an invalid field,
 * an untouched form after a refusal or failure, and a return to the previous page after success.
 * Fake timers let the tests step through the reply delay and the pause before going back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, settle } from '@/test/mountPage'
import { useAddbankPage } from './addbank'

/**
 * Valid in each field: a 19-digit card number, an id ending in a lower-case x, and a name with
 * outer spaces that must be sent unchanged.
 */
const GOOD = { cardNo: '6222021234567892231', phone: '13800000001', cardId: '11010119900307451x', name: ' 张伟 ', bank: '工商银行' }

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('card form', () => {
  // The refused card numbers have 15 digits, 18 digits, and 16 digits starting with 0. Where card
  // number and phone are both empty, the card message is expected, so that check comes first.
  it.each([
    [{ cardNo: '622202123456789' }, '请输入有效的银行卡号'],
    [{ cardNo: '622202123456789012' }, '请输入有效的银行卡号'],
    [{ cardNo: '0222021234567892' }, '请输入有效的银行卡号'],
    [{ cardNo: '', phone: '' }, '请输入有效的银行卡号'],
    [{ phone: '12800000001' }, '请输入有效的手机号'],
    [{ cardId: '1101011990030745' }, '请上传有效的身份证号'],
    [{ name: '  ' }, '请输入开户姓名'],
    [{ bank: '' }, '请输入开户行'],
  ])('refuses %j with "%s"', async (change, toast) => {
    const { page, platform } = mountPage(useAddbankPage, { query: { userId: '5' } })
    Object.assign(page.data.info, GOOD, change)
    await page.submitBank()
    expect(platform.promptUi.toasts).toEqual([{ title: toast, icon: 'none', duration: 2000 }])
    expect(platform.httpClient.calls).toHaveLength(0)
  })

  // These have 16, 17 and 19 digits. The scripted refusal does not matter, as the test just counts
  // the request.
  it.each(['6222021234567892', '62220212345678922', '6222021234567892231'])('takes a card number of %s', async (cardNo) => {
    const { page, platform } = mountPage(useAddbankPage, { query: { userId: '5' } })
    platform.httpClient.reply('carApp/addBank', { code: 40000 })
    Object.assign(page.data.info, GOOD, { cardNo })
    await page.submitBank()
    expect(platform.httpClient.callsTo('carApp/addBank')).toHaveLength(1)
  })

  it.each([
    ['a refusal', { code: 40000, message: '该卡已绑定' }, '该卡已绑定'],
    ['no answer', null, '网络错误！'],
  ])('shows the loading toast while sending, then says why after %s, keeping the form', async (_, answer, toast) => {
    const { page, platform } = mountPage(useAddbankPage, { query: { userId: '5' } })
    if (answer) platform.httpClient.reply('carApp/addBank', answer, { delayMs: 100 })
    else platform.httpClient.fail('carApp/addBank', { delayMs: 100 })
    Object.assign(page.data.info, GOOD)
    // Not awaited yet: the reply is due after 100 ms of fake time, which passes only when the test
    // advances the clock. It looks at 50 ms, then moves on to 150 ms.
    const done = page.submitBank()
    await vi.advanceTimersByTimeAsync(50)
    expect(platform.promptUi.loading).toBe(true)
    await vi.advanceTimersByTimeAsync(100)
    await done
    expect([platform.promptUi.loading, platform.promptUi.lastToast, page.data.info.cardNo]).toEqual([false, toast, GOOD.cardNo])
  })

  it('adds the card as typed and goes back 1500 ms after "添加成功"', async () => {
    const { page, platform } = mountPage(useAddbankPage, { query: { userId: '5' } })
    platform.httpClient.reply('carApp/addBank', { code: 20000 })
    platform.pageNavigator.stack.push('/pages/banklist/banklist')
    Object.assign(page.data.info, GOOD)
    void page.submitBank()
    await settle()
    const [call] = platform.httpClient.callsTo('carApp/addBank')
    expect(call.args).toEqual(['5'])
    // Compared as text, so the key order counts too.
    expect(call.body).toBe(JSON.stringify({ cardId: GOOD.cardId, cardNo: GOOD.cardNo, phone: GOOD.phone, name: ' 张伟 ', bank: GOOD.bank }))
    expect(platform.promptUi.toasts).toEqual([{ title: '添加成功', icon: 'none', duration: 1500 }])
    await vi.advanceTimersByTimeAsync(1500)
    expect(platform.pageNavigator.last).toEqual({ kind: 'navigateBack', delta: 1 })
  })
})
