// The inspection explanations: from the car page's "查看所有检测项 >" to the four tabs and their lists, and the damage
// viewer that a damaged item's icon opens. Car 9 carries the hand-made report of the development backend.

import type { Page } from '@playwright/test'
import { expect, screenshot, test } from './harness'
import { swipe } from './swipe'

/**
 * Walks the explanations page in a real browser, always entering through the car page so that the
 * link between the two is tested as well. The locator helpers take the page and are evaluated
 * afresh at each use, so they follow the page as tabs change and the viewer opens or closes. The
 * first test compares the tables tab by tab. The other two open the viewer from an item's icon and
 * check which chip and which medium it lands on.
 */
const top = '[data-page-top]'
const CAR = 9
const explanations = (page: Page) => page.locator(`${top} .illustrate`)
const viewer = (page: Page) => page.getByRole('dialog', { name: '损伤项目' })

/**
 * Returns only once the heading is visible, so callers can read the page straight away. The
 * pattern's closing $ demands that the address ends with the car's id: carInfoId=9 passes,
 * carInfoId=90 does not.
 */
async function openExplanations(page: Page) {
  await page.goto(`/#/pages/vehicle/vehicle?id=${CAR}`)
  await page.locator(`${top} .vehicle`).getByText('查看所有检测项 >').click()
  await expect(page).toHaveURL(new RegExp(`#/pages/illustrate/illustrate\\?carInfoId=${CAR}$`))
  await expect(explanations(page).getByRole('heading', { name: '检测项说明' })).toBeVisible()
}

/** The rows (name cells) of the two tables on the tab page shown. */
async function tableRows(page: Page, tab: number) {
  // `tab` counts from 0 in the order of the tab strip, so 1 is 装置检测. The two tables found in that
  // pane are the left and the right column.
  const tables = explanations(page).locator('.van-swipe-item').nth(tab).locator('table')
  // allTextContents reads the rows at that moment and does not wait for them, so a caller first
  // awaits something that shows the tab has changed or loaded.
  return [await tables.nth(0).locator('tbody tr').allTextContents(), await tables.nth(1).locator('tbody tr').allTextContents()]
}

test('the car page opens the explanations; the tabs and sub-lists show every item as a table pair', async ({ page }) => {
  await openExplanations(page)
  const tabs = explanations(page).getByRole('tablist', { name: '检测项目' }).getByRole('tab')
  await expect(tabs).toHaveText(['事故车排查', '装置检测', '外观检测', '内饰检测'])
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true')
  await expect(explanations(page).locator('.legend')).toHaveText(/未见损伤.*轻微损伤.*一般损伤.*严重损伤/)
  expect(await tableRows(page, 0)).toEqual([['左A柱', '左B柱', '右C柱'], ['水箱框架', '防火墙']])
  await screenshot(page, 'inspection-accident')

  await explanations(page).getByRole('tab', { name: '泡水损伤' }).click()
  expect(await tableRows(page, 0)).toEqual([['地毯', '座椅滑轨'], ['安全带']])
  await explanations(page).getByRole('tab', { name: '火烧损伤' }).click()
  // Two items fill only the left table here; a right table without rows gives an empty array, not
  // a missing one.
  expect(await tableRows(page, 0)).toEqual([['发动机舱线束', '保险盒'], []])

  await tabs.nth(1).click()
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true')
  await expect(explanations(page).getByRole('heading', { name: '装置检测' })).toBeInViewport()
  // four device items: three on the left, one on the right and the closing empty row
  expect(await tableRows(page, 1)).toEqual([['发动机异响', '变速箱顿挫', '空调制冷'], ['中控屏', '']])

  await swipe(page, explanations(page).locator('.tab-swiper'), 'left')
  await expect(tabs.nth(2)).toHaveAttribute('aria-selected', 'true')
  await expect(explanations(page).getByRole('heading', { name: '外观检测' })).toBeInViewport()
  await tabs.nth(3).click()
  await expect(explanations(page).getByRole('heading', { name: '内饰检测' })).toBeInViewport()
  expect(await tableRows(page, 3)).toEqual([['主驾座椅', '仪表台'], ['方向盘']])
})

test('a damaged icon opens the viewer at its item; a swipe moves the chip and the video plays', async ({ page }) => {
  await openExplanations(page)
  // an undamaged item's icon does nothing
  await explanations(page).getByRole('img', { name: '未见损伤' }).first().click()
  await expect(viewer(page)).toHaveCount(0)

  await explanations(page).getByRole('button', { name: '左B柱：严重损伤，查看损伤' }).click()
  const chips = viewer(page).getByRole('tab')
  await expect(chips).toHaveCount(11)
  await expect(chips.nth(0)).toHaveAttribute('aria-selected', 'true')
  // The pattern is tied to the end of src, so the host and any path before /image/ may differ.
  await expect(viewer(page).getByRole('img', { name: '左B柱' })).toHaveAttribute('src', /\/image\/check-9-pillar\.jpg$/)
  await screenshot(page, 'inspection-viewer')

  await swipe(page, viewer(page).locator('.tab-swiper'), 'left')
  await expect(chips.nth(1)).toHaveAttribute('aria-selected', 'true')
  const video = viewer(page).locator('video')
  await expect(video).toBeInViewport()
  const played = await video.evaluate(async (element: HTMLVideoElement) => {
    // Chromium lets muted media start without a user's gesture; play() on a video with sound could
    // be rejected.
    element.muted = true
    await element.play()
    // play() resolves when playback starts, at which point currentTime may still be 0. The 400 ms
    // give it time to advance.
    await new Promise((resolve) => setTimeout(resolve, 400))
    return element.currentTime
  })
  expect(played).toBeGreaterThan(0)

  // a chip shows its entry: the capital extension is a picture
  await chips.nth(2).click()
  // The pattern is case-sensitive, so .JPG must reach src unchanged.
  await expect(viewer(page).getByRole('img', { name: '水箱框架' })).toHaveAttribute('src', /check-9-frame\.JPG$/)
  await viewer(page).getByRole('button', { name: '关闭' }).click()
  await expect(viewer(page)).toHaveCount(0)
})

test('items of one name open at the first; an item without media shows the placeholder', async ({ page }) => {
  await openExplanations(page)
  await explanations(page).getByRole('tab', { name: '外观检测' }).click()
  const bumpers = explanations(page).getByRole('button', { name: /^前保险杠：/ })
  await expect(bumpers).toHaveCount(2)
  await bumpers.nth(1).click()
  // The second of the two bumpers was tapped, yet the first chip of that name is expected to be
  // marked: entries are found by name, and the first match wins.
  await expect(viewer(page).getByRole('tab', { name: '前保险杠' }).first()).toHaveAttribute('aria-selected', 'true')
  await expect(viewer(page).getByRole('img', { name: '前保险杠' }).first()).toBeInViewport()
  await viewer(page).getByRole('button', { name: '关闭' }).click()

  await explanations(page).getByRole('tab', { name: '装置检测' }).click()
  await explanations(page).getByRole('button', { name: /^变速箱顿挫：/ }).click()
  await expect(viewer(page).getByRole('img', { name: '暂无图片' })).toBeInViewport()
  await expect(viewer(page).getByText('换挡顿挫')).toBeInViewport()
})
