import { expect, screenshot, signInAs, test } from './harness'

const visiblePage = '[data-page-top]'

test('the shell opens on the home tab with the four tab texts', async ({ page }) => {
  await page.goto('/')
  for (const text of ['首页', '竞拍大厅', '我的出价', '我的']) {
    await expect(page.locator('.tab-bar').getByText(text, { exact: true })).toBeVisible()
  }
  await expect(page.locator('.tab-bar [aria-current="page"]')).toHaveText('首页')
  await expect(page.locator('#splash')).toHaveCount(0)
  await screenshot(page, 'frame-home')
})

test('the promotion page shows the stored picture at full width under its title bar', async ({ page }) => {
  await page.goto('/#/pages/active/active?url=banner-1.png')
  await expect(page.locator('.title-bar')).toHaveText(/活动/)
  const picture = page.locator(`${visiblePage} img.picture`)
  await expect(picture).toHaveAttribute('src', /\/app-platform\/image\/banner-1\.png$/)
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  const box = await picture.evaluate((img: HTMLImageElement) => ({
    width: img.getBoundingClientRect().width,
    height: img.getBoundingClientRect().height,
    ratio: img.naturalHeight / img.naturalWidth,
  }))
  expect(box.width).toBe(390)
  expect(box.height).toBeCloseTo(390 * box.ratio, 0)
  await screenshot(page, 'frame-active')
})

test('the title bar back arrow and the browser back button go back one page', async ({ page }) => {
  await page.goto('/#/pages/active/active?url=banner-1.png')
  await page.getByRole('button', { name: '返回' }).click()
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

    await page.goBack()
    await expect(page).toHaveURL('about:blank')
  })

  test('after a reload on a car opened from the hall of a search, back shows home, then leaves the app', async ({ page }) => {
    await page.goto('/')
    await page.locator(visiblePage).getByRole('button', { name: '请输入心意车辆' }).click()
    const input = page.locator('[data-route="/pages/search/search"]').getByPlaceholder('请输入心意车辆')
    await input.fill('远航')
    await input.press('Enter')
    await expect(page).toHaveURL(/#\/pages\/auction\/auction$/)
    await page.locator(`${visiblePage} .car-card`).first().click()
    await expect(page).toHaveURL(/#\/pages\/vehicle\/vehicle\?id=\d+$/)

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
  expect(barHeight).toBeCloseTo((100 * 390) / 750, 0)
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
    await expect(dialog.locator('.van-dialog__header')).toHaveCSS('font-size', `${(32 * 390) / 750}px`)
    await expect(dialog.getByRole('button', { name: '同意', exact: true })).toHaveCSS('color', 'rgb(92, 178, 111)')
    await screenshot(page, 'frame-consent')
    await dialog.getByRole('button', { name: '同意', exact: true }).click()
    await expect(dialog).toBeHidden()
    await page.reload()
    await expect(page.locator('.tab-bar')).toBeVisible()
    await expect(page.locator('.consent-dialog')).toBeHidden()
  })
})
