// Taps that must act once, money actions that must not fail silently, and cars and links that must not
// act on their own: double taps on the sign-in, reset, place-of-business, buying and my-offers buttons and
// on the links that open pages; a bid that gets no answer; a car whose record did not arrive; a car id
// that is not one path segment.

import type { Page, Request, Route } from '@playwright/test'
import { expect, screenshot, signInAs, test } from './harness'

const top = '[data-page-top]'
/**
 * Car ids in the sample data: the first is sold by "我要出价", the second by "立即拍下".
 */
const NO_RESERVE = 8
const FIXED_PRICE = 1

/** Requests whose address matches, counted from now on. */
function countRequests(page: Page, address: RegExp): () => number {
  const seen: Request[] = []
  // The event fires when the page issues a request, not when it is answered, so a request still
  // being held is already counted. Call this before the action to be measured, since earlier
  // requests are missed.
  page.on('request', (request) => {
    if (address.test(request.url())) seen.push(request)
  })
  return () => seen.length
}

/** Holds every answer to matching requests for a while, so that a second tap comes while the first is on its way. */
function slowDown(page: Page, address: RegExp, ms = 600) {
  return page.route(address, async (route: Route) => {
    // The wait comes before the request is passed on, so the backend sees it only after `ms`. It
    // has to outlast the gap between the two presses of a double click.
    await new Promise((resolve) => setTimeout(resolve, ms))
    await route.continue()
  })
}

/** Pages with that route on the stack (every page on the stack stays mounted). */
const pagesOf = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)

async function fillSignIn(page: Page, phone: string) {
  await page.locator(top).getByPlaceholder('请输入手机号').fill(phone)
  await page.locator(top).getByPlaceholder(/请输入密码/).fill('abc12345')
  // A click toggles the box, so this expects it to start unticked and must run once per page load.
  await page.locator(`${top} [role="checkbox"]`).click()
}

test.describe('a double tap acts once', () => {
  test('"登录" sends one sign-in and opens one car page', async ({ page }) => {
    const signIns = countRequests(page, /\/carUsers\/loginPhone$/)
    await slowDown(page, /\/carUsers\/loginPhone$/)
    // The carInfoId is what takes the dealer to car 3 after signing in, which the address check
    // below relies on.
    await page.goto('/#/pages/login/login?carInfoId=3')
    await fillSignIn(page, '13800000001')
    // dblclick waits for the button to be ready only before the first press, so the second one
    // lands even if the button has just been disabled. Two separate click() calls would wait for
    // it to be enabled again.
    await page.locator(top).getByRole('button', { name: '登录', exact: true }).dblclick()
    await expect(page).toHaveURL(/#\/pages\/vehicle\/vehicle\?id=3$/)
    // Pages stay mounted while they are on the stack, so a page opened twice would be found twice
    // even though the address looks right.
    await expect(pagesOf(page, '/pages/vehicle/vehicle')).toHaveCount(1)
    expect(signIns()).toBe(1)
  })

  test('"获取短信验证码" opens one code page, which sends one code', async ({ page }) => {
    const sends = countRequests(page, /\/message\/sendCode\/13800000005$/)
    await page.goto('/#/pages/logina/logina')
    await page.locator(top).getByPlaceholder('请输入手机号').fill('13800000005')
    await page.locator(`${top} [role="checkbox"]`).click()
    await page.locator(top).getByRole('button', { name: '获取短信验证码' }).dblclick()
    await expect(page.locator(top).getByText('已发送验证码至138****0005')).toBeVisible()
    await expect(pagesOf(page, '/pages/code/code')).toHaveCount(1)
    // The code page's text can appear before its request goes out, so the count is polled rather
    // than read once.
    await expect.poll(sends).toBe(1)
  })

  test('the place-of-business "确定" sends one choice and lands once on the home tab', async ({ page }) => {
    await page.goto('/#/pages/login/login')
    await fillSignIn(page, '13800000002')
    await page.locator(top).getByRole('button', { name: '登录', exact: true }).click()
    await expect(page).toHaveURL(/#\/pages\/business\/business\?/)
    const business = page.locator(top)
    await business.getByText('请选择', { exact: true }).click()
    // Confirming without moving the picker takes the entry it already stands on.
    await page.locator('.van-picker__confirm').click()
    // Counting begins only now, after the sign-in and the picker, so it covers the double tap
    // alone.
    const submits = countRequests(page, /\/carUsers\/submitCity\/13800000002$/)
    await slowDown(page, /\/carUsers\/submitCity\//)
    await business.getByRole('button', { name: '确定' }).dblclick()
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    expect(submits()).toBe(1)
  })

  test('the reset "确定" sends one reset', async ({ page }) => {
    await page.goto('/#/pages/login/login')
    await page.locator(top).getByText('忘记密码').click()
    const reset = page.locator(top)
    // The sign-in page has a field with the same placeholder. Waiting for this heading makes sure
    // the reset page is on top before the phone number is typed.
    await expect(reset.getByRole('heading', { name: '忘记密码' })).toBeVisible()
    await reset.getByPlaceholder('请输入手机号').fill('13800000003')
    await reset.getByRole('button', { name: '获取验证码' }).click()
    // The running countdown shows that the code was asked for; its seconds vary, so only the shape
    // of the text is matched.
    await expect(reset.getByRole('button', { name: /^\d+S重新获取$/ })).toBeVisible()
    // This code is wrong on purpose. The refusal leaves a toast to wait for, and by then the held
    // request has been answered and the count can be read.
    await reset.getByPlaceholder('请输入验证码').fill('000000')
    await reset.getByPlaceholder('请输入新密码').fill('fresh2024pw')
    await reset.getByPlaceholder('请再次输入新密码').fill('fresh2024pw')
    const resets = countRequests(page, /\/carUsers\/updatePassword\//)
    await slowDown(page, /\/carUsers\/updatePassword\//)
    await reset.getByRole('button', { name: '确定' }).dblclick()
    await expect(page.locator('.van-toast')).toHaveText('验证码错误')
    expect(resets()).toBe(1)
  })

  for (const [button, carId, dialog] of [
    ['我要出价', NO_RESERVE, '我的出价'],
    ['立即拍下', FIXED_PRICE, '我要拍下'],
  ] as const) {
    test(`"${button}" reads the account once and opens its dialog`, async ({ page }) => {
      // The sign-in is stored by an init script, which runs when a page loads, so it has to be
      // registered before goto.
      await signInAs(page, 5, '13800000005')
      // Counting starts before the car page loads, so the single read expected below covers the
      // load as well as both taps.
      const reads = countRequests(page, /\/carApp\/getUserInfo\/5$/)
      await slowDown(page, /\/carApp\/getUserInfo\//)
      await page.goto(`/#/pages/vehicle/vehicle?id=${carId}`)
      await page.locator(`${top} .vehicle`).getByRole('button', { name: button }).dblclick()
      await expect(page.locator(`${top} .vehicle`).getByRole('dialog', { name: dialog })).toBeVisible()
      expect(reads()).toBe(1)
    })
  }

  test('the bid\'s "确定" sends one bid', async ({ page }) => {
    await signInAs(page, 5, '13800000005')
    await page.goto(`/#/pages/vehicle/vehicle?id=${NO_RESERVE}`)
    await page.locator(`${top} .vehicle`).getByRole('button', { name: '我要出价' }).click()
    const dialog = page.locator(`${top} .vehicle`).getByRole('dialog', { name: '我的出价' })
    // The amount must be a multiple of 100, as the placeholder says; 20000 is 200 times 100.
    await dialog.getByPlaceholder('必须是100整数倍').fill('20000')
    const bids = countRequests(page, /\/carApp\/goBidding\?/)
    await slowDown(page, /\/carApp\/goBidding\?/)
    await dialog.getByRole('button', { name: '确定' }).dblclick()
    await expect(page).toHaveURL(/#\/pages\/offer\/offer$/, { timeout: 5000 })
    expect(bids()).toBe(1)
  })

  test('"申请视频看车" and the objection\'s "提交" send one request each', async ({ page }) => {
    await signInAs(page, 1, '13800000001')
    const videos = countRequests(page, /\/carApp\/applyVideo\//)
    const objections = countRequests(page, /\/carApp\/submitObjection\//)
    // One pattern holds both operations, while the two counters above keep their requests apart.
    await slowDown(page, /\/carApp\/(applyVideo|submitObjection)\//)
    await page.goto('/#/pages/offer/offer')
    const offer = page.locator('[data-route="/pages/offer/offer"]')
    // This is evaluated anew at each use, so the same locator serves the cards of both tabs
    // visited below.
    const shown = offer.locator('.van-swipe-item .offer-card')

    await offer.getByRole('tab', { name: '待成交', exact: true }).click()
    await shown.getByRole('button', { name: '申请视频看车' }).first().dblclick()
    await expect(page.locator('.van-popup', { hasText: '已帮您申请视频看车' })).toBeVisible()
    expect(videos()).toBe(1)
    // An open popup could catch the tap meant for the next tab, so it is closed first.
    await page.locator('.van-popup', { hasText: '已帮您申请视频看车' }).getByText('关闭', { exact: true }).click()

    await offer.getByRole('tab', { name: '待付车款', exact: true }).click()
    await shown.getByRole('button', { name: '提交异议' }).first().click()
    const sheet = page.locator('.van-popup', { hasText: '提交您看车后的异议问题' })
    await sheet.getByRole('button', { name: '与检测报告不符' }).click()
    // Without exact, "提交" would also match a button such as "提交异议", since names match by
    // substring.
    await sheet.getByRole('button', { name: '提交', exact: true }).dblclick()
    await expect(page.getByText('提交成功！')).toBeVisible()
    expect(objections()).toBe(1)
  })

  test('the filter button, a car card and a car page link each open one page', async ({ page }) => {
    await signInAs(page, 1, '13800000001')
    // The pages' code arrives slowly, so that the second tap comes while the first page is opening.
    await slowDown(page, /\/assets\/(screen|vehicle|biddingrules)-[\w-]+\.js$/, 400)
    await page.goto('/#/pages/offer/offer')
    await page.locator('[data-route="/pages/offer/offer"] .filter').dblclick()
    await expect(page).toHaveURL(/#\/pages\/screen\/screen\?/)
    await expect(pagesOf(page, '/pages/screen/screen')).toHaveCount(1)

    // An address without a hash loads the app afresh, so the pages opened so far are gone and the
    // counts below start from an empty stack.
    await page.goto('/')
    // Whichever car comes first in the feed is used, so the address check accepts any numeric id.
    await page.locator(`${top} .car-card`).first().dblclick()
    await expect(page).toHaveURL(/#\/pages\/vehicle\/vehicle\?id=\d+$/)
    await expect(pagesOf(page, '/pages/vehicle/vehicle')).toHaveCount(1)

    await page.locator(`${top} .vehicle`).getByText('规则详情').first().dblclick()
    await expect(page).toHaveURL(/#\/pages\/biddingrules\/biddingrules/)
    await expect(pagesOf(page, '/pages/biddingrules/biddingrules')).toHaveCount(1)
  })
})

test('a bid without an answer shows that it is sending, then "网络错误！", and keeps its amount', async ({ page }) => {
  await signInAs(page, 5, '13800000005')
  await page.route(/\/carApp\/goBidding\?/, async (route) => {
    // The delay keeps the bid in flight long enough to check the loading toast, the disabled
    // button and the screenshot; only then does the connection fail.
    await new Promise((resolve) => setTimeout(resolve, 1500))
    await route.abort('connectionrefused')
  })
  await page.goto(`/#/pages/vehicle/vehicle?id=${NO_RESERVE}`)
  await page.locator(`${top} .vehicle`).getByRole('button', { name: '我要出价' }).click()
  const dialog = page.locator(`${top} .vehicle`).getByRole('dialog', { name: '我的出价' })
  const amount = dialog.getByPlaceholder('必须是100整数倍')
  await amount.fill('20000')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.van-toast--loading')).toBeVisible()
  await expect(dialog.getByRole('button', { name: '确定' })).toBeDisabled()
  await screenshot(page, 'hardening-bid-sending')
  // The check retries until the loading toast has given way to the error.
  await expect(page.locator('.van-toast')).toHaveText('网络错误！')
  await expect(dialog).toBeVisible()
  await expect(amount).toHaveValue('20000')
  // The open dialog, the kept amount and the enabled button together let the dealer send the same
  // bid again without retyping it.
  await expect(dialog.getByRole('button', { name: '确定' })).toBeEnabled()
  await screenshot(page, 'hardening-bid-network-error')
})

test('a car whose record did not arrive shows neither "已结束" nor a buying button', async ({ page }) => {
  // Only the car's record fails; the page's other requests still reach the backend, so the page
  // itself can be drawn.
  await page.route(/\/carApp\/getInfo\//, (route) => route.abort('connectionrefused'))
  await page.goto(`/#/pages/vehicle/vehicle?id=${NO_RESERVE}`)
  const car = page.locator(`${top} .vehicle`)
  // This wait has to come first: a check for zero matches passes at once on a page that has not
  // been drawn yet.
  await expect(car.getByText('车辆档案', { exact: true }).first()).toBeVisible()
  await expect(car.getByText('已结束')).toHaveCount(0)
  await expect(car.getByRole('button', { name: /我要出价|立即拍下/ })).toHaveCount(0)
  await screenshot(page, 'hardening-car-not-loaded')
})

test('a car id that is not one path segment sends no car request', async ({ page }) => {
  await signInAs(page, 5, '13800000005')
  const carRequests = countRequests(page, /\/app-platform\/carApp\/(getInfo|getInteriorInfo|getSimilarList|insertViews|getInterest|getHistoryList)(\/|$)/)
  await page.goto('/#/pages/vehicle/vehicle?id=..')
  await expect(page.locator(`${top} .vehicle`)).toBeVisible()
  // The absence of a request gives nothing to wait for, so a fixed pause leaves time for late ones
  // before the count is read.
  await page.waitForTimeout(300)
  expect(carRequests()).toBe(0)
})
