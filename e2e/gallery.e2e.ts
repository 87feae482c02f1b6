// The picture gallery: from the car page's picture counter to the appearance and damage tabs, and the full-screen
// preview of the shown tab's pictures. Car 9's damage texts hold a leading and a trailing ",", and a damage without
// pictures.

import type { Page } from '@playwright/test'
import { expect, screenshot, test } from './harness'
import { swipe } from './swipe'

/**
 * Covered pages stay mounted, so a locator without this scope could also match the car page
 * underneath the gallery.
 */
const top = '[data-page-top]'
const CAR = 9
const gallery = (page: Page) => page.locator(`${top} .piclist`)
const tilesOf = (page: Page, tab: string) => gallery(page).getByRole('tabpanel', { name: tab }).locator('.tile')

async function openGallery(page: Page) {
  await page.goto(`/#/pages/vehicle/vehicle?id=${CAR}`)
  await page.locator(`${top} .vehicle .counter`).click()
  // The doubled backslash leaves an escaped "?" in the expression, and the closing "$" keeps id=9
  // from also accepting id=90.
  await expect(page).toHaveURL(new RegExp(`#/pages/piclist/piclist\\?id=${CAR}$`))
  await expect(page.getByText('全部照片', { exact: true })).toBeVisible()
}

test('both tabs by tap and swipe: appearance pictures, and one tile per damage picture', async ({ page }) => {
  await openGallery(page)
  const tabs = gallery(page).getByRole('tablist', { name: '照片分类' }).getByRole('tab')
  await expect(tabs).toHaveText(['外观', '损伤'])
  await expect(tilesOf(page, '外观')).toHaveText(['左前45°', '正侧面', '右后45°', '中控台', '发动机舱', '后备厢'])
  await expect(tilesOf(page, '外观').first().locator('img')).toHaveAttribute('src', new RegExp(`/image/car-${CAR}-front\\.jpg$`))
  await screenshot(page, 'gallery-appearance')

  await swipe(page, gallery(page).locator('.tab-swiper'), 'left')
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true')
  const damage = tilesOf(page, '损伤')
  // An array checks order and count as well as text. A damage with several pictures repeats its
  // caption, as "前保险杠" does three times, and an empty piece from a stray "," would show up as an
  // eleventh tile.
  await expect(damage).toHaveText(['左B柱', '水箱框架', '安全带', '变速箱顿挫', '中控屏', '机盖', '前保险杠', '前保险杠', '前保险杠', '主驾座椅'])
  // Index 4 comes right after the damage without pictures, so a picture list that slipped by one
  // against the captions would fail here.
  await expect(damage.nth(4).locator('img')).toHaveAttribute('src', /\/image\/check-9-screen\.jpg$/)
  // a damage without pictures is its caption alone, and cannot be tapped
  await expect(damage.nth(3).getByRole('button')).toHaveCount(0)
  await expect(damage.locator('img')).toHaveCount(9)
  await screenshot(page, 'gallery-damage')

  await tabs.nth(0).click()
  await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true')
  // The selected state alone would not prove that the panel moved back into view.
  await expect(tilesOf(page, '外观').first()).toBeInViewport()
})

test('the preview opens at the tapped picture among the shown tab pictures only', async ({ page }) => {
  await openGallery(page)
  await gallery(page).getByRole('tab', { name: '损伤' }).click()
  await tilesOf(page, '损伤').nth(4).getByRole('button').click()
  const preview = page.locator('.van-image-preview')
  await expect(preview).toBeVisible()
  // The tapped tile is the fifth of ten, but the fourth has no picture, so the preview counts it
  // as 4 of 9. The six appearance pictures are not in the total.
  await expect(preview.locator('.van-image-preview__index')).toHaveText('4 / 9')
  await screenshot(page, 'gallery-preview')
})

test('the preview\'s layer hides the page title under its counter', async ({ page }) => {
  await openGallery(page)
  // The box must be measured before the preview opens; it is not null because openGallery has
  // waited for the title to be visible.
  const title = (await page.getByText('全部照片', { exact: true }).boundingBox())!
  await tilesOf(page, '外观').nth(2).getByRole('button').click()
  const counter = page.locator('.van-image-preview__index')
  await expect(counter).toHaveText('3 / 6')
  // During a fade the title would still shine through, so the pixels are read only at full
  // opacity.
  await expect.poll(() => page.locator('.van-image-preview__overlay').evaluate((layer) => getComputedStyle(layer).opacity)).toBe('1')
  // Where the title stood, left of the counter, the screen is black alone.
  const clip = { x: title.x, y: title.y, width: (await counter.boundingBox())!.x - 2 - title.x, height: title.height }
  const png = (await page.screenshot({ clip })).toString('base64')
  const brightest = await page.evaluate(async (data) => {
    const image = new Image()
    image.src = `data:image/png;base64,${data}`
    // Before decoding, the natural size can be 0, and getImageData throws on an empty area.
    await image.decode()
    const canvas = document.createElement('canvas')
    canvas.width = image.naturalWidth
    canvas.height = image.naturalHeight
    const context = canvas.getContext('2d')!
    context.drawImage(image, 0, 0)
    // Pixels are stored as four bytes, red, green, blue and alpha. Indexes 3, 7, 11 and so on are
    // alpha, which is 255 in an opaque screenshot and would hide the real maximum.
    return Math.max(...context.getImageData(0, 0, canvas.width, canvas.height).data.filter((_, at) => at % 4 !== 3))
  }, png)
  expect(brightest).toBeLessThanOrEqual(4)
})
