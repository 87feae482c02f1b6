// The auction hall: the kinds menu with its counts and lists, every kind of filter turning into chips and request
// fields, removing chips and "清空"; and a category list paged to its end, refreshed, and counting down after a car.

import type { Page } from '@playwright/test'
import { expect, screenshot, scrollToListEnd, signInAs, test } from './harness'
import { dragHandle } from './slider'

/**
 * Selectors are scoped by route, so a card, chip or button of another page present in the document
 * cannot match.
 */
const hall = '[data-route="/pages/auction/auction"]'
const carlist = '[data-route="/pages/carlist/carlist"]'
const chips = `${hall} .chip .text`

/** The query fields of every hall list request the page sends. */
function conditionRequests(page: Page) {
  // The array is returned at once and keeps growing as the page sends requests. Requests sent
  // before the call are missed, so tests that need the record call this before they open the hall.
  const sent: Record<string, string>[] = []
  page.on('request', (request) => {
    const url = new URL(request.url())
    if (url.pathname.includes('/carApp/getListByCondition/')) sent.push(Object.fromEntries(url.searchParams))
  })
  return sent
}

/**
 * Asks the backend directly, to get the figures the screen is compared with. `T` is only a cast:
 * neither the HTTP status nor the `code` in the body is checked, so a refusal surfaces later as
 * missing data.
 */
async function answer<T>(page: Page, path: string): Promise<T> {
  const response = await page.request.get(`/app-platform${path}`, { headers: { 'Content-Type': 'application/json' } })
  return ((await response.json()) as { data: T }).data
}

const openHall = async (page: Page) => {
  await page.goto('/#/pages/auction/auction')
  await expect(page.locator(`${hall} .header .title`)).toHaveText('竞拍大厅')
}

/**
 * The name is matched as a prefix because the button's text also carries its count, such as "0台".
 * It goes into a regular expression unescaped, so a name holding characters like "(" or "+" would
 * need escaping first.
 */
const kind = (page: Page, name: string) => page.locator(`${hall} .kinds-menu`).getByRole('button', { name: new RegExp(`^${name}`) })
const filter = (page: Page, label: string) => page.locator(`${hall} .filter-bar`).getByRole('button', { name: label, exact: true })
/**
 * Yields undefined until the first request is recorded, whatever the type says. Polls that read
 * one field therefore use `?.`, which lets them retry instead of throwing.
 */
const last = (sent: Record<string, string>[]) => sent[sent.length - 1]

test('a guest sees the kinds menu with zeros, opens an open list, and is asked to sign in for a guarded one', async ({ page }) => {
  await openHall(page)
  const specials = await answer<{ specials: { name: string; count: number }[] }>(page, '/carApp/getSpecialCount')
  // Special sales show their real counts even to a guest; the kinds in the next loop stay at zero
  // until someone signs in.
  for (const special of specials.specials) await expect(kind(page, special.name)).toContainText(`${special.count}台`)
  for (const name of ['一口价竞拍', '无底价竞拍', '热门车源', '心愿车源', '顾问专属', '我的关注']) await expect(kind(page, name)).toContainText('0台')
  await expect(page.getByText('当前符合条件的车源较少，为您推荐其它车源：')).toHaveCount(0)
  await expect(page.locator(`${hall} .results .car-card`).first()).toBeVisible()
  await screenshot(page, 'auction-hall')

  // A guarded kind asks for sign-in in place: cancelling must leave the guest in the hall, with no
  // list opened.
  await kind(page, '我的关注').click()
  await expect(page.getByText('您还未登录，确认登录吗?')).toBeVisible()
  await page.getByRole('button', { name: '取消' }).click()
  await expect(page).toHaveURL(/#\/pages\/auction\/auction$/)

  await kind(page, '一口价竞拍').click()
  await expect(page.locator(carlist).getByRole('img', { name: '一口价竞拍' })).toBeVisible()
  await expect(page.locator(`${carlist} .car-card`).first()).toBeVisible()
})

test('a dealer\'s counts match the lists, and each card opens its list', async ({ page }) => {
  await signInAs(page, 1)
  await openHall(page)
  const counts = await answer<Record<string, number>>(page, '/carApp/getTypeCount/1')
  const specials = await answer<{ specials: { id: number; name: string; count: number }[] }>(page, '/carApp/getSpecialCount')
  // Each row pairs the menu name and expected count with the header picture of the list it opens.
  // The two names differ only for the special sale, whose list carries the general header "专场车源".
  const cards: [name: string, count: number, header: string][] = [
    [specials.specials[0].name, specials.specials[0].count, '专场车源'],
    ['一口价竞拍', counts.fixedPriceCount, '一口价竞拍'],
    ['无底价竞拍', counts.basePriceCount, '无底价竞拍'],
    ['热门车源', counts.likeCount, '热门车源'],
    ['心愿车源', counts.myLikeCount, '心愿车源'],
    ['顾问专属', counts.recommendCount, '顾问专属'],
    ['我的关注', counts.careCount, '我的关注'],
  ]
  for (const [name, count, header] of cards) {
    await expect(kind(page, name)).toContainText(`${count}台`)
    await kind(page, name).click()
    await expect(page.locator(carlist).getByRole('img', { name: header })).toBeVisible()
    // A list opens with its first page of 20 at most: a count of 7 gives 7 cards, a count of 23
    // gives 20.
    await expect(page.locator(`${carlist} .car-card`)).toHaveCount(Math.min(count, 20))
    await page.goBack()
    await expect(page).toHaveURL(/#\/pages\/auction\/auction$/)
  }
})

test('the three pickers turn into chips and request fields; a picker return keeps the chips', async ({ page }) => {
  const sent = conditionRequests(page)
  await openHall(page)
  await filter(page, '所在地').click()
  await page.locator('[data-route="/pages/city/city"]').getByRole('button', { name: '杭州', exact: true }).click()
  await expect(page.locator(chips)).toHaveText(['杭州'])
  await expect.poll(() => last(sent)?.queryCityList).toBe('杭州')

  await filter(page, '品牌').click()
  await page.locator('[data-route="/pages/carseries/carseries"] .van-cell', { hasText: '星驰' }).click()
  // Picking a series adds a chip for the series alone, not for its brand, and it travels in
  // `queryTypeIdList`.
  await page.locator('.van-popup').getByRole('button', { name: '星驰逐光', exact: true }).click()
  await expect(page.locator(chips)).toHaveText(['杭州', '星驰逐光'])
  await expect.poll(() => last(sent)?.queryTypeIdList).toBe('星驰逐光')

  await filter(page, '品牌').click()
  await page.locator('[data-route="/pages/carseries/carseries"] .van-cell', { hasText: '远航' }).click()
  // "不限类型" means the whole brand. The choice moves to `queryModelNameList` and must replace the
  // earlier series: its chip goes and `queryTypeIdList` is blanked, while the city from the other
  // picker stays.
  await page.locator('.van-popup').getByRole('button', { name: '不限类型', exact: true }).click()
  await expect(page.locator(chips)).toHaveText(['杭州', '远航'])
  await expect.poll(() => last(sent)).toMatchObject({ queryModelNameList: '远航', queryTypeIdList: '', queryCityList: '杭州' })

  await filter(page, '车牌').click()
  const plates = page.locator('[data-route="/pages/numberplate/numberplate"]')
  // Narrowed to the grid containing "#", so that a button with the same character elsewhere on the
  // page is not clicked.
  await plates.locator('.option-grid', { hasText: '#' }).getByRole('button', { name: '苏', exact: true }).click()
  await plates.locator('.option-grid', { hasText: '#' }).getByRole('button', { name: '浙', exact: true }).click()
  await plates.getByRole('button', { name: '确定' }).click()
  await expect(page.locator(chips)).toHaveText(['杭州', '远航', '苏', '浙'])
  await expect.poll(() => last(sent)?.queryPlate).toBe('苏,浙')
  for (const card of await page.locator(`${hall} .results .car-card .facts`).allTextContents()) expect(card).toMatch(/^\d星 .* (苏|浙)/)
  await screenshot(page, 'auction-chips')
})

test('the stars panel and every group of "更多" with both sliders turn into chips and fields', async ({ page }) => {
  const sent = conditionRequests(page)
  await openHall(page)
  await filter(page, '车况级别').click()
  const stars = page.getByRole('dialog', { name: '车况级别' })
  await stars.getByRole('button', { name: '6星' }).click()
  await stars.getByRole('button', { name: '5星' }).click()
  await stars.getByRole('button', { name: '确定' }).click()
  await expect(page.locator(chips)).toHaveText(['6星', '5星'])
  await expect.poll(() => last(sent)?.queryLevel).toBe('6,5')

  await filter(page, '更多').click()
  const more = page.getByRole('dialog', { name: '更多' })
  // Options are looked up inside the tab panel after their group's tab is opened, and by exact
  // name, so neither a tab label nor a longer option can match.
  const choose = async (group: string, options: string[]) => {
    await more.getByRole('tab', { name: group }).click()
    for (const option of options) await more.getByRole('tabpanel').getByRole('button', { name: option, exact: true }).click()
  }
  await choose('场次类型', ['无底价竞拍'])
  await choose('车辆级别', ['中型车', 'MPV'])
  // The two standards are spelt differently: "国Ⅲ" ends in the single character U+2162, "国VI" in
  // two Latin letters. Retyping either in the other style would stop the button, the chip and the
  // request field from matching.
  await choose('排放标准', ['国Ⅲ', '国VI'])
  await choose('燃料类型', ['汽油'])
  await choose('变速箱', ['自动'])
  await choose('是否在店', ['在店'])
  await more.getByRole('tab', { name: '车龄' }).click()
  // Moves the upper end only: the range keeps its 0 and comes down from 10. Any end from 2 to 6
  // years is accepted, and the value actually shown is read back for the chip and request checks.
  await dragHandle(page, more, 1, -0.5)
  await expect(more.getByRole('tabpanel')).toContainText(/车龄0-[2-6]年/)
  const age = (await more.locator('.range-slider .value').textContent())!
  await more.getByRole('tab', { name: '里程' }).click()
  // Here the lower end moves, so the upper end must still read 20.
  await dragHandle(page, more, 0, 0.25)
  const mileage = (await more.locator('.range-slider .value').textContent())!
  expect(mileage).toMatch(/^[3-7]-20万公里$/)
  await screenshot(page, 'auction-more-panel')
  await more.getByRole('button', { name: '确定' }).click()

  // Chip order does not follow the order of choosing: the sliders were set last, yet age and
  // mileage stand before the session type and the other groups.
  await expect(page.locator(chips)).toHaveText(['6星', '5星', age, mileage, '无底价竞拍', '中型车', 'MPV', '国Ⅲ', '国VI', '汽油', '自动', '在店'])
  // Ranges are sent without their unit and with a comma, so a chip "0-5年" becomes "0,5" and
  // "5-20万公里" becomes "5,20". The session type goes as the code "2", the other options as their
  // labels.
  await expect.poll(() => last(sent)).toMatchObject({
    queryLevel: '6,5',
    queryCarAge: age.replace('年', '').replace('-', ','),
    queryMileage: mileage.replace('万公里', '').replace('-', ','),
    querySessionList: '2',
    queryVehicleLevel: '中型车,MPV',
    queryEmissionStandard: '国\u2162,国VI',
    queryFuel: '汽油',
    queryTransmission: '自动',
    queryInStore: '在店',
  })
})

test('removing a chip unmarks it and "清空" empties the row', async ({ page }) => {
  const sent = conditionRequests(page)
  await openHall(page)
  await filter(page, '更多').click()
  const more = page.getByRole('dialog', { name: '更多' })
  await more.getByRole('tab', { name: '燃料类型' }).click()
  await more.getByRole('button', { name: '柴油', exact: true }).click()
  await more.getByRole('button', { name: '确定' }).click()
  // Confirming "更多" adds both ranges as chips even though neither slider was touched.
  await expect(page.locator(chips)).toHaveText(['0-10年', '0-20万公里', '柴油'])
  await page.getByRole('button', { name: '删除柴油' }).click()
  await expect(page.locator(chips)).toHaveText(['0-10年', '0-20万公里'])
  await expect.poll(() => last(sent)?.queryFuel).toBe('')
  // Reopening the panel shows that removing the chip also released the option behind it; otherwise
  // confirming again would bring "柴油" back.
  await filter(page, '更多').click()
  await expect(more.getByRole('button', { name: '柴油', exact: true })).toHaveAttribute('aria-pressed', 'false')
  await more.getByRole('button', { name: '确定' }).click()
  await expect(page.locator(chips)).toHaveText(['0-10年', '0-20万公里'])

  await page.locator(hall).getByRole('button', { name: '清空' }).click()
  await expect(page.locator(`${hall} .chip-row`)).toHaveCount(0)
  // Clearing must also send a new request with every field blank, the two ranges included.
  await expect.poll(() => Object.values(last(sent)).every((value) => value === '')).toBe(true)
})

test('a category list pages to its end, refreshes, and its countdowns run on after a car page', async ({ page }) => {
  await signInAs(page, 1)
  const asked: string[] = []
  page.on('request', (request) => {
    // Captures the page number. The pattern is anchored at the end of the address, so only
    // requests for pages of 20 without a query string count.
    const match = /\/carApp\/getListByFixedPrice\/(\d+)\/20$/.exec(request.url())
    if (match) asked.push(match[1])
  })
  await page.goto('/#/pages/carlist/carlist?tab=2')
  const cards = page.locator(`${carlist} .car-card`)
  // Sent through `page.request`, which does not raise the page's request event, so this call adds
  // nothing to `asked` and the exact comparison below holds.
  const { total } = await answer<{ total: number }>(page, '/carApp/getListByFixedPrice/1/20')
  await expect(cards).toHaveCount(20)
  const scroller = page.locator(`${carlist} .car-scroll-list`)
  // With a total of 45 the loop expects 40 cards, then 45, and stops; with exactly 20 it does not
  // run.
  for (let shown = 20; shown < total; shown = Math.min(total, shown + 20)) {
    await scrollToListEnd(scroller)
    await expect(cards).toHaveCount(Math.min(total, shown + 20))
  }
  await scrollToListEnd(scroller)
  await expect(page.locator(carlist).getByText('暂无更多')).toBeVisible()
  // Each page is asked for once and in order, with nothing beyond the last: 45 cars give 1, 2, 3,
  // and 40 give just 1, 2.
  expect(asked).toEqual(Array.from({ length: Math.ceil(total / 20) }, (_, i) => String(i + 1)))

  // Back to the top first, so that the downward drag is a pull to refresh and not ordinary
  // scrolling.
  await scroller.evaluate((el) => el.scrollTo(0, 0))
  const box = (await scroller.boundingBox())!
  const cdp = await page.context().newCDPSession(page)
  // Real touch input goes through the DevTools protocol, which Playwright offers only on Chromium.
  // A `touchEnd` must carry no touch points.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: box.x + 100, y }] })
  await touch('touchStart', box.y + 20)
  // Twenty moves of 15 px make a 300 px pull, ending where the finger is lifted.
  for (let step = 1; step <= 20; step++) await touch('touchMove', box.y + 20 + step * 15)
  await touch('touchEnd', box.y + 320)
  await cdp.detach()
  await expect.poll(() => asked.at(-1)).toBe('1')
  // A refresh starts the list over: the count falls back to the first page instead of adding to
  // the cards already loaded.
  await expect(cards).toHaveCount(20)
  await screenshot(page, 'category-list')

  // A locator is looked up anew at each use, so after the return from the car page this finds the
  // first running card in the list as it then stands.
  const running = cards.filter({ has: page.locator('.car-status', { hasText: '竞拍中' }) }).first()
  await running.click()
  await expect(page).toHaveURL(/#\/pages\/vehicle\/vehicle\?id=\d+$/)
  await page.goBack()
  const status = running.locator('.car-status')
  const before = await status.textContent()
  // The text must change within three seconds, which shows the countdown still ticking after the
  // return, not just the old text restored.
  await expect(status).not.toHaveText(before!, { timeout: 3000 })

  await page.locator(carlist).getByRole('button', { name: '返回首页' }).click()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
})

test('a filter whose list is refused empties the results and tells the refusal; a list that comes fills them again', async ({ page }) => {
  await openHall(page)
  const results = page.locator(`${hall} .results .car-card`)
  await expect(results.first()).toBeVisible()
  // Installed only after real cards have shown, so there is something to empty. The refusal comes
  // as HTTP 200 with a failing `code` in the body, not as a network error.
  await page.route('**/carApp/getListByCondition/**', (route) => route.fulfill({ json: { code: 50000, message: '筛选服务繁忙' } }))
  await filter(page, '车况级别').click()
  const stars = page.getByRole('dialog', { name: '车况级别' })
  await stars.getByRole('button', { name: '6星' }).click()
  await stars.getByRole('button', { name: '确定' }).click()
  await expect(page.locator(chips)).toHaveText(['6星'])
  await expect(results).toHaveCount(0)
  await expect(page.locator(hall).getByRole('alert')).toHaveText('筛选服务繁忙')
  // A refusal must not pass for a short result, which would bring up the hint about recommended
  // cars.
  await expect(page.getByText('当前符合条件的车源较少，为您推荐其它车源：')).toHaveCount(0)

  // The route has to be lifted before the chip is removed, since the removal itself sends the
  // request that refills the list.
  await page.unroute('**/carApp/getListByCondition/**')
  await page.locator(hall).getByRole('button', { name: '删除6星' }).click()
  await expect(results.first()).toBeVisible()
  await expect(page.locator(hall).getByRole('alert')).toHaveCount(0)
})
