// Lists and pull-downs when things go wrong: the refresher's indicator ends on every outcome (a refused range, an
// answer that arrives while another page is on top, a guest's pull that sends nothing), a refused pull-down keeps
// the list whole, and a page whose code cannot be fetched says so and opens at the next tap.

import type { Locator, Page, Route } from '@playwright/test'
import { expect, signInAs, test } from './harness'

const top = '[data-page-top]'
const notify = '[data-route="/pages/notify/notify"]'

/** A finger pulling `target` down by `by` px, through the browser's touch input; the refresher offers its refresh before the release. */
async function pullDown(page: Page, target: Locator, by = 460) {
  const box = await target.boundingBox()
  // boundingBox gives null for an element that is not visible, and without a box there is no point
  // to start the finger from.
  if (!box) throw new Error('nothing to pull')
  const x = box.x + box.width / 2
  // Starts 20 px below the upper edge of the target, so the list has to be scrolled to its top
  // before the call.
  const from = box.y + 20
  // Playwright's own touchscreen offers taps but no drag, so the touches go through the DevTools
  // protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page)
  // The protocol wants an empty list of points for touchEnd; the finger is gone by then.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] })
  await touch('touchStart', from)
  // Twenty small moves instead of one jump, as a real finger makes them: with the default 460 px
  // each move covers 23 px.
  for (let step = 1; step <= 20; step++) await touch('touchMove', from + (by * step) / 20)
  // Checked while the finger is still down. A release before this text appears would let the head
  // spring back without a refresh, and the tests would wait for nothing.
  await expect(target.locator('.van-pull-refresh__head').first()).toHaveText('释放即可刷新...')
  await touch('touchEnd', from + by)
  await cdp.detach()
}

/** The "加载中..." of the refreshers within `scope`. */
const refreshing = (page: Page, scope: string) => page.locator(`${scope} .van-pull-refresh__head`).getByText('加载中...')

/**
 * Returns the promise of the check, so a caller has to await it.
 */
const toast = (page: Page, text: string) => expect(page.locator('.van-toast').getByText(text, { exact: true })).toBeVisible()

test('the contract list puts its indicator away after a pull-down on a refused range', async ({ page }) => {
  await signInAs(page, 1, '13800000001')
  await page.goto('/#/pages/contract/contract')
  const list = page.locator('[data-route="/pages/contract/contract"]')
  await expect(list.locator('.card').first()).toBeVisible()
  // Both pickers are confirmed as they open. The dates they propose already put the start after
  // the end, which the message below confirms.
  for (const which of ['开始日期', '结束日期']) {
    await list.getByRole('button', { name: which }).click()
    await page.locator('.van-picker').getByRole('button', { name: '确认' }).click()
  }
  await toast(page, '开始时间不能大于结束时间！')
  await expect(page.getByRole('dialog', { name: '结束日期' })).toBeHidden()
  // The first message has to be gone before the pull, otherwise the same check after the pull
  // would be met by the old one.
  await expect(page.locator('.van-toast')).toBeHidden()

  const asked: string[] = []
  // Attached after the first load, so it records only what the pull-down sends, which must be
  // nothing.
  page.on('request', (request) => void (request.url().includes('/carApp/getContractList/') && asked.push(request.url())))
  await pullDown(page, list.locator('.list'))
  await toast(page, '开始时间不能大于结束时间！')
  await expect(refreshing(page, '[data-route="/pages/contract/contract"]')).toHaveCount(0)
  expect(asked).toEqual([])
})

test('the messages end a pull-down whose answer arrives while a message is open, and pull again after', async ({ page }) => {
  await signInAs(page, 7, '13800000007')
  await page.goto('/#/pages/notify/notify')
  const rows = page.locator(`${notify} .notify .row`)
  await expect(rows).toHaveCount(20)

  let release = () => undefined as void
  // The handler only hands the route out and does not answer it, so the request hangs until
  // release() continues it.
  const held = new Promise<Route>((resolve) => void page.route('**/carApp/getAnnouncementType1List/**', (route) => resolve(route)))
  await pullDown(page, page.locator(notify))
  const route = await held
  release = () => void route.continue()
  await expect(refreshing(page, notify)).toBeVisible()

  await rows.first().click()
  await expect(page).toHaveURL(/#\/pages\/noticexq\/noticexq\?/)
  // The order matters here: the message page is already open, the wait is registered, and only
  // then is the answer let go. Going back before it arrived would not test an answer to a covered
  // page.
  const answered = page.waitForResponse('**/carApp/getAnnouncementType1List/**')
  release()
  await answered
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/notify\/notify$/)
  await expect(refreshing(page, notify)).toHaveCount(0)

  // Without this the next pull would be caught by the same handler, whose promise is already
  // settled, and would hang for good.
  await page.unroute('**/carApp/getAnnouncementType1List/**')
  const again = page.waitForRequest('**/carApp/getAnnouncementType1List/1/20/7')
  await pullDown(page, page.locator(notify))
  await again
  await expect(refreshing(page, notify)).toHaveCount(0)
  await expect(rows).toHaveCount(20)
})

test('a guest\'s pull-down on the messages sends nothing and puts the indicator away', async ({ page }) => {
  const asked: string[] = []
  page.on('request', (request) => void (request.url().includes('/carApp/getAnnouncementType1List/') && asked.push(request.url())))
  await page.goto('/#/pages/notify/notify')
  await page.getByRole('button', { name: '取消' }).click()
  await expect(page.locator(notify).getByText('暂无消息')).toBeVisible()
  // A fading overlay would still catch the finger, so the pull waits until it is gone.
  await expect(page.locator('.van-overlay')).toBeHidden()
  await pullDown(page, page.locator(notify))
  await expect(refreshing(page, notify)).toHaveCount(0)
  expect(asked).toEqual([])
})

test('a refused pull-down keeps the 45 messages whole, and the end of the list asks for nothing twice', async ({ page }) => {
  await signInAs(page, 7, '13800000007')
  await page.goto('/#/pages/notify/notify')
  const rows = page.locator(`${notify} .notify .row`)
  const scroller = page.locator(notify)
  // Scrolls to 600 px above the end first and then to the end. From the end itself a single scroll
  // would move nothing and so signal nothing.
  const toEnd = async () => {
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 600))
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  }
  await expect(rows).toHaveCount(20)
  await toEnd()
  await expect(rows).toHaveCount(40)

  // Matches requests for page 1 alone, so the list can still load page 3 later. The refusal comes
  // with HTTP 200 and is told by its code.
  await page.route('**/carApp/getAnnouncementType1List/1/**', (route) => route.fulfill({ json: { code: 50000, message: '系统繁忙' } }))
  await scroller.evaluate((el) => el.scrollTo(0, 0))
  const refused = page.waitForResponse('**/carApp/getAnnouncementType1List/1/**')
  await pullDown(page, scroller)
  await refused
  await expect(refreshing(page, notify)).toHaveCount(0)
  await expect(rows).toHaveCount(40)

  const asked: string[] = []
  page.on('request', (request) => void (request.url().includes('/carApp/getAnnouncementType1List/') && asked.push(request.url().split('/getAnnouncementType1List/')[1])))
  // The end is signalled once per entry into the list's last 200 px: a scroll that lands while the refresher is
  // still putting its indicator away may not count, so the dealer scrolls to the end again.
  await expect(async () => {
    await toEnd()
    // Two pages of 20 are there already, and the third brings the last five. The short time-out
    // lets the surrounding retry scroll again soon.
    await expect(rows).toHaveCount(45, { timeout: 1000 })
  }).toPass()
  await toEnd()
  // Gives an unwanted further request time to go out before the list of requests is compared.
  await page.waitForTimeout(300)
  // Page 3 follows directly, so the refused pull did not set the page count back. A count set back
  // to 1 would ask for page 2 again.
  expect(asked).toEqual(['3/20/7'])
  const titles = await rows.allTextContents()
  // The number of rows alone would not reveal a page added twice; 45 different texts do.
  expect(new Set(titles).size).toBe(45)
})

test('a page whose code cannot be fetched says "网络错误！", opens nothing, and opens at the next tap', async ({ page }) => {
  await page.goto('/')
  const home = page.locator('[data-route="/pages/index/index"]')
  await expect(home.getByText('拿车指南')).toBeVisible()
  await page.route(/\/assets\/guide-[\w-]+\.js$/, (route) => route.abort('internetdisconnected'))
  await home.getByText('拿车指南').click()
  await toast(page, '网络错误！')
  await expect(page).not.toHaveURL(/guide/)
  await expect(page.locator(top)).toHaveAttribute('data-route', '/pages/index/index')

  // The failed attempt must not be remembered: with the block lifted, the next tap has to fetch
  // the code again.
  await page.unroute(/\/assets\/guide-[\w-]+\.js$/)
  await home.getByText('拿车指南').click()
  await expect(page).toHaveURL(/#\/pages\/guide\/guide$/)
  await expect(page.locator(top)).toHaveAttribute('data-route', '/pages/guide/guide')
})
