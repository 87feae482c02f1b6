/*
 * Runs the balance top-up page on a fake platform, from the typed amount to the page it ends on.
 * Each test mounts the page with a userId in its query, sets the amount straight on the page data
 * and calls goPay. The outcome is read from the recorded toasts, requests and navigation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakePlatform } from '@/platform/fake'
import { mountPage, settle } from '@/test/mountPage'
import { useChargebPage } from './chargeb'

async function open() {
  const platform = createFakePlatform()
  platform.httpClient.reply('carApp/getUserInfo', { code: 20000, data: { info: { id: 5, balance: 860 } } })
  platform.httpClient.reply('carApp/rechargeBalance', { code: 20000 })
  const harness = mountPage(useChargebPage, { platform, query: { userId: '5' } })
  await settle()
  return harness
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('balance top-up', () => {
  it.each(['0100', '1.5', '-5', '', '+5'])('refuses the typed amount "%s" before looking at the agreement', async (typed) => {
    const { page, platform } = await open()
    page.data.curPrice = typed
    page.goPay()
    // The box is unticked here as well, so the single toast shows that the first failed rule ends
    // the check.
    expect(platform.promptUi.toasts).toEqual([{ title: '充值金额为正整数', icon: 'none', duration: 1500 }])
  })

  it('refuses 100 with the box unticked, then books the typed text and ends on the My tab', async () => {
    const { page, platform } = await open()
    page.data.curPrice = '100'
    page.goPay()
    expect(platform.promptUi.lastToast).toBe('未勾选余额隐私协议')
    expect(platform.promptUi.toasts[0].duration).toBe(2000)
    page.checkboxChange(['1'])
    page.goPay()
    expect(page.data.isShow).toBe(true)
    // Not awaited, because the faked clock stands still until the next line advances it.
    void page.goSure()
    await vi.advanceTimersByTimeAsync(1500)
    expect(platform.httpClient.callsTo('carApp/rechargeBalance')[0].args).toEqual(['5', '100'])
    expect(platform.pageNavigator.last).toMatchObject({ kind: 'switchTab', path: '/pages/my/my' })
  })
})
