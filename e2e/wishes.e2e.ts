// Wishes and the viewing history: a wish added with every kind of condition, seen on the wish list with its tags and
// count, its cars opened, edited with everything coming back as saved, and deleted after the confirmation; a wish
// added from the auction hall; the first preferences after an identity check; and two viewed cars in the history.

import type { Page } from '@playwright/test'
import { carAge } from '../dev-backend/data/carFilter'
import { cars } from '../dev-backend/data/cars'
import { expect, screenshot, signInAs, test } from './harness'
import { dragHandle } from './slider'

/**
 * Each page selector names its route, so a lookup stays inside one page even while other pages are
 * still on the stack. The same button texts, such as 确定 and 编辑, occur on several of them.
 */
const editor = '[data-route="/pages/addwish/addwish"]'
const wishList = '[data-route="/pages/editwish/editwish"]'
/** The page on top: the list of all wishes' cars stays on the stack below that of one wish. */
const wishCars = '[data-page-top][data-route="/pages/wishcarlist/wishcarlist"]'
const home = '[data-route="/pages/index/index"]'

/**
 * The group heading is part of the lookup because one option name can stand in several groups: 不限
 * is used below under both 燃料类型 and 变速箱.
 */
const chip = (page: Page, group: string, name: string) =>
  page.locator(`${editor} .option-grid`, { has: page.getByRole('heading', { name: group, exact: true }) }).getByRole('button', { name, exact: true })
/**
 * Only the start of the button's name is matched, since the chosen value follows the label in the
 * same button. One locator therefore finds the row both before and after a pick.
 */
const row = (page: Page, label: string) => page.locator(editor).getByRole('button', { name: new RegExp(`^${label}`) })

/** A running car that the pickers can name and that the moved sliders below keep: young, with a plate and an emission standard. */
const target = cars.find(
  (car) => car.id > 5 && car.type === 2 && car.haveTime > 3600 && car.emissionStandard !== '' && /^[京沪苏浙皖粤鲁川鄂豫湘陕]/.test(car.carPlate) && carAge(car) <= 5 && car.kilometers < 100000,
)!
/**
 * The pickers and tags use the city without its ending, so 杭州市 would become 杭州; a name without 市
 * stays as it is.
 */
const place = target.city.replace(/市$/, '')
const sale = target.way === 1 ? '一口价竞拍' : '无底价竞拍'
/**
 * A plate starting with 沪 is picked as 沪非C; any other plate by its first character, so one
 * starting with 浙A gives 浙.
 */
const region = target.carPlate.startsWith('沪') ? '沪非C' : target.carPlate[0]
/**
 * Must differ from the target's own level, so that two separate star chips are pressed: level 6
 * pairs with 5, level 4 with 6.
 */
const otherStars = target.carLevel === 6 ? 5 : 6

/**
 * The city and series pickers are left by the choice itself, while the plate and class pickers
 * take several choices and need 确定.
 */
async function pickCity(page: Page) {
  await row(page, '车辆所在地').click()
  await page.locator('[data-route="/pages/city/city"]').getByRole('button', { name: place, exact: true }).first().click()
}

async function pickSeries(page: Page) {
  await row(page, '品牌车系').click()
  await page.locator('[data-route="/pages/carseries/carseries"] .van-cell', { hasText: target.brand }).click()
  await page.locator('.van-popup').getByRole('button', { name: target.series, exact: true }).click()
}

/**
 * The plate page has more than one option grid; the text # singles out the one to click in. The
 * region is clicked before 新, the order in which the row and the tags are later expected.
 */
async function pickPlates(page: Page) {
  await row(page, '车牌').click()
  const plates = page.locator('[data-route="/pages/numberplate/numberplate"] .option-grid', { hasText: '#' })
  for (const name of [region, '新']) await plates.getByRole('button', { name, exact: true }).click()
  await page.locator('[data-route="/pages/numberplate/numberplate"]').getByRole('button', { name: '确定' }).click()
}

async function pickClasses(page: Page) {
  await row(page, '车辆级别').click()
  const levels = page.locator('[data-route="/pages/carlevel/carlevel"]')
  for (const name of [target.vehicleLevel, '皮卡']) await levels.getByRole('button', { name, exact: true }).click()
  await levels.getByRole('button', { name: '确定' }).click()
}

/**
 * Used twice: to press the chips of a new wish, then to check that the same chips are pressed when
 * it is edited. The star group holds two names, which covers a multiple choice.
 */
const CHOSEN: [group: string, names: string[]][] = [
  ['场次类型', [sale]],
  ['车况级别', [`${target.carLevel}星`, `${otherStars}星`]],
  ['排放标准', [target.emissionStandard]],
  ['燃料类型', [target.fuel]],
  ['变速箱', [target.transmission]],
  ['是否在店', [target.inStore]],
]

test('a dealer adds a wish with every kind of condition, opens its cars, edits it and deletes it', async ({ page }) => {
  await signInAs(page, 1, '13800000001')
  await page.goto('/')
  await page.locator(home).getByText('心愿车单').click()
  // The end-of-list text shows that the list has finished loading before the test moves on.
  await expect(page.locator(wishCars).getByText('暂无更多')).toBeVisible()
  await page.locator(wishCars).getByRole('button', { name: '编辑' }).click()
  // The baseline for the later counts: two wishes at the start, three after adding, two again
  // after deleting.
  await expect(page.locator(`${wishList} .wish`)).toHaveCount(2)
  await page.locator(wishList).getByRole('button', { name: '添加心愿车单' }).click()

  await expect(page.locator('.title-bar .title')).toHaveText('添加心愿车单')
  for (const [group, names] of CHOSEN) for (const name of names) await chip(page, group, name).click()
  await pickCity(page)
  await pickSeries(page)
  await pickPlates(page)
  await pickClasses(page)
  await expect(row(page, '车辆所在地')).toHaveText(new RegExp(`${place} >$`))
  await expect(row(page, '品牌车系')).toHaveText(new RegExp(`${target.series} >$`))
  await expect(row(page, '车牌')).toHaveText(new RegExp(`${region},新 >$`))
  await expect(row(page, '车辆级别')).toHaveText(new RegExp(`${target.vehicleLevel},皮卡 >$`))
  const age = page.locator(`${editor} .range-slider`, { hasText: '车龄' })
  const mileage = page.locator(`${editor} .range-slider`, { hasText: '里程' })
  // Moves the upper handle down and leaves the lower one at 0. Where it stops may vary a little,
  // so the checks accept 6 to 9 years and 10 to 19万公里. The target, at most 5 years old and under
  // 10万公里, fits every accepted result.
  await dragHandle(page, age, 1, -0.2)
  await dragHandle(page, mileage, 1, -0.25)
  await expect(age.locator('.value')).toHaveText(/^0-[6-9]年$/)
  await expect(mileage.locator('.value')).toHaveText(/^0-1[0-9]万公里$/)
  // The values actually reached are kept, because the request, the tags and the reopened editor
  // must all show these same ones.
  const ageText = (await age.locator('.value').textContent())!
  const mileageText = (await mileage.locator('.value').textContent())!
  await screenshot(page, 'wish-editor')

  // The wait starts before the click; started afterwards, it could miss a request that had already
  // gone out.
  const added = page.waitForRequest(/\/carApp\/addMyLike\/1\?/)
  await page.locator(editor).getByRole('button', { name: '确定' }).click()
  const sent = Object.fromEntries(new URL((await added).url()).searchParams)
  // The age is sent as two numbers with a comma: 0-8年 becomes 0,8. With only a series picked, the
  // model is sent as 不限.
  expect(sent).toMatchObject({ queryCity: place, queryTypeId: target.series, queryModelName: '不限', queryPlate: `${region},新`, queryCarAge: ageText.replace('年', '').replace('-', ',') })
  await expect(page.getByText('添加成功')).toBeVisible()

  // Back on the wish list: the new wish last, with its tags and the count of its cars.
  await expect(page.locator(`${wishList} .wish`)).toHaveCount(3)
  // A locator is looked up anew at each use, so this means whichever wish is last at that moment.
  // It fits the new wish until that one is deleted; after that it would point to an older wish.
  const block = page.locator(`${wishList} .wish`).last()
  // An array given to toHaveText must match in number and order, so a missing, extra or moved tag
  // fails the test.
  const tags = [sale, place, target.series, `${target.carLevel}星`, `${otherStars}星`, region, '新', `车龄${ageText}`, `里程${mileageText}`, target.vehicleLevel, '皮卡', target.emissionStandard, target.fuel, target.transmission, target.inStore]
  await expect(block.locator('.tip')).toHaveText(tags)
  const count = block.getByRole('button', { name: /^共\d+辆车/ })
  // Zero is ruled out, since the target car itself meets every chosen condition.
  await expect(count).toHaveText(/^共[1-9]\d*辆车 >$/)
  const num = Number((await count.textContent())!.match(/\d+/)![0])
  await screenshot(page, 'wish-list')

  await count.click()
  // At most 20 cards are shown at first: a count of 7 gives 7 cards, a count of 23 gives 20.
  await expect(page.locator(`${wishCars} .car-card`)).toHaveCount(Math.min(num, 20))
  await expect(page.locator(`${wishCars} .car-card`).first()).toContainText(target.name.split(' ')[0])
  await screenshot(page, 'wish-cars')
  await page.goBack()

  // Edit: the chips and rows come back as saved; a changed gearbox is saved over the same wish.
  await block.getByRole('button', { name: '编辑' }).click()
  for (const [group, names] of CHOSEN) for (const name of names) await expect(chip(page, group, name)).toHaveAttribute('aria-pressed', 'true')
  // Choosing a specific fuel must have released 不限 in that group.
  await expect(chip(page, '燃料类型', '不限')).toHaveAttribute('aria-pressed', 'false')
  await expect(row(page, '车辆所在地')).toHaveText(new RegExp(`${place} >$`))
  await expect(row(page, '品牌车系')).toHaveText(new RegExp(`${target.series} >$`))
  await expect(row(page, '车牌')).toHaveText(new RegExp(`${region},新 >$`))
  await expect(row(page, '车辆级别')).toHaveText(new RegExp(`${target.vehicleLevel},皮卡 >$`))
  await expect(age.locator('.value')).toHaveText(ageText)
  await expect(mileage.locator('.value')).toHaveText(mileageText)
  await chip(page, '变速箱', '不限').click()
  const updated = page.waitForRequest(/\/carApp\/updateMyLike\/\d+\?/)
  await page.locator(editor).getByRole('button', { name: '确定' }).click()
  // get answers null for an absent parameter, so this demands that queryTransmission is sent, and
  // sent empty, once 不限 is chosen.
  expect(new URL((await updated).url()).searchParams.get('queryTransmission')).toBe('')
  await expect(page.locator(`${wishList} .wish`).last().locator('.tip')).toHaveText(tags.filter((tag) => tag !== target.transmission))

  // Delete, after the confirmation.
  await block.getByRole('button', { name: '删除' }).click()
  const dialog = page.getByRole('dialog', { name: '删除提示' })
  await expect(dialog).toContainText('是否确认删除心愿单')
  // Cancelling comes first and must remove nothing; had it deleted the wish, the final count would
  // be one, not two.
  await dialog.getByRole('button', { name: '取消' }).click()
  await expect(dialog).toBeHidden()
  await block.getByRole('button', { name: '删除' }).click()
  await screenshot(page, 'wish-delete')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('删除成功！')).toBeVisible()
  await expect(page.locator(`${wishList} .wish`)).toHaveCount(2)
})

test('a refused delete is told and keeps the dialog open', async ({ page }) => {
  await signInAs(page, 5, '13800000005')
  // One answer for each press of 确定: the first brings its own message, which is shown; the second
  // has none, so the general text appears instead.
  const refusals = [{ code: 50000, message: '心愿单不存在' }, { code: 50000 }]
  // The answers are given in the browser, so no delete reaches the backend and the wish is still
  // there at the end.
  await page.route(/\/carApp\/deleteLike\//, (route) => route.fulfill({ json: refusals.shift() }))
  await page.goto('/#/pages/editwish/editwish')
  await page.locator(`${wishList} .wish`).first().getByRole('button', { name: '删除' }).click()
  const dialog = page.getByRole('dialog', { name: '删除提示' })
  for (const told of ['心愿单不存在', '操作失败，请稍后重试']) {
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText(told)).toBeVisible()
    await expect(dialog).toBeVisible()
  }
  await expect(page.locator(`${wishList} .wish`)).toHaveCount(1)
})

test('a wish saved from the hall\'s "+ 心愿单" returns to the hall', async ({ page }) => {
  await signInAs(page, 5, '13800000005')
  await page.goto('/#/pages/auction/auction')
  await page.locator('[data-route="/pages/auction/auction"] .filter-bar').getByRole('button', { name: '所在地', exact: true }).click()
  await page.locator('[data-route="/pages/city/city"]').getByRole('button', { name: '杭州', exact: true }).click()
  await page.getByRole('button', { name: '+ 心愿单' }).click()
  await chip(page, '燃料类型', '电动').click()
  const added = page.waitForRequest(/\/carApp\/addMyLike\/5\?/)
  await page.locator(editor).getByRole('button', { name: '确定' }).click()
  await added
  await expect(page).toHaveURL(/#\/pages\/auction\/auction$/)
})

test('the first preferences: an all-default "下一步" is refused, a choice is saved, and "跳过" asks for nothing', async ({ page }) => {
  // Collects each save request from the start, so the test can also prove that none was sent.
  const saves: string[] = []
  page.on('request', (request) => {
    if (request.url().includes('/carApp/addMyLike/')) saves.push(request.url())
  })
  await signInAs(page, 3, '13800000003')
  await page.goto('/#/pages/addwish/addwish?userId=3&tap=auth')
  for (const text of ['恭喜您，认证成功！', '请选择您的偏好', '符合您选择的车源将会出现在您的心愿清单中']) await expect(page.locator(editor).getByText(text)).toBeVisible()
  await expect(page.locator(editor).getByRole('button', { name: '确定' })).toHaveCount(0)
  await screenshot(page, 'wish-first-preferences')
  await page.locator(editor).getByRole('button', { name: '下一步' }).click()
  await expect(page.getByText('请添加需要筛选的项目')).toBeVisible()
  // This check does not retry, so it stands after the refusal message has appeared.
  expect(saves).toEqual([])
  await chip(page, '场次类型', '一口价竞拍').click()
  await page.locator(editor).getByRole('button', { name: '下一步' }).click()
  await expect(page.getByText('添加成功')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  expect(saves).toHaveLength(1)
  expect(new URL(saves[0]).searchParams.get('querySession')).toBe('2')

  // Going straight to an address that differs only after the # would not reload the page; the
  // blank page in between forces a fresh start.
  await page.goto('about:blank')
  await page.goto('/#/pages/addwish/addwish?userId=3&tap=auth')
  await page.locator(editor).getByRole('button', { name: '跳过' }).click()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  expect(saves).toHaveLength(1)
})

test('two cars opened from the home feed are in the viewing history, the latest first', async ({ page }) => {
  await signInAs(page, 4, '13800000004')
  await page.goto('/')
  await page.locator(home).getByText('历史浏览').click()
  await expect(page.getByText('暂无历史')).toBeVisible()
  await page.goBack()
  const cards = page.locator(`${home} .car-card`)
  const titles: string[] = []
  for (const index of [0, 1]) {
    titles.push((await cards.nth(index).locator('.title').textContent())!)
    await cards.nth(index).click()
    // Waits until the car's page is open, so that going back leaves that page and not the home
    // feed.
    await expect(page).toHaveURL(/#\/pages\/vehicle\/vehicle\?id=\d+$/)
    await page.goBack()
  }
  await page.locator(home).getByText('历史浏览').click()
  // The second car opened comes first: opening A, then B must list B, A.
  await expect(page.locator('[data-route="/pages/browse/browse"] .car-card .title')).toHaveText([titles[1], titles[0]])
  await screenshot(page, 'viewing-history')
})
