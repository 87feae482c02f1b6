// Sold prices of the same series: a car's "历史成交价格" opens the list with the car's countdown, a guest is asked to
// sign in at once and again at "立即拍下", the deposit gate opens the top-up, and "确定" of the purchase dialog opens
// the car. The identity check is not built yet: its gate is checked against the fake navigator in the unit tests.

import type { Page } from '@playwright/test'
import { expect, screenshot, signInAs, test } from './harness'

const top = '[data-page-top]'
/** On sale for days; its series has sold cars of both sale ways. */
const CAR = 10
/** Ends three minutes after a reset; its series has sold cars too. */
const ENDING_SOON = 3

interface SoldRow {
  way: number
  consultPrice: number | null
  transactionPrice: number
}

/** Opens a car and, from it, the sold prices; resolves with the rows the backend sent. */
async function openSoldPrices(page: Page, carId: number): Promise<SoldRow[]> {
  await page.goto(`/#/pages/vehicle/vehicle?id=${carId}`)
  const rows = page.waitForResponse(new RegExp(`/carApp/getHistoryList/${carId}$`))
  const link = page.locator(top).getByRole('button', { name: '历史成交价格' })
  await link.click()
  await expect(page).toHaveURL(/#\/pages\/transactionprice\/transactionprice\?/)
  return ((await (await rows).json()) as { data: { rows: SoldRow[] } }).data.rows
}

const soldPage = (page: Page) => page.locator(`${top} .sold-prices`)

test('the sold prices show each deal by its sale way, and the button goes when the countdown ends', async ({ page, backend }) => {
  await signInAs(page, 5, '13800000005')
  await backend.advance(172)
  const rows = await openSoldPrices(page, ENDING_SOON)
  const list = soldPage(page)
  await expect(list.getByText('同车系最新历史成交')).toBeVisible()
  await expect(list.locator('.deal')).toHaveCount(rows.length)
  const prices = rows.map((row) => `成交价 ￥${((row.way === 1 ? row.consultPrice! : row.transactionPrice) / 10000).toFixed(2)}万`)
  await expect(list.locator('.deal-price')).toHaveText(prices)
  await expect(list.getByRole('button', { name: '立即拍下' })).toBeVisible()
  await screenshot(page, 'soldprices-list')
  await expect(list.getByRole('button', { name: '立即拍下' })).toHaveCount(0, { timeout: 12_000 })
})

test('a guest is asked to sign in at once and again at "立即拍下", and nothing is sent', async ({ page }) => {
  await openSoldPrices(page, CAR)
  const list = soldPage(page)
  const dialog = list.getByRole('dialog', { name: '未登录' })
  await expect(dialog.getByText('您尚未登录，请先登录')).toBeVisible()
  await screenshot(page, 'soldprices-guest')
  await dialog.getByRole('button', { name: '取消' }).click()
  await expect(dialog).toHaveCount(0)
  const accountRequests: string[] = []
  page.on('request', (request) => request.url().includes('/carApp/getUserInfo') && accountRequests.push(request.url()))
  await list.getByRole('button', { name: '立即拍下' }).click()
  await expect(dialog).toBeVisible()
  expect(accountRequests).toEqual([])
  await dialog.getByRole('button', { name: '去登录' }).click()
  await expect(page).toHaveURL(/#\/pages\/login\/login$/)
})

test('a dealer short of the deposit is sent to the top-up', async ({ page }) => {
  await signInAs(page, 6, '13800000006')
  await openSoldPrices(page, CAR)
  await soldPage(page).getByRole('button', { name: '立即拍下' }).click()
  await expect(page).toHaveURL(/#\/pages\/charge\/charge\?userId=6$/)
})

test('an uncertified dealer reads the account and gets no purchase dialog', async ({ page }) => {
  await signInAs(page, 3, '13800000003')
  await openSoldPrices(page, CAR)
  const account = page.waitForResponse(/\/carApp\/getUserInfo\/3$/)
  await soldPage(page).getByRole('button', { name: '立即拍下' }).click()
  expect(((await (await account).json()) as { data: { info: { name: unknown } } }).data.info.name).toBeNull()
  await expect(soldPage(page).getByRole('dialog')).toHaveCount(0)
})

test('"确定" of the purchase dialog opens the car, where the purchase is made', async ({ page }) => {
  await signInAs(page, 5, '13800000005')
  await openSoldPrices(page, CAR)
  await soldPage(page).getByRole('button', { name: '立即拍下' }).click()
  const dialog = soldPage(page).getByRole('dialog', { name: '我要拍下' })
  await expect(dialog.getByPlaceholder('请输入')).toBeVisible()
  await screenshot(page, 'soldprices-purchase')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page).toHaveURL(new RegExp(`#/pages/vehicle/vehicle\\?id=${CAR}$`))
  await expect(page.locator(`${top} .vehicle`).getByText('历史成交价格')).toBeVisible()
})
