// Vehicle-record queries: an order with a licence picture, the history showing it in progress and then finished, and
// its report; a removed picture asks for the licence again; a claims query carries no plate and can end refunded.

import type { Page } from '@playwright/test'
import { fileURLToPath } from 'node:url'
import { expect, screenshot, signInAs, test, type Backend } from './harness'

/**
 * Resolved from this module's own address, so the tests can be started from any working directory.
 */
const LICENCE = fileURLToPath(new URL('../public/static/image/photo.png', import.meta.url))
const orderPage = (page: Page) => page.locator('[data-route="/pages/report/report"]')
const historyPage = (page: Page) => page.locator('[data-route="/pages/hisreport/hisreport"]')
const pane = (page: Page, name: string) => orderPage(page).getByRole('tabpanel', { name })

/**
 * The wait for the file chooser is set up before the tap that opens it. The helper returns only
 * when the shown picture's address contains `licenseUrl`, so an order placed afterwards has a
 * licence to send.
 */
async function uploadLicence(page: Page, tab: string) {
  const chooser = page.waitForEvent('filechooser')
  await pane(page, tab).getByRole('button', { name: '上传行驶证' }).click()
  await (await chooser).setFiles(LICENCE)
  await expect(pane(page, tab).getByRole('img', { name: '已上传的行驶证' })).toHaveAttribute('src', /licenseUrl/)
}

/**
 * The brand is picked on the series page and the series in its popup. The last check waits for the
 * order form to show the choice; `\s*` allows for white space between the button's label and the
 * series name.
 */
async function chooseSeries(page: Page, tab: string, brand: string, series: string) {
  await pane(page, tab).getByRole('button', { name: /品牌车系/ }).click()
  await page.locator('[data-route="/pages/carseries/carseries"] .van-cell', { hasText: brand }).click()
  await page.locator('.van-popup').getByRole('button', { name: series, exact: true }).click()
  await expect(pane(page, tab).getByRole('button', { name: new RegExp(`品牌车系\\s*${series}`) })).toBeVisible()
}

/**
 * Sets a query's state directly on the backend: 2 leads to "查看详情" and a report, 3 to "暂无报告" and
 * "已退费". Both callers pass id 1, which relies on the single order of each test being numbered 1.
 */
const finish = (backend: Backend, id: number, state: 2 | 3) =>
  fetch(`${backend.url}/__test/maintenanceState/${id}/${state}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' })

test('a maintenance order shows "查询中", then "查看详情" and its report', async ({ page, backend }) => {
  await signInAs(page, 5, '13800000005')
  await page.goto('/#/pages/my/my')
  await page.locator('[data-route="/pages/my/my"]').getByRole('button', { name: '报告查询' }).click()
  await uploadLicence(page, '查维保')
  await pane(page, '查维保').getByLabel('VIN码').fill('LSVAB12345678')
  // Only the part after the region prefix is typed; the form puts "沪C" before it, so the order
  // below carries "沪CA1234".
  await pane(page, '查维保').getByPlaceholder('请输入车牌号').fill('A1234')
  await chooseSeries(page, '查维保', '星驰', '星驰逐光')
  await screenshot(page, 'records-order')

  const order = page.waitForRequest(/\/carApp\/saveMaintenance\/5$/)
  await pane(page, '查维保').getByRole('button', { name: '立即购买' }).click()
  // `toEqual` also rejects additional fields that hold a value, so this fixes the whole body of a
  // maintenance order, whose `type` is 1.
  expect((await order).postDataJSON()).toEqual({ licenseUrl: expect.stringContaining('licenseUrl'), vin: 'LSVAB12345678', carNumber: '沪CA1234', seriesName: '星驰逐光', type: 1 })
  await expect(page).toHaveURL(/#\/pages\/hisreport\/hisreport$/)
  const history = historyPage(page)
  const row = history.getByRole('tabpanel', { name: '查维保' }).locator('.row')
  await expect(row).toContainText('星驰逐光')
  await expect(row).toContainText('查询中')
  await expect(row).toContainText('20元')
  await screenshot(page, 'records-history')

  await finish(backend, 1, 2)
  // The state changed on the backend while the history was already open. Leaving the tab and
  // coming back is how the test gets the row to show the new state.
  await history.getByRole('tab', { name: '查出险' }).click()
  await history.getByRole('tab', { name: '查维保' }).click()
  await expect(row).toContainText('查看详情')
  await row.click()
  await expect(page).toHaveURL(/#\/pages\/maintenance\/maintenance\?id=1$/)
  const frame = page.locator('[data-route="/pages/maintenance/maintenance"] iframe[title="查询报告"]')
  await expect(frame).toHaveAttribute('src', /\/app-platform\/image\/record-report-sample\.pdf$/)
  // The report's file is fetched on its own to check its type, as the `src` of the frame says
  // nothing about what the address delivers.
  const file = await page.request.get((await frame.getAttribute('src'))!)
  expect(file.headers()['content-type']).toBe('application/pdf')
  await screenshot(page, 'records-report')
})

test('a removed licence picture is asked for again', async ({ page }) => {
  await signInAs(page, 5, '13800000005')
  await page.goto('/#/pages/report/report')
  await uploadLicence(page, '查维保')
  await pane(page, '查维保').getByRole('button', { name: '删除' }).click()
  await expect(pane(page, '查维保').getByRole('button', { name: '上传行驶证' })).toBeVisible()
  // With the VIN filled in, the message below is about the licence and not about an empty VIN.
  await pane(page, '查维保').getByLabel('VIN码').fill('LSVAB12345678')
  await pane(page, '查维保').getByRole('button', { name: '立即购买' }).click()
  await expect(page.getByText('请上传行驶证')).toBeVisible()
})

test('a claims order carries no plate; a query without a report shows "暂无报告" and "已退费"', async ({ page, backend }) => {
  await signInAs(page, 5, '13800000005')
  await page.goto('/#/pages/report/report')
  // A plate is entered on the maintenance tab first, so the claims order below would show it if
  // the two tabs shared the value.
  await pane(page, '查维保').getByPlaceholder('请输入车牌号').fill('A1234')
  await orderPage(page).getByRole('tab', { name: '查出险' }).click()
  await expect(pane(page, '查出险').getByPlaceholder('请输入车牌号')).toHaveCount(0)
  await uploadLicence(page, '查出险')
  await pane(page, '查出险').getByLabel('VIN码').fill('LSVAB12345678')
  // `chooseSeries` does not fit here: "不限类型" stands for the whole brand, and the order then
  // carries `modelName` "远航" in place of a `seriesName`.
  await pane(page, '查出险').getByRole('button', { name: /品牌车系/ }).click()
  await page.locator('[data-route="/pages/carseries/carseries"] .van-cell', { hasText: '远航' }).click()
  await page.locator('.van-popup').getByRole('button', { name: '不限类型', exact: true }).click()
  const order = page.waitForRequest(/\/carApp\/saveMaintenance\/5$/)
  await pane(page, '查出险').getByRole('button', { name: '立即购买' }).click()
  expect((await order).postDataJSON()).toEqual({ licenseUrl: expect.stringContaining('licenseUrl'), vin: 'LSVAB12345678', modelName: '远航', type: 2 })
  await finish(backend, 1, 3)
  const history = historyPage(page)
  // The claims tab is opened only after the state was set, so it needs no leaving and returning as
  // in the maintenance test.
  await history.getByRole('tab', { name: '查出险' }).click()
  const row = history.getByRole('tabpanel', { name: '查出险' }).locator('.row')
  await expect(row).toContainText('远航')
  await expect(row).toContainText('暂无报告')
  await expect(row).toContainText('已退费')
  // A refunded query has no report to open, so the tap must leave the history page where it is.
  await row.click()
  await expect(page).toHaveURL(/#\/pages\/hisreport\/hisreport$/)
})
