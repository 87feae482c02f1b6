// The road of a bid: a card of the home feed opens the car, the buying gates (sign-in, identity, deposit), the bid
// and the fixed-price purchase, the countdown running out, and the damage-media viewer, whose video stops when
// another entry is chosen. A bid without an answer says so and keeps its amount; a double tap on a buying button or
// the bid's "确定" acts once; a car whose record did not arrive offers no buying, and a car id that is not one path
// segment sends no car request.

import type { Page } from '@playwright/test'
import { countRequests, expect, holdAnswers, screenshot, signInAs, test } from './harness'

/**
 * Locators that start here cannot match parts of the same name elsewhere in the document.
 */
const top = '[data-page-top]'
/** No-reserve car on sale for hours; car 1 is the fixed-price car; car 2 ends two minutes after a reset. */
const NO_RESERVE = 8
const FIXED_PRICE = 1
const ENDING_SOON = 2

const openCar = (page: Page, id: number) => page.goto(`/#/pages/vehicle/vehicle?id=${id}`)
const carPage = (page: Page) => page.locator(`${top} .vehicle`)

test('a card of the home feed opens its car page', async ({ page }) => {
  await page.goto('/')
  const card = page.locator(`${top} .car-card`).first()
  // Drops a leading tag in square brackets, which is not looked for in the car page's heading:
  // "[A]B" becomes "B".
  const title = (await card.locator('.title').textContent())!.replace(/^\[[^\]]*\]/, '')
  await card.click()
  await expect(page).toHaveURL(/#\/pages\/vehicle\/vehicle\?id=\d+$/)
  await expect(carPage(page).locator('.title-group .name')).toContainText(title)
  await expect(carPage(page).getByText('车辆档案', { exact: true }).first()).toBeVisible()
})

test('a guest who wants to bid signs in and comes back to the same car', async ({ page }) => {
  await openCar(page, NO_RESERVE)
  await carPage(page).getByRole('button', { name: '我要出价' }).click()
  await expect(page.getByText('您还未登录，确认登录吗?')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  // The car id travels in the login address as carInfoId; the return to the same car is checked
  // against the same id.
  await expect(page).toHaveURL(new RegExp(`#/pages/login/login\\?carInfoId=${NO_RESERVE}$`))
  await page.getByPlaceholder('请输入手机号').fill('13800000005')
  await page.getByPlaceholder(/请输入密码/).fill('abc12345')
  await page.getByRole('checkbox', { name: '勾选即代表阅读并同意' }).click()
  await page.locator(top).getByRole('button', { name: '登录' }).click()
  await expect(page).toHaveURL(new RegExp(`#/pages/vehicle/vehicle\\?id=${NO_RESERVE}$`))
  // The first tap was spent on signing in, so the bid has to be asked for again.
  await carPage(page).getByRole('button', { name: '我要出价' }).click()
  await expect(carPage(page).getByRole('dialog', { name: '我的出价' })).toBeVisible()
})

test('a certified dealer with deposit bids, sees the success and lands on the my-offers tab', async ({ page }) => {
  await signInAs(page, 5, '13800000005', '合肥市')
  await openCar(page, NO_RESERVE)
  const bidButton = carPage(page).getByRole('button', { name: '我要出价' })
  await bidButton.click()
  const dialog = carPage(page).getByRole('dialog', { name: '我的出价' })
  await dialog.getByPlaceholder('必须是100整数倍').fill('20000')
  await screenshot(page, 'bid-dialog')
  // Listening starts before the tap, because the request may leave before a later line could begin
  // to wait.
  const sent = page.waitForRequest(/\/carApp\/goBidding\?/)
  await dialog.getByRole('button', { name: '确定' }).click()
  const query = new URL((await sent).url()).searchParams
  // The whole query is compared, so an extra or missing parameter fails as well. The values are
  // strings, as they stand in the address, and userId is the account signed in above.
  expect(Object.fromEntries(query)).toEqual({ way: '0', biddingPrice: '20000', carInfoId: String(NO_RESERVE), userId: '5' })
  await expect(page.getByText('出价成功！')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/offer\/offer$/, { timeout: 5000 })
})

test('with the dialogs\' code refused, "我要出价" says "网络错误！", and the next tap fetches it and opens the dialog', async ({ page }) => {
  // Matches the script by its built name with a changing suffix, so the test needs the built app;
  // under another name the request would not be stopped.
  const dialogsCode = /\/assets\/VehicleDialogs-[\w-]+\.js$/
  const errors: string[] = []
  // Collects uncaught exceptions from the start, so that the failed load has to be handled by the
  // app and not just end in a message.
  page.on('pageerror', (error) => errors.push(error.message))
  await signInAs(page, 5, '13800000005', '合肥市')
  // Set before the car opens, so that fetching the script ahead of the tap would fail too.
  await page.route(dialogsCode, (route) => route.abort('internetdisconnected'))
  await openCar(page, NO_RESERVE)
  const bidButton = carPage(page).getByRole('button', { name: '我要出价' })
  await bidButton.click()
  await expect(page.locator('.van-toast').getByText('网络错误！', { exact: true })).toBeVisible()
  const dialog = carPage(page).getByRole('dialog', { name: '我的出价' })
  // Checked after the message has appeared, when the tap has already run into the failed load.
  await expect(dialog).toHaveCount(0)

  // From here the script can load again. The next tap has to ask for it anew; an app that held on
  // to the first failure would keep the dialog shut.
  await page.unroute(dialogsCode)
  await bidButton.click()
  await expect(dialog).toBeVisible()
  await expect(dialog.getByPlaceholder('必须是100整数倍')).toBeVisible()
  expect(errors).toEqual([])
})

test('a refused bid shows the reason and the dialog keeps its amount', async ({ page }) => {
  await signInAs(page, 5, '13800000005', '合肥市')
  await openCar(page, NO_RESERVE)
  await carPage(page).getByRole('button', { name: '我要出价' }).click()
  const dialog = carPage(page).getByRole('dialog', { name: '我的出价' })
  const amount = dialog.getByPlaceholder('必须是100整数倍')
  // 20050 leaves 50 when divided by 100, so it breaks the rule that a bid is a multiple of 100.
  await amount.fill('20050')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('出价必须是100的整数倍')).toBeVisible()
  // The amount has to survive the refusal so that the dealer can correct it instead of typing it
  // again.
  await expect(amount).toHaveValue('20050')
})

test('a fixed-price purchase shows and sends the fixed price', async ({ page }) => {
  await signInAs(page, 5, '13800000005', '合肥市')
  await openCar(page, FIXED_PRICE)
  await expect(carPage(page).locator('.price-box')).toContainText('一口价')
  // 万 is ten thousand, so 12.50万 is 12.50 × 10000 = 125000, the plain number expected in the
  // dialog and in the request below.
  await expect(carPage(page).locator('.price-box')).toContainText('12.50万')
  await carPage(page).getByRole('button', { name: '立即拍下' }).click()
  const dialog = carPage(page).getByRole('dialog', { name: '我要拍下' })
  await expect(dialog.locator('input')).toHaveValue('125000')
  const sent = page.waitForRequest(/\/carApp\/goBidding\?/)
  await dialog.getByRole('button', { name: '确定' }).click()
  expect(new URL((await sent).url()).searchParams.get('biddingPrice')).toBe('125000')
  await expect(page.getByText('出价成功！')).toBeVisible()
})

test('the gates read the account anew: an uncertified dealer gets no dialog', async ({ page }) => {
  await signInAs(page, 3, '13800000003', '合肥市')
  await openCar(page, NO_RESERVE)
  // Waiting begins just before the tap, so an account answer that arrived earlier does not count.
  const account = page.waitForResponse(/\/carApp\/getUserInfo\/3$/)
  await carPage(page).getByRole('button', { name: '我要出价' }).click()
  // A null name in the account's record is what the missing certification looks like here.
  expect(((await (await account).json()) as { data: { info: { name: unknown } } }).data.info.name).toBeNull()
  await expect(carPage(page).getByRole('dialog')).toHaveCount(0)
})

test('the countdown reaches the ended state by itself', async ({ page, backend }) => {
  // The car ends 120 seconds after a reset, so moving the clock by 115 leaves about 5: enough to
  // see the running countdown, short enough to wait for its end.
  await backend.advance(115)
  await openCar(page, ENDING_SOON)
  const bar = carPage(page).locator('.bottom-bar')
  await expect(bar.getByRole('button', { name: '我要出价' })).toBeVisible()
  await expect(carPage(page).locator('.price-box')).toContainText('距结束：')
  // The page is neither reloaded nor touched, so the change has to come from its own countdown.
  // Ten seconds cover the roughly five that are left.
  await expect(bar.getByRole('button', { name: '已结束' })).toBeVisible({ timeout: 10_000 })
  await expect(bar.getByRole('button', { name: '我要出价' })).toHaveCount(0)
  await expect(carPage(page).locator('.price-box')).toContainText('已结束')
})

/** Seconds left as the price box shows them ("距结束：0天 5:3:2"). */
async function secondsShown(page: Page): Promise<number> {
  const text = (await carPage(page).locator('.price-box .ends').textContent()) ?? ''
  // Without a match the parts are undefined and the result is NaN. NaN fails every comparison, so
  // a polling check just tries again until the text is there.
  const [, day, hour, minute, second] = /(\d+)天\s*(\d+):(\d+):(\d+)/.exec(text.replace(/\s+/g, ' ')) ?? []
  // "0天 5:3:2" gives (0 × 24 + 5) × 60 + 3 = 303 minutes, then 303 × 60 + 2 = 18182 seconds.
  return ((Number(day) * 24 + Number(hour)) * 60 + Number(minute)) * 60 + Number(second)
}

test('the countdown shows the true time left after a page over the car is closed', async ({ page }) => {
  await openCar(page, NO_RESERVE)
  // The first reading has to wait for the countdown text, or it would be NaN and spoil both
  // comparisons below.
  await expect(carPage(page).locator('.price-box .ends')).toContainText('距结束：')
  const before = await secondsShown(page)
  await carPage(page).getByText('规则详情 >').click()
  await expect(page).toHaveURL(/#\/pages\/biddingrules\/biddingrules\?way=0$/)
  await page.waitForTimeout(3000)
  await page.goBack()
  await expect(page).toHaveURL(new RegExp(`#/pages/vehicle/vehicle\\?id=${NO_RESERVE}$`))
  // Polling gives the display time to catch up after the return. With 18182 before and 18178 now
  // the difference is 4, which passes.
  await expect.poll(async () => before - (await secondsShown(page))).toBeGreaterThanOrEqual(3)
  // The upper bound catches a countdown that jumps or runs too fast: the whole trip has to cost
  // fewer than 10 seconds.
  expect(before - (await secondsShown(page))).toBeLessThan(10)
})

test('the damage viewer shows a finding picture and plays its video; the rules page shows the sale way', async ({ page }) => {
  await openCar(page, FIXED_PRICE)
  await carPage(page).locator('#block_4').getByRole('button', { name: '查看图片' }).first().click()
  const viewer = carPage(page).locator('.viewer')
  await expect(viewer.getByText('损伤项目')).toBeVisible()
  // naturalWidth stays 0 until the picture is decoded, and also when loading fails, so this proves
  // more than a visible element would.
  await expect.poll(() => viewer.locator('img.medium').first().evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  const video = viewer.locator('video.medium').first()
  // A readyState above 0 means that at least the video's length and size have been loaded.
  await expect.poll(() => video.evaluate((el: HTMLVideoElement) => el.readyState)).toBeGreaterThan(0)
  await screenshot(page, 'bid-damage-viewer')
  await viewer.getByRole('button', { name: '关闭' }).click()
  await carPage(page).getByText('规则详情 >').click()
  // The fixed-price car asks for the rules with way=1, where the no-reserve car asks with way=0.
  await expect(page).toHaveURL(/#\/pages\/biddingrules\/biddingrules\?way=1$/)
  await expect(page.locator(`${top} img.rules`)).toHaveAttribute('src', 'static/image/rulesyi.png')
})

test('the damage viewer stops a video when another entry is chosen', async ({ page }) => {
  await page.goto('/#/pages/vehicle/vehicle?id=1')
  await page.locator(`${top} .vehicle #block_4`).getByRole('button', { name: '查看图片' }).first().click()
  const viewer = page.locator(`${top} .viewer`)
  const names = viewer.locator('.strip .name')
  // The second entry is the one with a video; the first serves below as the other entry to switch
  // to.
  await names.nth(1).click()
  const video = viewer.locator('video.medium').first()
  await expect.poll(() => video.evaluate((el: HTMLVideoElement) => el.readyState)).toBeGreaterThan(0)
  // Muted, because browsers may refuse to start sound without a user's gesture. Looped, because a
  // video that reaches its end pauses by itself, and the test could then not tell that from being
  // stopped. Returning the promise of play() makes a refused start fail here.
  await video.evaluate((el: HTMLVideoElement) => {
    el.muted = true
    el.loop = true
    return el.play()
  })
  // Shows that the video really runs first; without this the last check could pass on one that
  // never started.
  await expect.poll(() => video.evaluate((el: HTMLVideoElement) => el.paused)).toBe(false)
  await names.nth(0).click()
  // The locator is looked up anew each time, so the video element has to stay in the viewer and be
  // paused there.
  await expect.poll(() => video.evaluate((el: HTMLVideoElement) => el.paused)).toBe(true)
})

test('a bid without an answer shows that it is sending, then "网络错误！", and keeps its amount', async ({ page }) => {
  await signInAs(page, 5, '13800000005')
  // The answer is held for 1500 ms so that the sending state lasts long enough to be checked and
  // pictured. The request is then cut off, which leaves the app with no answer at all, unlike a
  // refusal with a reason.
  await page.route(/\/carApp\/goBidding\?/, async (route) => {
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
  await screenshot(page, 'bid-sending')
  // The locator must match a single element, so the error has to replace the loading message and
  // not appear beside it.
  await expect(page.locator('.van-toast')).toHaveText('网络错误！')
  await expect(dialog).toBeVisible()
  await expect(amount).toHaveValue('20000')
  // The button was disabled while sending; it has to come back so that the same bid can be tried
  // again.
  await expect(dialog.getByRole('button', { name: '确定' })).toBeEnabled()
  await screenshot(page, 'bid-network-error')
})

test('a car whose record did not arrive shows neither "已结束" nor a buying button', async ({ page }) => {
  await page.route(/\/carApp\/getInfo\//, (route) => route.abort('connectionrefused'))
  await page.goto(`/#/pages/vehicle/vehicle?id=${NO_RESERVE}`)
  const car = page.locator(`${top} .vehicle`)
  // This heading shows even without the record. Waiting for it keeps the two checks for absence
  // from passing on a page that is not drawn yet.
  await expect(car.getByText('车辆档案', { exact: true }).first()).toBeVisible()
  await expect(car.getByText('已结束')).toHaveCount(0)
  await expect(car.getByRole('button', { name: /我要出价|立即拍下/ })).toHaveCount(0)
  await screenshot(page, 'bid-car-not-loaded')
})

test('a car id that is not one path segment sends no car request', async ({ page }) => {
  await signInAs(page, 5, '13800000005')
  // Counting starts before the page opens, so requests made while it loads are included.
  const carRequests = countRequests(page, /\/app-platform\/carApp\/(getInfo|getInteriorInfo|getSimilarList|insertViews|getInterest|getHistoryList)(\/|$)/)
  // Address parsing resolves ".." as a step up the path, so it cannot stand as a car id there.
  await page.goto('/#/pages/vehicle/vehicle?id=..')
  await expect(page.locator(`${top} .vehicle`)).toBeVisible()
  // No request means nothing to wait for, so a late one gets 300 ms to show up.
  await page.waitForTimeout(300)
  expect(carRequests()).toBe(0)
})

test.describe('a double tap acts once', () => {
  // Each row becomes its own test; "as const" keeps the car id a number and the two labels
  // strings.
  for (const [button, carId, dialog] of [
    ['我要出价', NO_RESERVE, '我的出价'],
    ['立即拍下', FIXED_PRICE, '我要拍下'],
  ] as const) {
    test(`"${button}" reads the account once and opens its dialog`, async ({ page }) => {
      await signInAs(page, 5, '13800000005')
      const reads = countRequests(page, /\/carApp\/getUserInfo\/5$/)
      // A slow account answer leaves the first tap unfinished when the second one lands, which is
      // the case that could read twice.
      await holdAnswers(page, /\/carApp\/getUserInfo\//, 600)
      await page.goto(`/#/pages/vehicle/vehicle?id=${carId}`)
      await page.locator(`${top} .vehicle`).getByRole('button', { name: button }).dblclick()
      await expect(page.locator(`${top} .vehicle`).getByRole('dialog', { name: dialog })).toBeVisible()
      // Counted since before the page opened, so opening the page must not read the account
      // either.
      expect(reads()).toBe(1)
    })
  }

  test('the bid\'s "确定" sends one bid', async ({ page }) => {
    await signInAs(page, 5, '13800000005')
    await page.goto(`/#/pages/vehicle/vehicle?id=${NO_RESERVE}`)
    await page.locator(`${top} .vehicle`).getByRole('button', { name: '我要出价' }).click()
    const dialog = page.locator(`${top} .vehicle`).getByRole('dialog', { name: '我的出价' })
    await dialog.getByPlaceholder('必须是100整数倍').fill('20000')
    // Set up once the dialog is open, just before the double tap that it measures.
    const bids = countRequests(page, /\/carApp\/goBidding\?/)
    await holdAnswers(page, /\/carApp\/goBidding\?/, 600)
    await dialog.getByRole('button', { name: '确定' }).dblclick()
    await expect(page).toHaveURL(/#\/pages\/offer\/offer$/, { timeout: 5000 })
    // Read only after the page has moved on to the offers, when both taps have had time to act.
    expect(bids()).toBe(1)
  })
})
