// The app's own overlays on a scrolled page: a dialog stands inside the visible screen, centred, and what lies behind
// its mask takes no tap. Also the inspection viewer's video, which stops when its entry is swiped away.

import type { Locator, Page } from '@playwright/test'
import { WISH_FIELDS } from '../dev-backend/data/wishes'
import { expect, signInAs, test } from './harness'
import { swipe } from './swipe'

const top = '[data-page-top]'
const SCREEN = { width: 390, height: 844 }

/** Adds wishes for a dealer through the backend, as the wish editor would save them. */
async function addWishes(baseUrl: string, userId: number, count: number) {
  for (let n = 0; n < count; n++) {
    const fields = new URLSearchParams(Object.fromEntries(WISH_FIELDS.map((name) => [name, ''])))
    fields.set('queryCarAge', `0,${n + 1}`)
    const answer = await fetch(`${baseUrl}/app-platform/carApp/addMyLike/${userId}?${fields}`, { headers: { 'Content-Type': 'application/x-www-form-urlencoded' } })
    expect(((await answer.json()) as { code: number }).code).toBe(20000)
  }
}

/** Scrolls the page on top to its end, so a dialog opened now would be drawn wherever the page's top lies. */
async function scrollPageToEnd(page: Page) {
  await page.locator(top).evaluate((host) => host.scrollTo(0, host.scrollHeight))
  await expect.poll(() => page.locator(top).evaluate((host) => host.scrollTop)).toBeGreaterThan(0)
}

/** The dialog lies wholly inside the screen, with its centre on the screen's centre. */
async function expectCentredOnScreen(dialog: Locator) {
  await expect(dialog).toBeVisible()
  const box = (await dialog.boundingBox())!
  expect(box.y).toBeGreaterThanOrEqual(0)
  expect(box.y + box.height).toBeLessThanOrEqual(SCREEN.height)
  expect(Math.abs(box.x + box.width / 2 - SCREEN.width / 2)).toBeLessThanOrEqual(1)
  expect(Math.abs(box.y + box.height / 2 - SCREEN.height / 2)).toBeLessThanOrEqual(1)
}

/** Whether what the screen shows at the centre of each target is the target itself (so a tap there would land on it). */
function hitsAtCentres(targets: Locator) {
  return targets.evaluateAll((elements) =>
    elements.map((element) => {
      const box = element.getBoundingClientRect()
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2)
      return { top: Math.round(box.y), lands: !!hit && element.contains(hit) }
    }),
  )
}

test('the wish list scrolled to its 12th wish: the delete dialog stands on screen and the rows behind take no tap', async ({ page, backend }) => {
  await signInAs(page, 5, '13800000005')
  await addWishes(backend.url, 5, 12)
  await page.goto('/#/pages/editwish/editwish')
  const wishes = page.locator(`${top} .wish`)
  await expect(wishes).toHaveCount(13)
  const twelfth = wishes.nth(11)
  await twelfth.scrollIntoViewIfNeeded()
  await expect.poll(() => page.locator(top).evaluate((host) => host.scrollTop)).toBeGreaterThan(300)

  const onScreen = page.locator(`${top} .wish .count`)
  expect((await hitsAtCentres(onScreen)).some((hit) => hit.lands)).toBe(true)
  await twelfth.getByRole('button', { name: '删除' }).click()
  const dialog = page.getByRole('dialog', { name: '删除提示' })
  await expectCentredOnScreen(dialog)
  const behind = (await hitsAtCentres(onScreen)).filter((hit) => hit.top >= 0 && hit.top < SCREEN.height)
  expect(behind.length).toBeGreaterThan(0)
  expect(behind.filter((hit) => hit.lands)).toEqual([])

  // A tap on a row's count behind the mask opens nothing; the dialog's own buttons still work.
  const countBehind = (await onScreen.evaluateAll((elements) => elements.map((element) => element.getBoundingClientRect().y))).findIndex(
    (y) => y > 0 && y < 120,
  )
  const box = (await onScreen.nth(countBehind).boundingBox())!
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
  await page.waitForTimeout(300)
  await expect(page).toHaveURL(/#\/pages\/editwish\/editwish$/)
  await dialog.getByRole('button', { name: '取消' }).click()
  await expect(dialog).toBeHidden()
})

test('the identity check scrolled to its end: the upload example stands on screen', async ({ page }) => {
  await signInAs(page, 3, '13800000003')
  await page.goto('/#/pages/certification/certification?userId=3&tap=info')
  await page.locator(top).getByRole('button', { name: '证件上传示例' }).waitFor()
  await scrollPageToEnd(page)
  await page.locator(top).getByRole('button', { name: '证件上传示例' }).click()
  await expectCentredOnScreen(page.getByRole('dialog', { name: '证件上传示例' }))
})

test('the inspection viewer stops a playing video when a swipe takes its entry away', async ({ page }) => {
  await page.goto('/#/pages/vehicle/vehicle?id=9')
  await page.locator(`${top} .vehicle`).getByText('查看所有检测项 >').click()
  await page.locator(`${top} .illustrate`).getByRole('button', { name: '左B柱：严重损伤，查看损伤' }).click()
  const viewer = page.getByRole('dialog', { name: '损伤项目' })
  const chips = viewer.getByRole('tab')
  await swipe(page, viewer.locator('.tab-swiper'), 'left')
  await expect(chips.nth(1)).toHaveAttribute('aria-selected', 'true')
  const video = viewer.locator('video')
  await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.readyState)).toBeGreaterThan(0)
  await video.evaluate((element: HTMLVideoElement) => {
    element.muted = true
    element.loop = true
    return element.play()
  })
  await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.paused)).toBe(false)
  await swipe(page, viewer.locator('.tab-swiper'), 'left')
  await expect(chips.nth(2)).toHaveAttribute('aria-selected', 'true')
  await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.paused)).toBe(true)
})
