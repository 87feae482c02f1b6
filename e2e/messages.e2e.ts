// Messages and the account's smaller services: the message centre listed and paged, a message read (the badge goes
// down), an invoice application, and feedback sent, whose counter counts emoji as one each. The message centre's
// pull-down: its indicator ends also when the answer arrives while a message is open, a guest's pull sends nothing,
// and a refused pull-down keeps the list whole.

import type { Route } from '@playwright/test'
import { expect, screenshot, scrollToListEnd, signInAs as signIn, test } from './harness'
import { pullDown, refreshing } from './lists'

/**
 * Drives the message centre, the invoice form and the feedback form as signed-in users and, once,
 * as a guest. Tests that only follow the screen use the topmost page; those that pull the message
 * list down address it by its route, which still names the list while a message lies over it.
 * Requests are intercepted or recorded to fix the moment of an answer, to refuse one, or to prove
 * that none was sent. Such handlers are put in place before the action that causes the request.
 */
const top = '[data-page-top]'
const notify = '[data-route="/pages/notify/notify"]'

test('the message centre pages through 45 messages, and reading one brings the badge down', async ({ page }) => {
  await signIn(page, 7, '13800000007')
  await page.goto('/')
  const bell = page.locator(`${top} .bell`)
  await expect(bell.locator('.badge')).toHaveText('10')
  await bell.click()
  await expect(page).toHaveURL(/#\/pages\/notify\/notify$/)
  const rows = page.locator(`${top} .notify .row`)
  await expect(rows).toHaveCount(20)
  await screenshot(page, 'messages')
  // Pages hold 20 rows: the first scroll to the end makes 20 into 40, the second adds the
  // remaining 5 and makes 45.
  for (const count of [40, 45]) {
    await scrollToListEnd(page.locator(top))
    await expect(rows).toHaveCount(count)
  }
  await expect(rows.first()).toContainText('公告')
  await expect(rows.nth(1)).toContainText('系统消息')
  await page.locator(top).evaluate((el) => el.scrollTo(0, 0))
  await rows.first().click()
  await expect(page).toHaveURL(/#\/pages\/noticexq\/noticexq\?id=100&state=1$/)
  await expect(page.locator(top).getByText('第45期公告：本周专场车源已更新，欢迎参拍。')).toBeVisible()
  await screenshot(page, 'message')
  // Two steps back: from the message to the list, then from the list to the home page with the
  // bell. The badge then shows 9, one less than the 10 at the start.
  await page.goBack()
  await page.goBack()
  await expect(page.locator(`${top} .bell .badge`)).toHaveText('9')
})

test('an invoice application for the second of two deals of one car', async ({ page }) => {
  await signIn(page, 1, '13800000001')
  await page.goto('/#/pages/invoicing/invoicing')
  const list = page.locator(top)
  const bills = list.getByRole('radio')
  await expect(bills).toHaveCount(3)
  // Indexes start at 0, so this is the third bill. The one before it must stay unchecked, and the
  // address must carry the chosen deal's own id, 303, which a choice made by car could not tell
  // apart.
  await bills.nth(2).click()
  await expect(bills.nth(2)).toHaveAttribute('aria-checked', 'true')
  await expect(bills.nth(1)).toHaveAttribute('aria-checked', 'false')
  await screenshot(page, 'invoices')
  await list.getByRole('button', { name: '立即开票' }).click()
  await expect(page).toHaveURL(/#\/pages\/applyinvoice\/applyinvoice\?transactionId=303$/)
  const form = page.locator(top)
  await expect(form.getByText('800.00元')).toBeVisible()
  await form.getByPlaceholder('必填').first().fill('13800000001')
  await form.getByPlaceholder('必填').nth(1).fill('zhang.wei@mail-box.cn')
  await form.getByRole('button', { name: '提交申请' }).click()
  await expect(page.getByText('提交成功')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/invoicing\/invoicing$/)
  // The bill applied for has left the list, so two of the three remain.
  await expect(page.locator(top).getByRole('radio')).toHaveCount(2)
})

test('feedback of the second kind is sent and the page closes', async ({ page }) => {
  await signIn(page, 5, '13800000005')
  await page.goto('/#/pages/my/my')
  await page.locator(top).getByRole('button', { name: '用户反馈' }).click()
  await expect(page).toHaveURL(/#\/pages\/feedback\/feedback$/)
  const form = page.locator(top)
  await expect(form.getByText('0/140')).toBeVisible()
  await form.getByRole('radio', { name: '投诉' }).click()
  const text = form.getByPlaceholder('请输入反馈内容')
  await text.fill('过户进度更新太慢')
  await expect(form.getByText('8/140')).toBeVisible()
  // The wait begins before the click, because a request sent before anyone listens would be
  // missed. It is awaited after the click.
  const sent = page.waitForRequest(/\/carApp\/submitFeedback$/)
  await form.getByRole('button', { name: '提交反馈' }).click()
  // The kind and the user id travel as strings; toEqual would not accept the number 2 for '2'.
  expect((await sent).postDataJSON()).toEqual({ content: '过户进度更新太慢', type: '2', userId: '5' })
  await expect(page.getByText('提交成功！')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/my\/my$/)
})

test('the feedback field takes 140 emoji, counts them as 140 and keeps no more', async ({ page }) => {
  await signIn(page, 5, '13800000005')
  await page.goto('/#/pages/feedback/feedback')
  const form = page.locator('[data-page-top]')
  const text = form.getByPlaceholder('请输入反馈内容')
  // One such emoji takes two UTF-16 units, so 139 of them have a string length of 278. The counter
  // must still show 139.
  await text.fill('😀'.repeat(139))
  await expect(form.getByText('139/140')).toBeVisible()
  // The caret goes to the end first, so the typed emoji are appended. 139 and two more would make
  // 141; only the first thumb fits.
  await text.press('End')
  await page.keyboard.type('👍👍')
  await expect(form.getByText('140/140')).toBeVisible()
  await expect(text).toHaveValue('😀'.repeat(139) + '👍')
})

test('the messages end a pull-down whose answer arrives while a message is open, and pull again after', async ({ page }) => {
  await signIn(page, 7, '13800000007')
  await page.goto('/#/pages/notify/notify')
  const rows = page.locator(`${notify} .notify .row`)
  await expect(rows).toHaveCount(20)

  let release = () => undefined as void
  // The promise hands over the intercepted route without answering it, so the request hangs until
  // release() continues it. The handler is registered after the first 20 rows have arrived and
  // therefore catches the pull-down's request, not the opening one.
  const held = new Promise<Route>((resolve) => void page.route('**/carApp/getAnnouncementType1List/**', (route) => resolve(route)))
  await pullDown(page, page.locator(notify))
  const route = await held
  release = () => void route.continue()
  await expect(refreshing(page, notify)).toBeVisible()

  await rows.first().click()
  await expect(page).toHaveURL(/#\/pages\/noticexq\/noticexq\?/)
  // Listening starts before the release, otherwise a quick answer could pass unseen. Awaiting it
  // before goBack makes sure that the answer lands while the message is still open.
  const answered = page.waitForResponse('**/carApp/getAnnouncementType1List/**')
  release()
  await answered
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/notify\/notify$/)
  await expect(refreshing(page, notify)).toHaveCount(0)

  // The handler has to go: its promise is already settled, so it would catch the next request and
  // never continue it.
  await page.unroute('**/carApp/getAnnouncementType1List/**')
  // The path reads page 1, 20 rows, user 7, so a second pull must start again from the first page.
  const again = page.waitForRequest('**/carApp/getAnnouncementType1List/1/20/7')
  await pullDown(page, page.locator(notify))
  await again
  await expect(refreshing(page, notify)).toHaveCount(0)
  await expect(rows).toHaveCount(20)
})

test('a guest\'s pull-down on the messages sends nothing and puts the indicator away', async ({ page }) => {
  const asked: string[] = []
  // Recording begins before the page is opened, so the empty list at the end covers the opening as
  // well as the pull.
  page.on('request', (request) => void (request.url().includes('/carApp/getAnnouncementType1List/') && asked.push(request.url())))
  await page.goto('/#/pages/notify/notify')
  await page.getByRole('button', { name: '取消' }).click()
  await expect(page.locator(notify).getByText('暂无消息')).toBeVisible()
  // pullDown sends raw touches to screen coordinates, without the checks a Playwright click makes.
  // An overlay still fading out would take them instead of the list.
  await expect(page.locator('.van-overlay')).toBeHidden()
  await pullDown(page, page.locator(notify))
  await expect(refreshing(page, notify)).toHaveCount(0)
  expect(asked).toEqual([])
})

test('a refused pull-down keeps the 45 messages whole, and the end of the list asks for nothing twice', async ({ page }) => {
  await signIn(page, 7, '13800000007')
  await page.goto('/#/pages/notify/notify')
  const rows = page.locator(`${notify} .notify .row`)
  const scroller = page.locator(notify)
  await expect(rows).toHaveCount(20)
  await scrollToListEnd(scroller)
  await expect(rows).toHaveCount(40)

  // Only page 1 is refused, and by the code in the body, since fulfill answers with HTTP status
  // 200 by default. Requests for page 3 still reach the backend.
  await page.route('**/carApp/getAnnouncementType1List/1/**', (route) => route.fulfill({ json: { code: 50000, message: '系统繁忙' } }))
  // The refresher reacts to a pull only when its list stands at the top.
  await scroller.evaluate((el) => el.scrollTo(0, 0))
  const refused = page.waitForResponse('**/carApp/getAnnouncementType1List/1/**')
  await pullDown(page, scroller)
  await refused
  await expect(refreshing(page, notify)).toHaveCount(0)
  await expect(rows).toHaveCount(40)

  const asked: string[] = []
  // Recording starts after the refused answer and keeps just the tail of each address, such as
  // 3/20/7.
  page.on('request', (request) => void (request.url().includes('/carApp/getAnnouncementType1List/') && asked.push(request.url().split('/getAnnouncementType1List/')[1])))
  // The end is signalled once per entry into the list's last 200 px: a scroll that lands while the refresher is
  // still putting its indicator away may not count, so the dealer scrolls to the end again.
  await expect(async () => {
    await scrollToListEnd(scroller)
    // The short limit ends a failed attempt after a second, so that toPass can scroll again.
    await expect(rows).toHaveCount(45, { timeout: 1000 })
  }).toPass()
  await scrollToListEnd(scroller)
  await page.waitForTimeout(300)
  // Page 3 was asked for once: the refusal did not set the paging back to page 2, and the further
  // scroll to the end of the full list sent nothing within 300 ms.
  expect(asked).toEqual(['3/20/7'])
  const titles = await rows.allTextContents()
  // A set drops repeated texts, so a size of 45 proves that no row was appended twice.
  expect(new Set(titles).size).toBe(45)
})
