/*
 * Checks the invoice list page and the application page it leads to, on a mocked clock so that
 * delayed answers arrive at chosen moments. A test scripts replies by path, mounts a page, lets
 * settle or the advanced clock deliver the answers, and then reads the page's data and the calls
 * the fake platform recorded. The list cases turn on which deal stays chosen while answers come
 * and go; the application cases turn on the order of the checks, a double tap and the delayed
 * return. A table of addresses tests the e-mail rule by itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakePlatform } from '@/platform/fake'
import { mountPage, settle } from '@/test/mountPage'
import { isEmail } from '../applyinvoice/emailRule'
import { useApplyinvoicePage } from '../applyinvoice/applyinvoice'
import { useInvoicingPage } from './invoicing'

const row = (transactionId: number, carNo: string) => ({ transactionId, carNo, carName: '星驰逐光', realName: '张伟', totalPrice: 1200, successTime: '2024-05-18 15:20:11' })
/**
 * Rows 302 and 303 share the car number B2, so only the transactionId can tell them apart.
 */
const ROWS = [row(301, 'A1'), row(302, 'B2'), row(303, 'B2')]

/**
 * The stored record with an id is what makes the list page send its request; without it the page
 * prompts for sign-in instead.
 */
function signedIn() {
  const platform = createFakePlatform()
  platform.keyValueStore.set('userInfo', JSON.stringify({ id: 1 }))
  return platform
}

// The clock is mocked before a page is mounted, so the scripted delays pass only when a test
// advances it.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('invoice list', () => {
  it('applies for the first row without a choice, and for the very row chosen when two share a car number', async () => {
    const platform = signedIn()
    // The null and the row without a transactionId fail hasDealId, so three of the five entries
    // remain.
    platform.httpClient.reply('carApp/getInvoiceList', { code: 20000, data: { list: [...ROWS, null, { carNo: 'no id' }] } })
    const { page } = mountPage(useInvoicingPage, { platform })
    await settle()
    expect(page.data.billList.map((one) => one.transactionId)).toEqual([301, 302, 303])
    await page.goApply()
    // The id comes as text here while the row holds the number 303; both sides are compared as
    // strings, so the third row is found and current becomes 2.
    page.onChangeGroup('303')
    await page.goApply()
    expect(platform.pageNavigator.calls.map((call) => call.url)).toEqual(['/pages/applyinvoice/applyinvoice?transactionId=301', '/pages/applyinvoice/applyinvoice?transactionId=303'])
  })

  it('shows the newer list when the answer to an earlier show arrives last', async () => {
    const platform = signedIn()
    platform.httpClient.reply('carApp/getInvoiceList', { code: 20000, data: { list: ROWS } }, { delayMs: 800 })
    const { page, show } = mountPage(useInvoicingPage, { platform })
    platform.httpClient.reply('carApp/getInvoiceList', { code: 20000, data: { list: [ROWS[1]] } })
    // The first request is still due at 800 ms when this second one starts and is answered at
    // once. The three late rows then carry an outdated ticket and are dropped, which leaves 302
    // alone.
    show()
    await vi.advanceTimersByTimeAsync(800)
    expect(page.data.billList.map((one) => one.transactionId)).toEqual([302])
  })

  it('keeps the chosen deal across a reload, and marks the first row when the reload no longer holds it', async () => {
    const platform = signedIn()
    platform.httpClient.reply('carApp/getInvoiceList', { code: 20000, data: { list: ROWS } })
    const { page, show } = mountPage(useInvoicingPage, { platform })
    await settle()
    page.onChangeGroup(303)
    // Deal 303 moves from index 2 to index 1 in this reload, so an index kept as it was would
    // point past the end of the list.
    platform.httpClient.reply('carApp/getInvoiceList', { code: 20000, data: { list: [ROWS[0], ROWS[2]] } })
    show()
    await settle()
    expect(page.data.current).toBe(1)
    page.onChangeGroup(301)
    // Deal 301 is gone now: the lookup gives -1, and Math.max(0, -1) marks the first row.
    platform.httpClient.reply('carApp/getInvoiceList', { code: 20000, data: { list: [ROWS[2]] } })
    show()
    await settle()
    expect(page.data.current).toBe(0)
  })

  it('waits for the list before it is taken for empty, a guest not at all', async () => {
    const platform = signedIn()
    platform.httpClient.reply('carApp/getInvoiceList', { code: 20000, data: { list: [] } }, { delayMs: 1000 })
    const { page } = mountPage(useInvoicingPage, { platform })
    await settle()
    expect(page.data.waiting).toBe(true)
    await vi.advanceTimersByTimeAsync(1000)
    expect([page.data.waiting, page.data.billList]).toEqual([false, []])
    // For a guest no request goes out whose answer could end the waiting, so the page clears the
    // flag itself during the show; no settling is needed before reading it.
    expect(mountPage(useInvoicingPage).page.data.waiting).toBe(false)
  })

  it('asks a guest to sign in and lists nothing', async () => {
    const { page, platform } = mountPage(useInvoicingPage)
    await settle()
    expect([page.data.billList, platform.httpClient.calls.length, platform.promptUi.modals.length]).toEqual([[], 0, 1])
  })
})

describe('invoice application', () => {
  // Mounts the application page for deal 303. The parameter delays only the deal's details; the
  // answer to the application takes 100 ms in each case, which leaves time for a second tap to
  // fall while it is pending.
  function apply(delayMs = 0) {
    const platform = signedIn()
    platform.httpClient.reply('carApp/getInvoiceInfo', { code: 20000, data: { info: row(303, 'B2') } }, { delayMs })
    platform.httpClient.reply('carApp/addInvoice', { code: 20000 }, { delayMs: 100 })
    return mountPage(useApplyinvoicePage, { platform, query: { transactionId: '303' } })
  }

  it('shows the amount with two decimals and sends nothing before the deal has loaded', async () => {
    const { page, platform } = apply(500)
    Object.assign(page.data.user, { phone: '13800000001', email: 'a@b.com' })
    // Phone and e-mail are both valid at this point, so the deal that has not loaded is what holds
    // the request back.
    await page.submitForm()
    expect(platform.httpClient.callsTo('carApp/addInvoice')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(500)
    expect(page.amount()).toBe('1200.00')
  })

  it('tests the phone before the e-mail address', async () => {
    const { page, platform } = apply()
    await settle()
    // Both inputs are wrong, yet the first submit shows only the phone message; the e-mail message
    // follows once the phone is corrected.
    Object.assign(page.data.user, { phone: '123', email: 'nope' })
    await page.submitForm()
    page.data.user.phone = '13800000001'
    await page.submitForm()
    expect(platform.promptUi.toasts.map((toast) => toast.title)).toEqual(['请输入有效的手机号', '请输入有效的电子邮箱'])
  })

  it('sends one application per tap with the deal\'s figures, says "提交成功" and goes back 1500 ms later', async () => {
    const { page, platform } = apply()
    await settle()
    Object.assign(page.data.user, { phone: '13800000001', email: 'zhang.wei@mail-box.cn' })
    void page.submitForm()
    void page.submitForm()
    await vi.advanceTimersByTimeAsync(100)
    const calls = platform.httpClient.callsTo('carApp/addInvoice')
    expect(calls).toHaveLength(1)
    // The argument '1' is the id from the stored user record, and transactionId and totalPrice go
    // out as the numbers the deal came with.
    expect([calls[0].args, calls[0].fields]).toEqual([
      ['1'],
      { phone: '13800000001', email: 'zhang.wei@mail-box.cn', transactionId: 303, totalPrice: 1200, carName: '星驰逐光', realName: '张伟', carNo: 'B2' },
    ])
    expect(platform.promptUi.toasts).toEqual([{ title: '提交成功', icon: 'none', duration: 1500 }])
    // The wait starts when the answer arrives, so 1499 ms must show no navigation and the next
    // millisecond must bring it.
    await vi.advanceTimersByTimeAsync(1499)
    expect(platform.pageNavigator.calls).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(platform.pageNavigator.last).toMatchObject({ kind: 'navigateBack', delta: 1 })
  })

  // The refused addresses cover a domain without a dot, a dot before the @, doubled dots on either
  // side, a label starting with a hyphen, a space, an empty name and a last label of one letter.
  it.each([
    ['li_ming-88@qq.com', true],
    ['zhang.wei@mail.com', true],
    ['ZHANG@MAIL.COM', true],
    ['a@mail-box.net', true],
    ['a@mail.com.cn', true],
    ['a@mail.io', true],
    ['a+tag@mail.org', true],
    ['a@localhost', false],
    ['a.@mail.com', false],
    ['a..b@mail.com', false],
    ['a@-mail.com', false],
    ['a@mail..com', false],
    ['a b@mail.com', false],
    ['@mail.com', false],
    ['a@mail.c', false],
  ])('e-mail %s is %s', (address, valid) => {
    expect(isEmail(address)).toBe(valid)
  })
})
