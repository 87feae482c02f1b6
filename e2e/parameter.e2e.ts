// The parameter sheet: from the car page's "查看更多参数配置 >>" to the 22 tabs, by tap and by swipe, with their
// 161 rows; a car with a model (car 6, model price 12.5) and a car without one (car 9, some own values empty).

import type { Page } from '@playwright/test'
import { expect, screenshot, test } from './harness'
import { swipe } from './swipe'

const top = '[data-page-top]'
const sheet = (page: Page) => page.locator(`${top} .parameter`)
/**
 * The order counts: a place in this list is also the tab's place in the strip and the `index` that
 * `rowsOf` takes, so 3 reads "变速箱" and 21 reads "空调/冰箱".
 */
const TABS = ['基本参数', '车身', '发动机', '变速箱', '底盘转向', '车轮制动', '被动安全', '主动安全', '驾驶操控', '驾驶硬件', '驾驶功能', '外观/防盗', '车外灯光', '天窗/玻璃', '外后视镜', '屏幕/系统', '智能化配置', '方向盘/内后视镜', '车内充电', '座椅配置', '音响/车内灯光', '空调/冰箱']

async function openSheet(page: Page, car: number) {
  await page.goto(`/#/pages/vehicle/vehicle?id=${car}`)
  const carPage = page.locator(`${top} .vehicle`)
  // `exact` is needed because "参数配置" is also part of "查看更多参数配置 >>", the text tapped next.
  await carPage.getByText('参数配置', { exact: true }).click()
  await carPage.getByText('查看更多参数配置 >>').click()
  // The closing `$` keeps car 6 from being satisfied by an address ending in `id=60`, and the
  // doubled backslash makes the question mark literal.
  await expect(page).toHaveURL(new RegExp(`#/pages/parameter/parameter\\?id=${car}$`))
  await expect(page.getByText('车型参数', { exact: true })).toBeVisible()
}

/** The label → value rows of the page at place `index`. */
async function rowsOf(page: Page, index: number): Promise<Record<string, string>> {
  const rows = sheet(page).getByRole('tabpanel', { name: TABS[index], exact: true }).locator('.row')
  // `evaluateAll` reads the rows present at that moment and does not wait for them, so callers run
  // it after `openSheet` has seen the sheet. No tab is tapped first: the panel must be exposed to
  // roles even while another tab is selected.
  const pairs = await rows.evaluateAll((list) => list.map((row) => [row.querySelector('dt')!.textContent!.trim(), row.querySelector('dd')!.textContent!.trim()]))
  return Object.fromEntries(pairs)
}

test('every tab of the sheet by tap, 161 rows in all', async ({ page }) => {
  await openSheet(page, 6)
  const tabs = sheet(page).getByRole('tablist', { name: '参数分类' }).getByRole('tab')
  await expect(tabs).toHaveText(TABS)
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true')
  await expect(sheet(page).getByText('厂商指导价：12.50万')).toBeVisible()
  await screenshot(page, 'parameter-sheet')

  let rows = 0
  for (const [index, name] of TABS.entries()) {
    await tabs.nth(index).click()
    await expect(tabs.nth(index)).toHaveAttribute('aria-selected', 'true')
    const shown = sheet(page).getByRole('tabpanel', { name, exact: true })
    await expect(shown.getByRole('heading', { name, exact: true })).toBeInViewport()
    await expect(shown.locator('.legend')).toHaveText(/标配.*选配.*无/)
    // `count` does not wait either; the heading and the legend seen just above show that the panel
    // is there before its rows are added to the sum.
    rows += await shown.locator('.row').count()
  }
  expect(rows).toBe(161)

  // choosing "底盘转向" scrolls the strip so that the tab before it, "变速箱", stands at its start
  await tabs.nth(4).click()
  // The strip's own left edge is measured once, as only its content scrolls. The poll then repeats
  // until tab 3 has come to that edge, within rounding to a whole pixel.
  const stripLeft = (await sheet(page).locator('.tab-strip').boundingBox())!.x
  await expect.poll(async () => Math.round((await tabs.nth(3).boundingBox())!.x - stripLeft)).toBe(0)
})

test('every tab of the sheet by swipe, and back to the first', async ({ page }) => {
  await openSheet(page, 6)
  const tabs = sheet(page).getByRole('tablist', { name: '参数分类' }).getByRole('tab')
  const pager = sheet(page).locator('.tab-swiper')
  // Starts at 1 because the sheet opens on the first tab, so 22 tabs take 21 swipes. Waiting for
  // each tab to be selected keeps a swipe from starting before the last one has counted.
  for (let index = 1; index < TABS.length; index++) {
    await swipe(page, pager, 'left')
    await expect(tabs.nth(index)).toHaveAttribute('aria-selected', 'true')
  }
  await expect(sheet(page).getByRole('heading', { name: '空调/冰箱', exact: true })).toBeInViewport()
  await tabs.nth(1).click()
  await swipe(page, pager, 'right')
  await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true')
  await expect(sheet(page).getByRole('heading', { name: '基本参数', exact: true })).toBeInViewport()
})

test('a car with a model shows the model values', async ({ page }) => {
  await openSheet(page, 6)
  const basics = await rowsOf(page, 0)
  expect(basics['厂商指导价(元)']).toBe('12.50万')
  expect(basics['车型名称']).toMatch(/^凌途凌途青锋$/)
  expect(basics['厂商']).toBe('凌途汽车')
  const gearbox = await rowsOf(page, 3)
  expect(gearbox['简称']).toBe(gearbox['变速箱类型'])
  expect((await rowsOf(page, 8))['空气悬架']).toBe('-')
})

test('a car without a model shows its own values as received, and "-" elsewhere', async ({ page }) => {
  await openSheet(page, 9)
  await expect(sheet(page).locator('.price')).toHaveText(/^厂商指导价：\d+\.\d{2}万$/)
  const basics = await rowsOf(page, 0)
  // An empty string is a value the car has but left blank, while "-" marks a row with nothing to
  // show from a model. `toMatchObject` leaves the other rows of the tab unchecked.
  expect(basics).toMatchObject({ 车型名称: '北辰北辰天枢', 能源类型: '汽油', 环保标准: '', 上市时间: expect.stringMatching(/^2017-/), 厂商: '-', 级别: '-' })
  expect(await rowsOf(page, 4)).toMatchObject({ 驱动方式: '', 四驱形式: '-' })
  // The set equals one "-" only if each row of the last tab shows it and there is at least one
  // row; an empty panel would give an empty set and fail.
  expect(new Set(Object.values(await rowsOf(page, 21)))).toEqual(new Set(['-']))
  await screenshot(page, 'parameter-no-model')
})
