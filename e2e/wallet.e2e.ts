// The roads of the dealer's money: the deposit top-up from the buying gate and the bid after it, the deposit refund
// and its refusal, the fund details by filter with paging, a bank card added, chosen and withdrawn to, and a
// membership bought through the web build's payment stand-in. A withdrawal answered by a proxy's HTML error page
// and a refused top-up are told, and each keeps its amount.

import type { Page } from '@playwright/test'
import { expect, fulfillJson, openRoute, screenshot, scrollToListEnd, signInAs, test, toast } from './harness'

const top = '[data-page-top]'
/** A no-reserve car on sale for hours. */
const NO_RESERVE = 8

/**
 * A function and not a fixed element: the locator is resolved at each use, so the same call finds
 * the next page once the app has moved on.
 */
const screen = (page: Page) => page.locator(top)
/**
 * The click toggles the box, so call it once per visit to a page.
 */
const agree = (page: Page) => screen(page).getByRole('checkbox', { name: '勾选即代表阅读并同意' }).click()

test('a dealer without deposit tops up 2000 on the gate\'s page and then gets the bid dialog', async ({ page }) => {
  await signInAs(page, 4, '13800000004')
  await openRoute(page, `/pages/vehicle/vehicle?id=${NO_RESERVE}`)
  await screen(page).getByRole('button', { name: '我要出价' }).click()
  await expect(page).toHaveURL(/#\/pages\/charge\/charge\?userId=4$/)
  await screen(page).getByRole('radio', { name: '充2000元' }).click()
  // The first press comes before the agreement is ticked and must stop at the message; the same
  // press after `agree` opens the payment dialog.
  await screen(page).getByRole('button', { name: '去支付' }).click()
  await expect(page.getByText('未勾选保证金服务协议')).toBeVisible()
  await agree(page)
  await screen(page).getByRole('button', { name: '去支付' }).click()
  const dialog = screen(page).getByRole('dialog', { name: '支付提示' })
  await screenshot(page, 'wallet-deposit-top-up')
  await dialog.getByRole('button', { name: '完成' }).click()
  await expect(page.getByText('充值成功')).toBeVisible()
  // The app leaves the page by itself after the success message, so the wait carries its own limit
  // of five seconds.
  await expect(page).toHaveURL(/#\/pages\/my\/my$/, { timeout: 5000 })
  await expect(screen(page).getByRole('button', { name: /保证金\(元\)/ })).toContainText('2000.00')
  // The same car and the same button as at the start. Now that the deposit is there, the press
  // opens the bid dialog where it led to the top-up before.
  await openRoute(page, `/pages/vehicle/vehicle?id=${NO_RESERVE}`)
  await screen(page).getByRole('button', { name: '我要出价' }).click()
  await expect(screen(page).getByRole('dialog', { name: '我的出价' })).toBeVisible()
})

test('a refund is refused while a deal is open, and moves the deposit to the balance otherwise', async ({ page }) => {
  await signInAs(page, 1, '13800000001')
  await openRoute(page, '/pages/refund/refund?userId=1')
  // Pressed without a reason chosen, the button must ask for one and stay on the page.
  await screen(page).getByRole('button', { name: '退保证金' }).click()
  await expect(page.getByText('请选择原因')).toBeVisible()
  await screen(page).getByRole('radio', { name: '车辆积压太多' }).click()
  await screenshot(page, 'wallet-refund')
  await screen(page).getByRole('button', { name: '退保证金' }).click()
  await expect(page.getByText('已有交易订单,不可退保证金')).toBeVisible()
  // The refusal leads to the deposit page as well, so the amount tells the outcomes apart: it
  // still reads 5000.00 here and 0.00 for dealer 6 below.
  await expect(page).toHaveURL(/#\/pages\/recharge\/recharge\?userId=1$/, { timeout: 5000 })
  await expect(screen(page).getByText('￥5000.00')).toBeVisible()

  // The second half changes to dealer 6, whose deposit can be paid back, within the same browser
  // page.
  await signInAs(page, 6, '13800000006')
  await openRoute(page, '/pages/refund/refund?userId=6')
  await screen(page).getByRole('radio', { name: '其他' }).click()
  await screen(page).getByRole('button', { name: '退保证金' }).click()
  await expect(page.getByText('已退回到余额中')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/recharge\/recharge\?userId=6$/, { timeout: 5000 })
  await expect(screen(page).getByText('￥0.00')).toBeVisible()
})

test('the refund opened without userId acts for the dealer signed in', async ({ page }) => {
  await signInAs(page, 6, '13800000006')
  await openRoute(page, '/pages/refund/refund')
  await screen(page).getByRole('radio', { name: '其他' }).click()
  // The wait starts before the click, or the request could pass unnoticed.
  const sent = page.waitForRequest(/\/carApp\/toRefund\?/)
  await screen(page).getByRole('button', { name: '退保证金' }).click()
  // The route was opened without a `userId`, so the 6 in the request has to come from the sign-in.
  // Query parameters are text, hence '6' in quotes.
  expect(new URL((await sent).url()).searchParams.get('userId')).toBe('6')
  await expect(page.getByText('已退回到余额中')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/recharge\/recharge\?userId=6$/, { timeout: 5000 })
  await expect(screen(page).getByText('￥0.00')).toBeVisible()
})

test.describe('the deposit pages opened without userId', () => {
  // One test is made for each path, so a failure names the page concerned.
  for (const path of ['/pages/recharge/recharge', '/pages/charge/charge', '/pages/refund/refund']) {
    test(`${path} with nobody signed in shows the sign-in`, async ({ page }) => {
      await openRoute(page, path)
      await expect(page).toHaveURL(/#\/pages\/login\/login$/)
      await expect(screen(page).getByRole('heading', { name: '登录' })).toBeVisible()
    })
  }

  test('the deposit view shows the deposit of the dealer signed in', async ({ page }) => {
    await signInAs(page, 6, '13800000006')
    await openRoute(page, '/pages/recharge/recharge')
    await expect(screen(page).getByText('￥1000.00')).toBeVisible()
  })
})

test('fund details follow the filter and load the next pages at the end of the list', async ({ page }) => {
  await signInAs(page, 1, '13800000001')
  await openRoute(page, '/pages/balance/balance?userId=1')
  await expect(screen(page).getByText('￥17800.50')).toBeVisible()
  const rows = screen(page).locator('.row')
  await expect(rows).toHaveCount(20)
  await screen(page).getByRole('button', { name: '筛选' }).click()
  const asked: string[] = []
  // The listener is attached after the first 20 rows have come, so the unfiltered load is not in
  // `asked`. It keeps the part of the path behind `/getPriceDetails/`, for example "2/20/1/1",
  // where the first number goes up with each page loaded.
  page.on('request', (request) => {
    if (request.url().includes('/carApp/getPriceDetails/')) asked.push(new URL(request.url()).pathname.split('/getPriceDetails/')[1])
  })
  await screen(page).getByRole('menuitemradio', { name: '收入' }).click()
  await expect(rows.first()).toContainText('余额充值')
  await screenshot(page, 'wallet-fund-details')
  // The filtered list starts with 20 rows; the next page makes it 40, and the last one brings 5
  // more for 45. Waiting for each count keeps the next scroll from starting before the rows are
  // in.
  for (const count of [40, 45]) {
    await scrollToListEnd(screen(page).locator('.offer-list'))
    await expect(rows).toHaveCount(count)
  }
  await scrollToListEnd(screen(page).locator('.offer-list'))
  // A request that must not happen cannot be waited for, so a short pause gives it time to appear.
  // The list below then still ends at the third page.
  await page.waitForTimeout(300)
  expect(asked).toEqual(['1/20/1/1', '2/20/1/1', '3/20/1/1'])
  await screen(page).getByRole('button', { name: '筛选' }).click()
  await screen(page).getByRole('menuitemradio', { name: '自动转入' }).click()
  // Two rows, and not 47, show that a new filter replaces the list and does not add to it.
  await expect(rows).toHaveCount(2)
  await expect(rows.first()).toContainText('12.5元')
})

test('a card is added, chosen and withdrawn to, ending on the balance page', async ({ page }) => {
  await signInAs(page, 4, '13800000004')
  await openRoute(page, '/pages/withdraw/withdraw?userId=4')
  // `exact` is needed because "全部提现" contains the same word. The press without a card must lead to
  // the message asking for one.
  await screen(page).getByRole('button', { name: '提现', exact: true }).click()
  await expect(page.getByText('请添加银行卡')).toBeVisible()
  await screen(page).getByRole('button', { name: '去添加' }).click()
  await expect(page).toHaveURL(/#\/pages\/bankchoose\/bankchoose$/)
  await screen(page).getByRole('button', { name: '+添加银行卡' }).click()
  await expect(page).toHaveURL(/#\/pages\/addbank\/addbank\?userId=4$/)
  const form = screen(page)
  await form.getByLabel('银行卡号').fill('6222021234567891892')
  await form.getByLabel('开户手机号').fill('13800000004')
  await form.getByLabel('身份证号').fill('32050819900101123X')
  await form.getByLabel('开户姓名').fill('王芳')
  await form.getByLabel('开户行').fill('招商银行')
  await screenshot(page, 'wallet-add-card')
  await form.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('添加成功')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/bankchoose\/bankchoose$/, { timeout: 5000 })
  // A card is listed by its bank and the last four digits, so the number ending in 7891892 appears
  // as 1892.
  await screen(page).getByRole('option', { name: '招商银行-1892' }).click()
  await expect(page).toHaveURL(/#\/pages\/withdraw\/withdraw\?userId=4$/)
  // Choosing the card returns to the withdrawal, which must now show it where "去添加" stood before.
  await expect(screen(page).getByRole('button', { name: '招商银行-1892' })).toBeVisible()
  await screen(page).getByRole('button', { name: '全部提现' }).click()
  // The button fills in the dealer's whole balance, 300 here, and the same amount comes back as
  // "-300元" in the fund details at the end.
  await expect(screen(page).getByLabel('提现金额')).toHaveValue('300')
  await screenshot(page, 'wallet-withdraw')
  await screen(page).getByRole('button', { name: '提现', exact: true }).click()
  await expect(page.getByText('已申请提现，等待到账')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/balance\/balance\?userId=4$/, { timeout: 5000 })
  await expect(screen(page).locator('.row').first()).toContainText('招商银行(1892)')
  await expect(screen(page).getByText('-300元')).toBeVisible()
})

test('the card list masks the numbers and unbinds a card without a dialog', async ({ page }) => {
  await signInAs(page, 1, '13800000001')
  await openRoute(page, '/pages/banklist/banklist')
  // The first and the last four digits stay readable, with two groups of asterisks between them.
  await expect(screen(page).getByText('工商银行-6222 **** **** 2231')).toBeVisible()
  await screenshot(page, 'wallet-card-list')
  // The message has to follow this press directly. The card checked above must be the first in the
  // list, because the last line expects that one to be gone.
  await screen(page).getByRole('button', { name: '解绑' }).first().click()
  await expect(page.getByText('已解绑')).toBeVisible()
  await expect(screen(page).getByText('工商银行-6222 **** **** 2231')).toHaveCount(0)
})

test('a membership bought through the payment stand-in is then shown', async ({ page }) => {
  await signInAs(page, 5, '13800000005')
  await openRoute(page, '/pages/vip/vip')
  await screen(page).getByRole('radio', { name: /黄金会员/ }).click()
  await agree(page)
  await screenshot(page, 'wallet-vip')
  await screen(page).getByRole('button', { name: '立即支付' }).click()
  await expect(page.getByText('微信支付（网页版演示）')).toBeVisible()
  // The payment is cancelled first, to show that the page stays usable: the tick and the chosen
  // membership are kept, and a second press opens the payment again.
  await page.getByRole('button', { name: '取消支付' }).click()
  await expect(page.getByText('已取消支付')).toBeVisible()
  await screen(page).getByRole('button', { name: '立即支付' }).click()
  await page.getByRole('button', { name: '支付成功' }).click()
  await expect(page).toHaveURL(/#\/pages\/vipxq\/vipxq$/, { timeout: 5000 })
  await expect(screen(page).getByText('黄金会员')).toBeVisible()
  await expect(screen(page).getByText('·免购车服务费剩余12次')).toBeVisible()
  // The profile is opened as well, to see that the membership shows outside its own page.
  await openRoute(page, '/pages/my/my')
  await expect(screen(page).getByRole('button', { name: '黄金会员' })).toBeVisible()
})

test('a withdrawal answered by an HTML 500 page says "网络错误！" and keeps the amount', async ({ page }) => {
  await signInAs(page, 5, '13800000005')
  // The pattern catches the withdrawal whatever follows in its path, so the backend does not
  // receive it. The body is HTML, so an app that parses it as JSON without care would fail before
  // it could tell the dealer anything.
  await page.route('**/carApp/toWithdrawal/**', (route) =>
    route.fulfill({ status: 500, contentType: 'text/html', body: '<html><body><h1>500 Internal Server Error</h1></body></html>' }),
  )
  await openRoute(page, '/pages/withdraw/withdraw?userId=5')
  // Dealer 5 already has a card, so "去添加" leads to a list with one to choose, and no card has to
  // be entered.
  await screen(page).getByRole('button', { name: '去添加' }).click()
  await screen(page).getByRole('option', { name: '建设银行-0123' }).click()
  await expect(screen(page).getByRole('button', { name: '建设银行-0123' })).toBeVisible()
  await screen(page).getByLabel('提现金额').fill('100')
  await screen(page).getByRole('button', { name: '提现', exact: true }).click()
  await toast(page, '网络错误！')
  await expect(page).toHaveURL(/#\/pages\/withdraw\/withdraw\?userId=5$/)
  await expect(screen(page).getByLabel('提现金额')).toHaveValue('100')
})

test('a refused deposit top-up shows the refusal and keeps the dialog with the amount chosen', async ({ page }) => {
  await signInAs(page, 4, '13800000004')
  let bookings = 0
  // The handler counts the bookings and answers them itself. The HTTP status is 200 and the
  // refusal lies in the body's code, so the app has to look there and not at the status.
  await page.route('**/carApp/recharge/**', (route) => {
    bookings += 1
    return fulfillJson(route, 200, { code: 40000, message: '充值通道维护中' })
  })
  await openRoute(page, '/pages/charge/charge?userId=4')
  await screen(page).getByRole('radio', { name: '充500元' }).click()
  await screen(page).getByRole('checkbox', { name: '勾选即代表阅读并同意' }).click()
  await screen(page).getByRole('button', { name: '去支付' }).click()
  const dialog = screen(page).getByRole('dialog', { name: '支付提示' })
  await dialog.getByRole('button', { name: '完成' }).click()
  await toast(page, '充值通道维护中')
  await expect(dialog).toBeVisible()
  await expect(screen(page).getByRole('radio', { name: '充500元' })).toBeChecked()
  await expect(page).toHaveURL(/#\/pages\/charge\/charge\?userId=4$/)
  // One press makes one booking: the refusal must not set off a second attempt.
  expect(bookings).toBe(1)
})

test('a fund-details filter whose list does not come is told beside the empty state, and a pull-down there loads it', async ({ page }) => {
  await signInAs(page, 1, '13800000001')
  await openRoute(page, '/pages/balance/balance?userId=1')
  const rows = screen(page).locator('.row')
  await expect(rows).toHaveCount(20)
  // Requests are cut off from here on, after the first 20 rows have loaded, so the failure
  // concerns the filtered list.
  await page.route('**/carApp/getPriceDetails/**', (route) => route.abort())
  await screen(page).getByRole('button', { name: '筛选' }).click()
  await screen(page).getByRole('menuitemradio', { name: '支出' }).click()
  await expect(screen(page).getByRole('alert')).toHaveText('网络错误！')
  // The rows of the earlier filter must go, or they would pass for the result of the new one.
  await expect(rows).toHaveCount(0)
  // The pattern has to be the one given to `route`. It is removed before the pull, so that the
  // refresh can reach the backend.
  await page.unroute('**/carApp/getPriceDetails/**')

  // The finger goes down once the list stands still, and lets go once the refresher offers its refresh.
  await expect.poll(async () => Math.round((await screen(page).locator('.details').boundingBox())?.x ?? -1)).toBe(0)
  const box = (await screen(page).locator('.details').boundingBox())!
  const cdp = await page.context().newCDPSession(page)
  // The protocol expects an empty point list at the end of a touch, so `y` is not sent then. The
  // finger keeps to one column, 100 px in from the left edge of the list.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: box.x + 100, y }] })
  await touch('touchStart', box.y + 20)
  // Twenty moves of 23 px add up to 460, which takes the finger from 20 to 480 px below the top of
  // the list. Small steps let the refresher follow as it would a real finger.
  for (let step = 1; step <= 20; step++) await touch('touchMove', box.y + 20 + step * 23)
  // Lifting the finger earlier would let the list spring back without a refresh, so the head must
  // first offer the release.
  await expect(screen(page).locator('.details').locator('.van-pull-refresh__head')).toHaveText('释放即可刷新...')
  await touch('touchEnd', box.y + 480)
  await cdp.detach()
  await expect(rows.first()).toBeVisible()
  // The notice of the failed load has to go once rows are there, or both states would show
  // together.
  await expect(screen(page).getByRole('alert')).toHaveCount(0)
})
