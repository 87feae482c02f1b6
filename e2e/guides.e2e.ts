// Reading pages: from the car page, "过户提档说明" to the deposits of the car's city and "《差异认定标准》" to the
// standard; the fee schedule's seven tabs by tap and swipe; from the home feed's tile "拿车指南" to the guide and its
// sections in both tabs.

import type { Page } from '@playwright/test'
import { cars } from '../dev-backend/data/cars'
import { expect, screenshot, test } from './harness'
import { swipe } from './swipe'

const top = '[data-page-top]'
/**
 * The route names one page wherever it stands on the stack, unlike the selector for the top page.
 */
const fees = '[data-route="/pages/fees/fees"]'
const guide = '[data-route="/pages/guide/guide"]'

const selectedTab = (page: Page, root: string) => page.locator(`${root} .tab[aria-selected="true"]`)
/**
 * A string name matches as a substring, so this relies on no tab's name being contained in another
 * tab's name on the same page.
 */
const shownPane = (page: Page, root: string, name: string) => page.locator(root).getByRole('tabpanel', { name })

test('"过户提档说明" on the car page lists the deposits of the car\'s city', async ({ page }) => {
  // The car is looked up by city in the backend's own sample data, so its id may change. Without a
  // car in 上海市 the test stops at car.id.
  const car = cars.find((one) => one.city === '上海市')!
  await page.goto(`/#/pages/vehicle/vehicle?id=${car.id}`)
  await page.locator(`${top} .vehicle`).getByText('过户提档说明').click()
  // This accepts whatever city value the address carries; the amounts in the cards below are what
  // tie the page to the city.
  await expect(page).toHaveURL(/#\/pages\/instructions\/instructions\?city=/)
  const instructions = page.locator('[data-route="/pages/instructions/instructions"]')
  await expect(instructions.getByText('注：以下数据仅供参考，实际以到店为准')).toBeVisible()
  // Labels and values are separate pieces of text that toHaveText reads joined together, hence
  // "限牌车辆办证类型" without a gap. The array also fixes the order and the number of cards at four.
  await expect(instructions.locator('.card')).toHaveText([
    '车辆类型：限牌车辆办证类型：Kelvaro代办收费标准：5000',
    '车辆类型：限牌车辆办证类型：经销商自办收费标准：10000',
    '车辆类型：非限牌车辆办证类型：Kelvaro代办收费标准：3000',
    '车辆类型：非限牌车辆办证类型：经销商自办收费标准：6000',
  ])
  await screenshot(page, 'guides-instructions')
})

test('"《差异认定标准》" opens the standard: its sections in order, the exemption table and the claim flows', async ({ page }) => {
  // The address of the standard carries neither car nor city, so the first sample car will do.
  await page.goto(`/#/pages/vehicle/vehicle?id=${cars[0].id}`)
  await page.locator(`${top} .vehicle`).getByText('《差异认定标准》').click()
  await expect(page).toHaveURL(/#\/pages\/discrepancy\/discrepancy$/)
  const standard = page.locator('[data-route="/pages/discrepancy/discrepancy"]')
  await expect(standard.locator('h1, h2')).toHaveText(['差异认定标准', '重要声明', '一、报告信息说明', '二、报告承责范围', '三、差异认定申请', '四、差异认定处理', '注:'])
  const table = standard.getByRole('table')
  await expect(table.getByRole('columnheader')).toHaveText(['车辆成交金额（￥）注3', '免责免赔金额（￥）注4'])
  // Each string is one row with its two cells run together: "≤10万1000" is the band "≤10万" followed
  // by the amount "1000".
  await expect(table.locator('tbody tr')).toHaveText(['≤10万1000', '≤50万2000', '＞50万3000'])
  await expect(standard.locator('.flow')).toHaveText(['自看→提请差异认定→实车复核差异→终审认定', '代看→沟通车况→提请差异认定→终审认定'])
  await expect(standard.locator('.notes li')).toHaveCount(12)
  // The pattern accepts whatever digits and hyphens make up the phone number, so a changed number
  // does not break the test.
  await expect(standard.getByText(/可拨打客服电话 [\d-]+ 申请复核/)).toBeVisible()
  await screenshot(page, 'guides-discrepancy')
})

test('the fee schedule: seven tabs by tap and swipe, band labels, amounts in 元 and the empty texts', async ({ page }) => {
  await page.goto('/#/pages/fees/fees')
  const tabs = page.locator(fees).getByRole('tablist', { name: '收费项目' }).getByRole('tab')
  await expect(tabs).toHaveText(['车况代看服务', '成交服务', '过户押金', '办证服务费', '停车服务', '车辆运输服务', '其他'])
  await expect(shownPane(page, fees, '车况代看服务').locator('td')).toHaveText(['200 元'])
  await screenshot(page, 'guides-fees')

  await swipe(page, page.locator(`${fees} .tab-swiper`), 'left')
  await expect(selectedTab(page, fees)).toHaveText('成交服务')
  const bands = shownPane(page, fees, '成交服务').locator('tbody tr')
  // The count covers the bands between the first and the last, whose texts are not compared.
  await expect(bands).toHaveCount(9)
  await expect(bands.first()).toHaveText('0-1万（含）800 元')
  await expect(bands.last()).toHaveText('50万以上10000 元')

  await tabs.nth(2).click()
  await expect(shownPane(page, fees, '过户押金').locator('tbody tr')).toHaveText(['限牌车辆Kelvaro代办5000 元', '非限牌车辆经销商代办6000 元'])
  await tabs.nth(5).click()
  await expect(shownPane(page, fees, '车辆运输服务').getByRole('heading')).toHaveText(['车辆运输服务（代驾）', '车辆运输服务（物流）'])
  // The sixth tab was chosen by tap just before, so this swipe also shows that swiping continues
  // from a tapped tab and reaches the seventh and last.
  await swipe(page, page.locator(`${fees} .tab-swiper`), 'left')
  await expect(selectedTab(page, fees)).toHaveText('其他')
  await expect(shownPane(page, fees, '其他').getByText('暂无更多内容')).toBeVisible()
  await screenshot(page, 'guides-fees-other')
})

test('the home feed\'s tile "拿车指南" opens the guide; each tab keeps its own section', async ({ page }) => {
  await page.goto('/')
  await page.getByRole('button', { name: '拿车指南' }).click()
  await expect(page).toHaveURL(/#\/pages\/guide\/guide$/)
  // A locator is looked up again at each use, so this one still serves after the section and the
  // tab have changed.
  const steps = shownPane(page, guide, '拿车指南')
  await expect(steps.getByRole('navigation').getByRole('button')).toHaveText(['注册用户 >', '充保证金 >', '浏览车源 >', '车价竞拍 >', '过户提车'])
  await expect(steps.getByRole('heading', { level: 2 })).toHaveText('注册成为车商')
  await expect(steps.locator('figcaption')).toHaveText(['注册账号', '身份认证'])
  // Choosing a step replaces the section below: the headings and the four pictures now belong to
  // the bidding step instead of the registration step shown at first.
  await steps.getByRole('button', { name: '车价竞拍 >' }).click()
  await expect(steps.getByRole('heading', { level: 3 })).toHaveText(['出价环节', '确认收购'])
  await expect(steps.locator('img')).toHaveCount(4)
  await screenshot(page, 'guides-guide')

  await swipe(page, page.locator(`${guide} .tab-swiper`), 'left')
  await expect(selectedTab(page, guide)).toHaveText('常见问题')
  const questions = shownPane(page, guide, '常见问题')
  // Five questions belong to the section shown at first; the drop to three after the next tap
  // proves that the section changed.
  await expect(questions.locator('.ask')).toHaveCount(5)
  await questions.getByRole('button', { name: '关于中标' }).click()
  await expect(questions.locator('.ask')).toHaveCount(3)
  await page.locator(guide).getByRole('tab', { name: '拿车指南' }).click()
  // Had the tab been reset while the questions were shown, its heading would again be "注册成为车商".
  await expect(steps.getByRole('heading', { level: 2 })).toHaveText('出价竞拍')
  await page.locator(guide).getByRole('tab', { name: '常见问题' }).click()
  // The other direction is checked too: the questions tab still has "关于中标" pressed after the visit
  // to the guide tab.
  await expect(questions.getByRole('button', { name: '关于中标' })).toHaveAttribute('aria-pressed', 'true')

  await questions.getByRole('button', { name: '收费标准' }).click()
  await expect(questions.getByText('*参考上海市')).toBeVisible()
  // These headings are not the tab names of the fee schedule: the fourth reads "过户、转籍办理服务" where
  // the schedule has "办证服务费", and there is no "其他". A change to one list need not apply to the
  // other.
  await expect(questions.locator('h3')).toHaveText(['车况代看服务', '成交服务', '过户押金', '过户、转籍办理服务', '停车服务', '车辆运输服务'])
  await expect(questions.getByRole('cell', { name: '车辆成交价格的4%' })).toBeVisible()
  await screenshot(page, 'guides-fee-sample')
})
