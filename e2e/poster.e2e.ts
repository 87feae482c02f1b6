// The share poster of the car page: made from the share icon, its QR code read back, saved to the album.

import jsQR from 'jsqr'
import { expect, screenshot, test } from './harness'

const CAR = 20
const CAR_WITHOUT_PICTURES = 22

test('the poster shows, its QR code holds the share link, and "保存相册" saves the picture', async ({ page, backend }) => {
  await page.goto(`/#/pages/vehicle/vehicle?id=${CAR}`)
  await expect(page.locator('h1.name')).toContainText(']')
  await page.getByAltText('分享').click()
  const poster = page.getByAltText('车辆分享海报')
  await expect(poster).toBeVisible({ timeout: 10_000 })
  await screenshot(page, 'poster-overlay')

  // The QR code stands at (257, 379), 100 px square, on a poster drawn at twice its size.
  const qr = await poster.evaluate(async (image: HTMLImageElement) => {
    // Without the wait for decoding, `drawImage` could run before the picture's pixels are
    // available.
    await image.decode()
    const canvas = document.createElement('canvas')
    canvas.width = 240
    canvas.height = 240
    const ctx = canvas.getContext('2d')!
    // Doubling (257, 379) gives (514, 758) and a side of 200. Taking 20 px more on each side gives
    // a 240 px square from (494, 738), so the code keeps a margin around it for the reader.
    ctx.drawImage(image, 514 - 20, 758 - 20, 240, 240, 0, 0, 240, 240)
    return [...ctx.getImageData(0, 0, 240, 240).data]
  })
  // The pixels left the browser as a plain array, 240 × 240 × 4 = 230,400 numbers, and are put
  // back into the type jsQR takes. It returns null when it finds no code, which fails the next
  // check.
  const code = jsQR(Uint8ClampedArray.from(qr), 240, 240)
  expect(code?.data).toBe(`https://${new URL(backend.url).host}/carInfo?${CAR}`)

  // Listening starts before the taps, since a download that began earlier would be missed; it is
  // awaited only after the permission question is confirmed.
  const download = page.waitForEvent('download')
  await page.getByRole('button', { name: '保存相册' }).click()
  await expect(page.getByText('是否允许“Kelvaro”访问您设备上的存储权限用来存储图片？')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await download
  await expect(page.getByText('图片已保存到相册，赶紧晒一下吧~')).toBeVisible()
  await page.getByRole('button', { name: '好的' }).click()
  await expect(poster).toBeHidden()
})

test('a car without pictures ends the loading and says the poster could not be made', async ({ page }) => {
  await page.goto(`/#/pages/vehicle/vehicle?id=${CAR_WITHOUT_PICTURES}`)
  await expect(page.locator('h1.name')).toContainText(']')
  await page.getByAltText('分享').click()
  await expect(page.getByText('海报生成失败，请稍后重试')).toBeVisible()
  // Checked after the failure message, because before the loading begins this would pass too.
  await expect(page.getByText('加载中')).toBeHidden()
  await expect(page.getByAltText('车辆分享海报')).toHaveCount(0)
  await screenshot(page, 'poster-failed')
})
