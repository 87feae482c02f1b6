// Keyword search: a typed keyword, a history entry and a hot keyword each reach the auction hall as its first chip;
// a guest's history lives on the phone, a dealer's on the backend, and both can be cleared. Back from the hall of a
// search goes to the tab the search was opened from, or out of the app when that was the hall.

import type { Page } from '@playwright/test'
import { expect, screenshot, signInAs, test } from './harness'

const hall = '[data-route="/pages/auction/auction"]'
const search = '[data-route="/pages/search/search"]'

/** The keywords the hall's list requests carry. */
function keywordsSent(page: Page) {
  // The listener hears only requests made after this call, so call it before the first navigation.
  // The returned array keeps growing; read it afresh each time rather than copying it early.
  const sent: string[] = []
  page.on('request', (request) => {
    const url = new URL(request.url())
    // A list request without a keyword is recorded as an empty string, not dropped, so the last
    // entry always belongs to the latest list request.
    if (url.pathname.includes('/carApp/getListByCondition/')) sent.push(url.searchParams.get('querySearch') ?? '')
  })
  return sent
}

/**
 * Goes through the hall, so the hall is the page beneath the search. The focus check also makes
 * sure the search page is ready before a test types into it.
 */
async function openSearch(page: Page) {
  await page.goto('/#/pages/auction/auction')
  await page.locator(hall).getByRole('button', { name: '搜索' }).click()
  await expect(page.locator(search).getByPlaceholder('请输入心意车辆')).toBeFocused()
}

/**
 * The address must end right after the route, so a keyword carried in the hall's query would fail
 * here. Only the chip holds it.
 */
async function expectFirstChip(page: Page, keyword: string) {
  await expect(page).toHaveURL(/#\/pages\/auction\/auction$/)
  await expect(page.locator(`${hall} .chip .text`).first()).toHaveText(keyword)
}

/**
 * Finds a section by the heading inside it. The locator is resolved anew at each use, so it can be
 * kept across a page change.
 */
const block = (page: Page, heading: string) => page.locator(search).locator('section', { has: page.getByRole('heading', { name: heading }) })

test('a guest\'s typed keyword reaches the hall, and comes back as a history entry that searches again', async ({ page }) => {
  const sent = keywordsSent(page)
  await openSearch(page)
  await expect(block(page, '历史搜索')).toBeHidden()
  const input = page.locator(search).getByPlaceholder('请输入心意车辆')
  // Enter on an empty input must give the message and stay on the search page; the next step fills
  // the same input.
  await input.press('Enter')
  await expect(page.getByText('搜索内容不能为空')).toBeVisible()
  await input.fill('远航')
  await expect(block(page, '热门车源')).toBeHidden()
  await input.press('Enter')
  await expectFirstChip(page, '远航')
  // The hall has already asked for its list once before the search was opened, so only the last
  // request counts. Polling allows for a request that goes out after the chip is drawn.
  await expect.poll(() => sent.at(-1)).toBe('远航')
  for (const title of await page.locator(`${hall} .results .car-card .title`).allTextContents()) expect(title).toContain('远航')
  await screenshot(page, 'auction-keyword')

  await page.locator(hall).getByRole('button', { name: '搜索' }).click()
  await block(page, '历史搜索').getByRole('button', { name: '远航' }).click()
  await expectFirstChip(page, '远航')
  // The second search replaces the chip of the first one. Were chips added up, there would be two
  // here.
  await expect(page.locator(`${hall} .chip`)).toHaveCount(1)

  await page.locator(hall).getByRole('button', { name: '搜索' }).click()
  await block(page, '历史搜索').getByRole('button', { name: '清空' }).click()
  await expect(page.getByText('是否清理全部搜索历史？该操作不可逆。')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(block(page, '历史搜索').getByRole('button', { name: '远航' })).toHaveCount(0)
  // Null means that clearing removes the key itself; an empty list written back would fail.
  expect(await page.evaluate(() => localStorage.getItem('kelvaro:history'))).toBeNull()
})

test('a dealer\'s hot keyword reaches the hall and joins the backend history', async ({ page }) => {
  await signInAs(page, 1)
  await openSearch(page)
  const history = block(page, '历史搜索')
  await expect(history.getByRole('button')).not.toHaveCount(1)
  const hot = block(page, '热门车源')
  // Taken before the change as the value to compare with. Texts are trimmed because
  // allTextContents keeps the whitespace of the markup.
  const first = (await hot.locator('.keyword').allTextContents()).map((text) => text.trim())
  await hot.getByRole('button', { name: '换一换' }).click()
  await expect.poll(async () => (await hot.locator('.keyword').allTextContents()).map((text) => text.trim())).not.toEqual(first)
  await screenshot(page, 'search')
  // Read after the hot keywords have changed and before the click, since the click leaves this
  // page and the keyword is needed for both the chip and the history.
  const keyword = (await hot.locator('.keyword').first().textContent())!.trim()
  await hot.locator('.keyword').first().click()
  await expectFirstChip(page, keyword)

  await page.locator(hall).getByRole('button', { name: '搜索' }).click()
  // The newest search stands first in the history.
  await expect(history.locator('.keyword').first()).toHaveText(keyword)
  await history.getByRole('button', { name: '清空' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(history.locator('.keyword')).toHaveCount(0)
  // A dealer's emptied history keeps its heading, whereas a guest who has not searched yet sees no
  // history section at all.
  await expect(history.getByRole('heading', { name: '历史搜索' })).toBeVisible()
})

test('the clear icon empties the input, then closes the page', async ({ page }) => {
  await openSearch(page)
  const input = page.locator(search).getByPlaceholder('请输入心意车辆')
  await input.fill('星驰')
  await page.locator(search).getByRole('button', { name: '清除' }).click()
  await expect(input).toHaveValue('')
  // The hot keywords give way to typed text and must return once the input is empty.
  await expect(block(page, '热门车源')).toBeVisible()
  await page.locator(search).getByRole('button', { name: '返回' }).click()
  await expect(page).toHaveURL(/#\/pages\/auction\/auction$/)
})

test.describe('back after a keyword search moves: to the tab the search was opened from, or out of the app', () => {
  // An undefined last item means that back leaves the app. The third item is the accessible name
  // of the button that opens the search, which differs between the two tabs.
  const cases: [from: string, start: string, opener: string, landsOn: string | undefined][] = [
    ['the home tab', '/', '请输入心意车辆', '/pages/index/index'],
    // The search shows its cars in the hall it was opened from: the hall is the bottom of the stack again.
    ['the hall', '/#/pages/auction/auction', '搜索', undefined],
  ]
  for (const [from, start, opener, landsOn] of cases) {
    test(`opened from ${from}`, async ({ page }) => {
      await page.goto(start)
      await page.locator('[data-page-top]').getByRole('button', { name: opener }).click()
      const input = page.locator('[data-route="/pages/search/search"]').getByPlaceholder('请输入心意车辆')
      await input.fill('远航')
      await input.press('Enter')
      await expect(page).toHaveURL(/#\/pages\/auction\/auction$/)
      await expect(page.locator('[data-route="/pages/auction/auction"] .chip .text').first()).toHaveText('远航')

      await page.goBack()
      if (landsOn === undefined) {
        // A fresh Playwright page starts at about:blank, so arriving there shows that no entry of
        // the app was left beneath the hall.
        await expect(page).toHaveURL('about:blank')
        return
      }
      await expect(page).toHaveURL(new RegExp(`#${landsOn}$`))
      await expect(page.locator('[data-page-top]')).toHaveAttribute('data-route', landsOn)
      await expect(page.locator('[data-page-top]')).toBeVisible()
      // The address is checked again after a pause, so that a late history move that leads away
      // from the tab is caught.
      await page.waitForTimeout(500)
      await expect(page).toHaveURL(new RegExp(`#${landsOn}$`))
    })
  }
})
