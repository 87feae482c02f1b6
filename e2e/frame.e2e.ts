// The page frame: the shell with its tab bar, the promotion page, the title bars, the history under the title bar's
// back arrow and the browser's own back, forward, reload and typed addresses, and the Android consent at the first
// start. Also the entry itself (no console error, nothing asked of another origin, its own icon), a page whose code
// cannot be fetched, and links, cards and buttons that open one page however often they are tapped.

import { expect, holdAnswers, pagesOf, screenshot, signInAs, test, toast } from './harness'

/**
 * Pages further down the stack can stay in the document, so checks of what the dealer sees are
 * tied to the page on top.
 */
const visiblePage = '[data-page-top]'

test('the shell opens on the home tab with the four tab texts', async ({ page }) => {
  await page.goto('/')
  // The exact match matters for "我的", which is also the beginning of "我的出价" and would otherwise
  // find two elements.
  for (const text of ['首页', '竞拍大厅', '我的出价', '我的']) {
    await expect(page.locator('.tab-bar').getByText(text, { exact: true })).toBeVisible()
  }
  await expect(page.locator('.tab-bar [aria-current="page"]')).toHaveText('首页')
  // A count of 0 asks for the splash to be removed from the document; one that is merely hidden
  // would fail.
  await expect(page.locator('#splash')).toHaveCount(0)
  await screenshot(page, 'frame-home')
})

test('the promotion page shows the stored picture at full width under its title bar', async ({ page }) => {
  await page.goto('/#/pages/active/active?url=banner-1.png')
  await expect(page.locator('.title-bar')).toHaveText(/活动/)
  const picture = page.locator(`${visiblePage} img.picture`)
  await expect(picture).toHaveAttribute('src', /\/app-platform\/image\/banner-1\.png$/)
  // The src is set before the picture has loaded, and until then naturalWidth is 0. The ratio
  // measured below would be 0 / 0 without this wait.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  const box = await picture.evaluate((img: HTMLImageElement) => ({
    width: img.getBoundingClientRect().width,
    height: img.getBoundingClientRect().height,
    ratio: img.naturalHeight / img.naturalWidth,
  }))
  expect(box.width).toBe(390)
  // The height has to follow the picture's own proportions at the full 390 px width: a ratio of
  // 0.5, for example, would give 195 px. Precision 0 allows for a difference of less than half a
  // pixel.
  expect(box.height).toBeCloseTo(390 * box.ratio, 0)
  await screenshot(page, 'frame-active')
})

test('the title bar back arrow and the browser back button go back one page', async ({ page }) => {
  await page.goto('/#/pages/active/active?url=banner-1.png')
  await page.getByRole('button', { name: '返回' }).click()
  // The app was started directly on the promotion page, yet back leads to the home tab, so home
  // has to lie beneath a page opened by its address.
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  await expect(page.locator('.tab-bar')).toBeVisible()

  // A new address (not only a new hash) so the app starts again on it.
  await page.goto('/?again#/pages/active/active?url=banner-2.png')
  await expect(page.locator('.title-bar')).toHaveText(/活动/)
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  await expect(page.locator('.title-bar')).toHaveCount(0)
})

test.describe('every browser back moves: one page down the stack, or out of the app from a tab page', () => {
  test('after home → 心愿车单 → its back arrow, one back leaves the app', async ({ page }) => {
    await signInAs(page, 5, '13800000005', '合肥市')
    await page.goto('/')
    await page.locator(visiblePage).getByRole('button', { name: '心愿车单' }).click()
    await expect(page.locator(visiblePage)).toHaveAttribute('data-route', '/pages/wishcarlist/wishcarlist')
    await page.locator(visiblePage).getByRole('button', { name: '返回首页' }).click()
    await expect(page.locator(visiblePage)).toHaveAttribute('data-route', '/pages/index/index')
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)

    // A single back has to leave the app. If the arrow had added home as a new history entry, this
    // step would show the wish list again.
    await page.goBack()
    // A new browser page begins at about:blank, so reaching it means that no entry of the app is
    // left behind the home tab.
    await expect(page).toHaveURL('about:blank')
  })

  test('after a reload on a car opened from the hall of a search, back shows home, then leaves the app', async ({ page }) => {
    await page.goto('/')
    await page.locator(visiblePage).getByRole('button', { name: '请输入心意车辆' }).click()
    const input = page.locator('[data-route="/pages/search/search"]').getByPlaceholder('请输入心意车辆')
    await input.fill('远航')
    await input.press('Enter')
    // The search ends on the hall, a tab page, and the car is opened from there. This is the stack
    // that the reload then cuts down.
    await expect(page).toHaveURL(/#\/pages\/auction\/auction$/)
    await page.locator(`${visiblePage} .car-card`).first().click()
    await expect(page).toHaveURL(/#\/pages\/vehicle\/vehicle\?id=\d+$/)

    // After the reload only the car page is opened again with home beneath it, so the next back
    // shows home and not the hall.
    await page.reload()
    await expect(page.locator(visiblePage)).toHaveAttribute('data-route', '/pages/vehicle/vehicle')
    await page.goBack()
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    await expect(page.locator(visiblePage)).toHaveAttribute('data-route', '/pages/index/index')
    await page.goBack()
    await expect(page).toHaveURL('about:blank')
  })
})

test('the title bar component keeps the status bar room and goes back from its arrow', async ({ page }) => {
  await page.goto('/#/components/custom-title/custom-title')
  const bar = page.locator(`${visiblePage} .titles .bar`)
  await expect(bar).toHaveCSS('background-color', 'rgb(255, 166, 33)')
  const [barHeight, spacerHeight] = await page
    .locator(`${visiblePage} .titles`)
    .evaluate((el) => [el.querySelector('.bar')!.getBoundingClientRect().height, el.querySelector('.spacer')!.getBoundingClientRect().height])
  // The bar is 100 units high in a layout 750 units wide, which makes 52 px on the 390 px screen.
  expect(barHeight).toBeCloseTo((100 * 390) / 750, 0)
  // The spacer takes up the same height in the flow of the page, so the content begins below the
  // bar and not behind it.
  expect(spacerHeight).toBe(barHeight)
  await page.locator(`${visiblePage} .titles .back`).click()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
})

test.describe('first start on Android', () => {
  test.use({ firstStart: true })

  test('asks for consent once, with its texts and the link to the privacy page', async ({ page, backend }) => {
    await page.goto('/')
    const dialog = page.locator('.consent-dialog')
    await expect(dialog).toContainText('服务协议和隐私政策')
    await expect(dialog).toContainText('为了更好的向你提供服务')
    await expect(dialog.getByRole('link', { name: '《用户隐私条款》' })).toHaveAttribute('href', `${backend.url}/privacy`)
    await expect(dialog.getByRole('button', { name: '不同意' })).toBeVisible()
    await expect(dialog).toHaveCSS('border-radius', '5px')
    // The size is compared as text: 32 units of 750 on a 390 px screen give exactly "16.64px".
    await expect(dialog.locator('.van-dialog__header')).toHaveCSS('font-size', `${(32 * 390) / 750}px`)
    // "不同意" contains "同意", so without the exact name the button would be ambiguous.
    await expect(dialog.getByRole('button', { name: '同意', exact: true })).toHaveCSS('color', 'rgb(92, 178, 111)')
    await screenshot(page, 'frame-consent')
    await dialog.getByRole('button', { name: '同意', exact: true }).click()
    await expect(dialog).toBeHidden()
    await page.reload()
    // Waiting for the tab bar first shows that the app has started. Otherwise the check for no
    // dialog could pass on a page that is still empty.
    await expect(page.locator('.tab-bar')).toBeVisible()
    await expect(page.locator('.consent-dialog')).toBeHidden()
  })
})

test.describe('the browser\'s own buttons', () => {
  test('forward after a back is undone, and a reload then opens the page on screen', async ({ page }) => {
    await page.goto('/#/pages/active/active?url=banner-1.png')
    await expect(page.locator('.title-bar')).toHaveText(/活动/)
    await page.goBack()
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    await page.goForward()
    // Leaves time for the forward step to take effect and be undone, so that a page opened late
    // would be seen by the checks below.
    await page.waitForTimeout(500)
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    await expect(page.locator('.tab-bar')).toBeVisible()
    await expect(page.locator('.title-bar')).toHaveCount(0)
    // The address and the screen could agree only by appearance. A reload starts from the address
    // alone, so it shows which page the history really names.
    await page.reload()
    await expect(page.locator('.tab-bar')).toBeVisible()
    await expect(page.locator('.title-bar')).toHaveCount(0)
  })

  test('an address typed by hand leaves the page on screen and the address naming it', async ({ page }) => {
    await page.goto('/#/pages/active/active?url=banner-1.png')
    await expect(page.locator('.title-bar')).toHaveText(/活动/)
    // Changing the hash from a script moves within the same document, as typing another hash does,
    // so the running app has to deal with it without a restart.
    await page.evaluate(() => (location.hash = '#/pages/biddingrules/biddingrules?way=1'))
    await page.waitForTimeout(500)
    await expect(page).toHaveURL(/#\/pages\/active\/active\?url=banner-1\.png$/)
    await expect(page.locator('.title-bar')).toHaveText(/活动/)
    // Also checks that restoring the address left the stack usable: one tap on the arrow still
    // leads to home.
    await page.getByRole('button', { name: '返回' }).click()
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    await expect(page.locator('.tab-bar')).toBeVisible()
  })
})

test('the app names its own icon, so no start asks for /favicon.ico', async ({ page }) => {
  const missing: string[] = []
  page.on('response', (response) => {
    // Records every 404 during the start, so another missing file fails the test as well as a
    // missing icon.
    if (response.status() === 404) missing.push(new URL(response.url()).pathname)
  })
  await page.goto('/')
  await expect(page.locator('[data-route="/pages/index/index"] .car-card').first()).toBeVisible()
  const icon = await page.locator('link[rel="icon"]').getAttribute('href')
  expect(icon).toBeTruthy()
  // The link may hold a relative address, so it is resolved against the page. The request shows
  // that the icon really exists and is not just named.
  expect((await page.request.get(new URL(icon!, page.url()).href)).status()).toBe(200)
  expect(missing).toEqual([])
})

test('the entry logs no console error and asks nothing of another origin', async ({ page, baseURL }) => {
  const errors: string[] = []
  const elsewhere: string[] = []
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text())
  })
  // Uncaught exceptions arrive as their own event and not as console messages, so both are
  // collected in one list.
  page.on('pageerror', (error) => errors.push(error.message))
  page.on('request', (request) => {
    const url = new URL(request.url())
    // Pictures embedded as data: addresses have no ordinary origin and would count as foreign,
    // although nothing leaves the page for them.
    if (!['data:', 'blob:'].includes(url.protocol) && url.origin !== new URL(baseURL!).origin) elsewhere.push(request.url())
  })
  await page.goto('/')
  await expect(page.locator('[data-route="/pages/index/index"] .car-card').first()).toBeVisible()
  await page.evaluate(() => document.fonts.ready)
  // Late requests count too, so the lists are compared only after the fonts are ready and the
  // network has gone quiet.
  await page.waitForLoadState('networkidle')
  expect(errors).toEqual([])
  expect(elsewhere).toEqual([])
  const description = page.locator('meta[name="description"]')
  await expect(description).toHaveAttribute('content', /竞拍大厅/)
})

test('a page whose code cannot be fetched says "网络错误！", opens nothing, and opens at the next tap', async ({ page }) => {
  await page.goto('/')
  const home = page.locator('[data-route="/pages/index/index"]')
  await expect(home.getByText('拿车指南')).toBeVisible()
  await page.route(/\/assets\/guide-[\w-]+\.js$/, (route) => route.abort('internetdisconnected'))
  await home.getByText('拿车指南').click()
  await toast(page, '网络错误！')
  // The address may change only once the page's code is there; otherwise a failed opening would
  // leave an address that names a page not on screen.
  await expect(page).not.toHaveURL(/guide/)
  await expect(page.locator(visiblePage)).toHaveAttribute('data-route', '/pages/index/index')

  await page.unroute(/\/assets\/guide-[\w-]+\.js$/)
  await home.getByText('拿车指南').click()
  await expect(page).toHaveURL(/#\/pages\/guide\/guide$/)
  await expect(page.locator(visiblePage)).toHaveAttribute('data-route', '/pages/guide/guide')
})

test.describe('a double tap acts once', () => {
  test('the filter button, a car card and a car page link each open one page', async ({ page }) => {
    await signInAs(page, 1, '13800000001')
    // The pages' code arrives slowly, so that the second tap comes while the first page is opening.
    await holdAnswers(page, /\/assets\/(screen|vehicle|biddingrules)-[\w-]+\.js$/, 400)
    await page.goto('/#/pages/offer/offer')
    await page.locator('[data-route="/pages/offer/offer"] .filter').dblclick()
    await expect(page).toHaveURL(/#\/pages\/screen\/screen\?/)
    // Counts the pages in the stack, because a second copy would have the same address and the
    // check above could not tell them apart.
    await expect(pagesOf(page, '/pages/screen/screen')).toHaveCount(1)

    // An address without a hash loads the document anew, so the filter page is gone before the car
    // card is tried.
    await page.goto('/')
    await page.locator(`${visiblePage} .car-card`).first().dblclick()
    await expect(page).toHaveURL(/#\/pages\/vehicle\/vehicle\?id=\d+$/)
    await expect(pagesOf(page, '/pages/vehicle/vehicle')).toHaveCount(1)

    // Goes on from the car page just opened, so the rules page is tested one level deeper in the
    // stack than the other two.
    await page.locator(`${visiblePage} .vehicle`).getByText('规则详情').first().dblclick()
    await expect(page).toHaveURL(/#\/pages\/biddingrules\/biddingrules/)
    await expect(pagesOf(page, '/pages/biddingrules/biddingrules')).toHaveCount(1)
  })
})
