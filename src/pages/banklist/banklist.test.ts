/*
 * Covers the card list page and the card choice page together, since both read the same card
 * endpoint and user record but shorten the numbers differently. `signedIn` supplies a platform
 * with a stored user and two cards, and each test then scripts the answers to unbinding or
 * choosing. Results are read from the recorded requests, toasts, dialogs and navigation calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakePlatform } from '@/platform/fake'
import { mountPage, settle } from '@/test/mountPage'
import { useBankchoosePage } from '../bankchoose/bankchoose'
import { useBanklistPage } from './banklist'

const LIST = 'carApp/getBankList'
/**
 * One number is long and the other has just eight characters, which is the case where the first
 * four and last four leave nothing between them to hide.
 */
const CARDS = [
  { id: 11, bank: '工商银行', cardNo: '6222021234567892231' },
  { id: 12, bank: '农业银行', cardNo: '62284800' },
]

/**
 * The user record is stored as a JSON string under `userInfo`; without it both pages treat the
 * visitor as a guest.
 */
function signedIn() {
  const platform = createFakePlatform()
  platform.keyValueStore.set('userInfo', JSON.stringify({ id: 1 }))
  platform.httpClient.reply(LIST, { code: 20000, data: { list: CARDS } })
  return platform
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('card list', () => {
  it('lists the cards with masked numbers on every show, and nothing for a guest', async () => {
    const { page, platform, show } = mountPage(useBanklistPage, { platform: signedIn() })
    await settle()
    expect(page.data.bankList.map((card) => card.cardNo)).toEqual(['6222 **** **** 2231', '62284800'])
    // A second show must fetch again, so two list requests are expected in all.
    show()
    await settle()
    expect(platform.httpClient.callsTo(LIST)).toHaveLength(2)
    // Mounted without the prepared platform, so no user is stored. This page stays silent for a
    // guest, whereas the choice page opens a sign-in dialog.
    const guest = mountPage(useBanklistPage)
    await settle()
    expect([guest.platform.httpClient.calls.length, guest.platform.promptUi.modals.length]).toEqual([0, 0])
  })

  it('shows "网络错误！" when the list gets no answer', async () => {
    const platform = signedIn()
    // Replaces the prepared answer before the page mounts, so the very first load fails.
    platform.httpClient.fail(LIST)
    mountPage(useBanklistPage, { platform })
    await settle()
    expect(platform.promptUi.toasts).toEqual([{ title: '网络错误！', icon: 'none', duration: 2000 }])
  })

  it('unbinds a card at once, says so and lists again', async () => {
    const { page, platform } = mountPage(useBanklistPage, { platform: signedIn() })
    await settle()
    platform.httpClient.reply('carApp/unbindingBank', { code: 20000 })
    await page.unbinding(page.data.bankList[0])
    const [call] = platform.httpClient.callsTo('carApp/unbindingBank')
    // The card id is the number 11 in the list but is recorded as the string 11 among the request
    // arguments.
    expect([call.method, call.args]).toEqual(['POST', ['11']])
    expect(platform.promptUi.modals).toHaveLength(0)
    expect(platform.promptUi.toasts).toEqual([{ title: '已解绑', icon: 'none', duration: 2000 }])
    // One request comes from the first show and one from the reload after unbinding.
    expect(platform.httpClient.callsTo(LIST)).toHaveLength(2)
  })
})

describe('card choice', () => {
  it.each([
    ['a refusal', { code: 40000, message: '有提现在途' }, '有提现在途'],
    ['no answer', null, '网络错误！'],
  ])('says why unbinding and choosing a card fail after %s', async (_, answer, toast) => {
    // Both pages share this platform, so their toasts and loading counts add up and can be checked
    // together at the end.
    const platform = signedIn()
    for (const op of ['carApp/unbindingBank', 'carApp/selectBank']) {
      if (answer) platform.httpClient.reply(op, answer)
      else platform.httpClient.fail(op)
    }
    const list = mountPage(useBanklistPage, { platform })
    await settle()
    await list.page.unbinding(list.page.data.bankList[0])
    const choice = mountPage(useBankchoosePage, { platform })
    await settle()
    await choice.page.changeColor(0)
    expect(platform.promptUi.toasts.map((one) => one.title)).toEqual([toast, toast])
    // Loading was shown once for each of the two operations and is off again, and neither failure
    // led to another page.
    expect([platform.promptUi.loadingShown, platform.promptUi.loading, platform.pageNavigator.calls.length]).toEqual([2, false, 0])
  })

  it('shows the last four characters, and a tapped card replaces the choice with a fresh withdrawal page', async () => {
    const { page, platform } = mountPage(useBankchoosePage, { platform: signedIn() })
    await settle()
    expect(page.data.bankList.map((card) => card.cardNo)).toEqual(['2231', '4800'])
    platform.httpClient.reply('carApp/selectBank', { code: 20000 })
    await page.changeColor(1)
    // Index 1 is the second card, whose id is 12; the id is sent, not the position or the
    // shortened number.
    expect(platform.httpClient.callsTo('carApp/selectBank')[0].args).toEqual(['12'])
    expect(page.data.color).toBe(1)
    // The page is replaced rather than stacked, so going back from the withdrawal does not return
    // to this choice.
    expect(platform.pageNavigator.last).toMatchObject({ kind: 'redirectTo', url: '/pages/withdraw/withdraw?userId=1' })
  })

  it('asks a guest to sign in on every show', async () => {
    const { platform, show } = mountPage(useBankchoosePage)
    await settle()
    show()
    await settle()
    // Two modals for two shows: declining or ignoring the first does not silence the next.
    expect(platform.promptUi.modals.map((modal) => modal.content)).toEqual(['您还未登录，确认登录吗?', '您还未登录，确认登录吗?'])
  })
})
