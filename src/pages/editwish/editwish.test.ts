/*
 * Drives the wish list page against a fake platform: loading on each show, the links to other
 * pages, and deletion behind a confirmation. `setup` scripts the default answers and the signed-in
 * user, `open` mounts the page and lets the first load finish, and the tests then change the
 * answers for what follows. Time is faked because the reload after a deletion waits a second, so
 * tests step the clock to see what happens before and after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakePlatform, type FakePlatform } from '@/platform/fake'
import { mountPage, settle } from '@/test/mountPage'
import { useEditwishPage } from './editwish'

const ok = (data: unknown = {}) => ({ code: 20000, message: '成功', data })

const WISHES = [
  { id: 3, tipList: ['杭州市', '6星'], num: 12 },
  { id: 4, tipList: ['MPV'], num: 0 },
]

/**
 * The user is read from the stored `userInfo`; leaving it out makes the visitor a guest. The
 * numeric id 5 appears as the text '5' in the request.
 */
function setup({ signedIn = true, list = WISHES as unknown[] } = {}) {
  const platform = createFakePlatform()
  platform.httpClient.reply('carApp/getLikeList', ok({ list })).reply('carApp/deleteLike', ok())
  if (signedIn) platform.keyValueStore.set('userInfo', JSON.stringify({ id: 5 }))
  return platform
}

async function open(platform: FakePlatform) {
  const harness = mountPage(useEditwishPage, { platform, route: '/pages/editwish/editwish' })
  await settle()
  return harness
}

const listCalls = (platform: FakePlatform) => platform.httpClient.callsTo('carApp/getLikeList')

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('wish list', () => {
  it('lists the wishes on every show, leaving out rows that are no wish', async () => {
    // Null and the row without an id are dropped. The row with id 6 is kept although its tags are
    // no list: they become an empty list, and the text '2' becomes the number 2.
    const platform = setup({ list: [...WISHES, null, { tipList: ['x'] }, { id: 6, tipList: 'MPV', num: '2' }] })
    const harness = await open(platform)
    expect(listCalls(platform)[0]).toMatchObject({ method: 'GET', args: ['5'] })
    expect(harness.page.data.carList).toEqual([
      { id: '3', tipList: ['杭州市', '6星'], num: 12 },
      { id: '4', tipList: ['MPV'], num: 0 },
      { id: '6', tipList: [], num: 2 },
    ])
    harness.hide()
    harness.show()
    await settle()
    expect(listCalls(platform)).toHaveLength(2)
  })

  it('asks nothing for a guest and shows no wish', async () => {
    const platform = setup({ signedIn: false })
    const harness = await open(platform)
    expect(platform.httpClient.calls).toHaveLength(0)
    expect(harness.page.data.carList).toEqual([])
  })

  it('keeps the blocks after a failed or refused list, and shows only the latest answer', async () => {
    const platform = setup()
    const harness = await open(platform)
    // `once` limits the failure to the next request.
    platform.httpClient.fail('carApp/getLikeList', { once: true })
    harness.show()
    await settle()
    platform.httpClient.reply('carApp/getLikeList', { code: 50000, message: '错误' }, { once: true })
    harness.show()
    await settle()
    expect(harness.page.data.carList).toHaveLength(2)
    // The first show gets the empty list after 500 ms, the second the default two wishes at once.
    // When the late answer arrives a newer request has been made, so it is ignored and two rows
    // remain.
    platform.httpClient.reply('carApp/getLikeList', ok({ list: [] }), { delayMs: 500, once: true })
    harness.show()
    harness.show()
    await vi.advanceTimersByTimeAsync(500)
    expect(harness.page.data.carList).toHaveLength(2)
  })

  it('opens the editor to change or add a wish and the cars of a wish, also with no cars', async () => {
    const platform = setup()
    const { page } = await open(platform)
    // The calls are awaited in turn because the three links share one guard.
    await page.editWish('3')
    await page.openCars('4')
    await page.addWish()
    expect(platform.pageNavigator.calls.map((call) => call.url)).toEqual([
      '/pages/addwish/addwish?tap=like&id=3',
      '/pages/wishcarlist/wishcarlist?likeId=4',
      '/pages/addwish/addwish?tap=like',
    ])
  })
})

describe('wish list: deleting', () => {
  it('deletes after "确定", says so, and lists again a second later: the last wish gone leaves no block', async () => {
    const platform = setup({ list: [WISHES[0]] })
    const { page } = await open(platform)
    page.askRemove('3')
    expect(page.data.isShow).toBe(true)
    // Changed only after the first load, so the empty list is what the reload will find.
    platform.httpClient.reply('carApp/getLikeList', ok({ list: [] }))
    // Not awaited, so the second confirmation falls into the running first one; the single request
    // expected below proves that the guard dropped it.
    const done = page.confirmRemove()
    void page.confirmRemove()
    await settle()
    expect(platform.httpClient.callsTo('carApp/deleteLike')).toEqual([expect.objectContaining({ method: 'POST', args: ['3'], body: '{}' })])
    expect(page.data.isShow).toBe(false)
    expect(platform.promptUi.toasts).toEqual([{ title: '删除成功！', icon: 'none', duration: 1000 }])
    await vi.advanceTimersByTimeAsync(999)
    expect(listCalls(platform)).toHaveLength(1)
    // The clock stands at 999 ms here, so this await can finish only because the deletion does not
    // wait for its own reload.
    await done
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(listCalls(platform)).toHaveLength(2)
    expect(page.data.carList).toEqual([])
  })

  it('deletes a second wish within the wait after the first, and shows the list of the later reload', async () => {
    const platform = setup()
    const { page } = await open(platform)
    page.askRemove('3')
    await page.confirmRemove()
    platform.httpClient.reply('carApp/getLikeList', ok({ list: [WISHES[1]] }), { once: true })
    // The first reload is due at 1000 ms. The second deletion happens at 500 ms, so its reload is
    // due at 1500 ms.
    await vi.advanceTimersByTimeAsync(500)
    page.askRemove('4')
    expect(page.data.isShow).toBe(true)
    platform.httpClient.reply('carApp/getLikeList', ok({ list: [] }))
    await page.confirmRemove()
    expect(platform.httpClient.callsTo('carApp/deleteLike').map((call) => call.args)).toEqual([['3'], ['4']])
    expect(page.data.isShow).toBe(false)
    expect(platform.promptUi.toasts.map((toast) => toast.title)).toEqual(['删除成功！', '删除成功！'])
    // Moves the clock to 1500 ms, past both reloads: with the load on opening that makes three
    // list requests.
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(listCalls(platform)).toHaveLength(3)
    expect(page.data.carList).toEqual([])
  })

  // A transport failure and an answer that is no JSON envelope both show the network message; a
  // refusal shows its own message, or a general one if it has none.
  it.each([
    ['fails', (platform: FakePlatform) => platform.httpClient.fail('carApp/deleteLike'), ['网络错误！']],
    ['answers an HTML error page', (platform: FakePlatform) => platform.httpClient.reply('carApp/deleteLike', '<html>500</html>', { status: 500 }), ['网络错误！']],
    ['is refused with a message', (platform: FakePlatform) => platform.httpClient.reply('carApp/deleteLike', { code: 50000, message: '心愿单不存在' }), ['心愿单不存在']],
    ['is refused without a message', (platform: FakePlatform) => platform.httpClient.reply('carApp/deleteLike', { code: 50000 }), ['操作失败，请稍后重试']],
  ])('keeps the dialog open and tells why when the delete %s', async (_, script, toasts) => {
    const platform = setup()
    script(platform)
    const { page } = await open(platform)
    page.askRemove('4')
    await page.confirmRemove()
    // Waits well past the one second delay, so a reload started in spite of the failure would show
    // up in the count of list requests.
    await vi.advanceTimersByTimeAsync(2000)
    expect(page.data.isShow).toBe(true)
    expect(platform.promptUi.toasts.map((toast) => toast.title)).toEqual(toasts)
    expect(listCalls(platform)).toHaveLength(1)
  })

  it('"取消" and the close picture close the dialog without a request', async () => {
    const platform = setup()
    const { page } = await open(platform)
    page.askRemove('4')
    page.closeDialog()
    expect(page.data.isShow).toBe(false)
    expect(platform.httpClient.callsTo('carApp/deleteLike')).toHaveLength(0)
  })
})
