// The contracts: each of the three opened from its offer-card button and from the contract list ("look" and
// "write"), a signature drawn with touch moves and uploaded, "重写", the sale contract's checks in order, and the
// list's date filter with a refused range, after which a pull-down sends nothing and puts its indicator away.

import type { Locator, Page } from '@playwright/test'
import { contracts } from '../dev-backend/data/contracts'
import { expect, screenshot, signInAs, test, toast } from './harness'
import { pullDown, refreshing } from './lists'

const top = '[data-page-top]'
/**
 * Named by route and not by the top page, so that the cards belong to the offers page whatever
 * lies over it.
 */
const offerCards = '[data-route="/pages/offer/offer"] .van-swipe-item .offer-card'
const listCards = '[data-route="/pages/contract/contract"] .card'

/**
 * Looked up at each use, so it follows whichever contract page is on top and finds nothing once a
 * contract shows no pad.
 */
const pad = (page: Page) => page.locator(`${top} canvas[data-canvas-id="mycanvas"]`)

/** Draws a stroke on the pad with touch events: a start, a few moves, an end. */
async function drawSignature(page: Page) {
  const canvas = pad(page)
  // Scrolling comes before measuring: both the box and the touch points are counted from the
  // corner of the visible area, so a later scroll would put the stroke beside the pad.
  await canvas.scrollIntoViewIfNeeded()
  const box = (await canvas.boundingBox())!
  // Playwright's own touchscreen only taps, so moves go through the DevTools protocol, which ties
  // these tests to Chromium.
  const cdp = await page.context().newCDPSession(page)
  const at = (dx: number, dy: number) => [{ x: box.x + dx, y: box.y + dy }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(40, 180) })
  // A zigzag to the right: move 1 is at (70, 120), move 2 at (100, 240), move 8 at (280, 240),
  // counted from the pad's corner. The pad has to be larger than that, or part of the stroke
  // misses it.
  for (let i = 1; i <= 8; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(40 + i * 30, 180 + (i % 2 ? -60 : 60)) })
  // The protocol wants an empty list of points when the last finger is lifted.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** How dark the pad is: the share of its pixels that are not white. */
const inkOf = (canvas: Locator) =>
  canvas.evaluate((element: HTMLCanvasElement) => {
    // Uses the canvas's own pixel size, which may differ from the size it has on the page.
    const { data } = element.getContext('2d')!.getImageData(0, 0, element.width, element.height)
    let ink = 0
    // Four bytes make a pixel and only the red one is read, with anything below 128 counted as
    // ink. An unpainted, transparent pixel reads as 0 and would count too, so an empty pad gives 0
    // only if it is painted in a light colour.
    for (let i = 0; i < data.length; i += 4) if (data[i] < 128) ink++
    // On a canvas of 10 by 10 there are 400 bytes, so 100 pixels; 5 dark ones give 0.05.
    return ink / (data.length / 4)
  })

/** Today's date as the page sees it, in the browser's time zone (not the test runner's). */
const todayParts = (page: Page) =>
  page.evaluate(() => {
    const d = new Date()
    // getMonth counts from 0, so March is 2 and becomes "03". The padded parts serve both the date
    // on a contract and, joined with hyphens, the list's filter.
    return [String(d.getFullYear()), String(d.getMonth() + 1).padStart(2, '0'), String(d.getDate()).padStart(2, '0')]
  })

const today = async (page: Page) => {
  const [year, month, day] = await todayParts(page)
  return `${year}年${month}月${day}日`
}

/** The card of a contract on the list, by its place in the list as the backend orders it. */
function listCard(page: Page, id: number) {
  // Works on the test's own copy of the backend's data, which signing during a test does not
  // change. Newest updateTime comes first, and equal times put the higher id first. Dealer 1 is
  // the account these tests sign in with.
  const rows = contracts
    .filter((contract) => contract.dealerId === 1)
    .map((contract) => contract.info)
    .sort((a, b) => b.updateTime.localeCompare(a.updateTime) || b.id - a.id)
  // Pass only the id of a contract of dealer 1: for any other, findIndex gives -1, and nth(-1)
  // means the last card instead of an error.
  return page.locator(listCards).nth(rows.findIndex((info) => info.id === id))
}

async function chooseOfferTab(page: Page, label: string) {
  await page.locator('[data-route="/pages/offer/offer"] .tab-strip').getByRole('tab', { name: label, exact: true }).click()
}

test('the sale contract from its offer card shows the sums and offers the pad', async ({ page }) => {
  await signInAs(page, 1, '13800000001')
  await page.goto('/#/pages/offer/offer')
  await chooseOfferTab(page, '议价中')
  await page.locator(offerCards).getByRole('button', { name: '购车合同' }).first().click()
  const sale = page.locator('[data-route="/pages/contractxqb/contractxqb"]')
  await expect(sale.getByRole('heading', { name: '二手车买卖合同' })).toBeVisible()
  // The sum has to agree in figures and in words: 贰万柒千陆百叁拾 is 20000 + 7000 + 600 + 30. The space
  // after 3.2 keeps clause 3.2.1 from matching.
  await expect(sale.getByText(/^3\.2 丙方应向甲方支付款项合计人民币27630元（大写：贰万柒千陆百叁拾元整）/)).toBeVisible()
  await expect(sale.getByText(/^3\.2\.1 首付车款：21000元/)).toBeVisible()
  await expect(sale.getByText('签名区')).toBeVisible()
  await screenshot(page, 'contract-sale')
})

test('the sale contract from the list: the checks in order, then save and upload', async ({ page }) => {
  await signInAs(page, 1, '13800000001')
  await page.goto('/#/pages/contract/contract')
  await listCard(page, 10520).getByRole('button', { name: '查看详情 >' }).click()
  await expect(page).toHaveURL(/contractxqb\?contractId=10520&tip=write$/)
  const sale = page.locator(top)
  // With half a yuan the words end in 伍角, five tenths, where the whole sum of the test above ends
  // in 整.
  await expect(sale.getByText(/合计人民币27630\.5元（大写：贰万柒千陆百叁拾元伍角）/).first()).toBeVisible()
  await expect(sale.getByText('代理人证件号码：')).toBeVisible()
  // Signed first, so that the refusals below come from the fields and not from an empty pad.
  await drawSignature(page)
  const name = sale.getByLabel('乙方（买方经销商）：')
  // With the name empty and no document type chosen, two things are wrong at once; the message
  // about the name has to come first.
  await name.fill('')
  await sale.getByRole('button', { name: '保存' }).click()
  await toast(page, '乙方（买方经销商）不能为空')
  await name.fill('张伟')
  await sale.getByRole('button', { name: '保存' }).click()
  await toast(page, '请选择乙方证件类型')
  await sale.getByRole('radio', { name: '自然人身份证件' }).click()
  await expect(sale.getByText('证件号码：', { exact: true })).toBeVisible()
  const cardId = sale.getByPlaceholder('请输入').nth(1)
  // Sixteen characters, two short of a full identity number, so it is refused.
  await cardId.fill('3301061990010112')
  await sale.getByRole('button', { name: '保存' }).click()
  await toast(page, '请上传有效的身份证号')
  // Eighteen characters with a small x as the last one, which has to be accepted and sent just as
  // typed.
  await cardId.fill('33010619900101123x')
  const saved = page.waitForRequest(/\/carApp\/saveBuyInfo\/10520$/)
  await sale.getByRole('button', { name: '保存' }).click()
  // Only these three fields are compared; the request may carry others.
  expect((await saved).postDataJSON()).toMatchObject({ userName: '张伟', buyCardType: 1, buyCardId: '33010619900101123x' })
  await toast(page, '签署成功！')
  // Base64 of a JPEG starts with /9j/, so the picture has to be a JPEG in its content and not just
  // in its label.
  await expect(sale.getByRole('img', { name: '乙方签名' })).toHaveAttribute('src', /^data:image\/jpeg;base64,\/9j\//)
  await expect(sale.locator('.parties p').nth(3)).toHaveText(`日期：${await today(page)}`)
  await expect(name).toBeDisabled()
  await expect(pad(page)).toHaveCount(0)
  await screenshot(page, 'contract-sale-signed')
})

test('the risk notice from the list: "重写", an empty pad refused, then signed with the date', async ({ page }) => {
  await signInAs(page, 1, '13800000001')
  await page.goto('/#/pages/contract/contract')
  const card = listCard(page, 10911)
  await expect(card).toContainText('待签署')
  await card.getByRole('button', { name: '查看详情 >' }).click()
  const notice = page.locator('[data-route="/pages/contractxqa/contractxqa"]')
  // The expected plate and vehicle number come from the backend's data, so the text follows when
  // that data changes.
  const info = contracts.find((contract) => contract.info.id === 10911)!.info
  await expect(notice.getByText(new RegExp(`车牌号：${info.carNumber}，车辆识别代号：${info.carNo}`))).toBeVisible()
  await expect(notice.getByText(`日期:${await today(page)}`)).toBeVisible()
  await drawSignature(page)
  // More than one pixel in a thousand is dark, which shows that the touch moves reached the pad
  // before clearing is tried.
  expect(await inkOf(pad(page))).toBeGreaterThan(0.001)
  await screenshot(page, 'contract-risk-drawn')
  await notice.getByRole('button', { name: '重写' }).click()
  // Clearing has to leave no dark pixel at all.
  expect(await inkOf(pad(page))).toBe(0)
  await expect(notice.getByText('签名区')).toBeHidden()
  // A pad that was drawn on and then cleared has to count as unsigned, so earlier strokes must not
  // let the save through.
  await notice.getByRole('button', { name: '保存' }).click()
  await toast(page, '请先在签名区签名')
  await drawSignature(page)
  await notice.getByRole('button', { name: '保存' }).click()
  await toast(page, '签署成功！')
  await expect(notice.getByRole('img', { name: '被告知人签名' })).toBeVisible()
  await expect(notice.getByRole('button', { name: '保存' })).toHaveCount(0)
  await page.goBack()
  // The card is found at the same place as before, so signing must not move it in the list.
  await expect(listCard(page, 10911)).toContainText('已签署')
})

test('a signed agreement opened with "look" shows the stored signature and no pad', async ({ page }) => {
  await signInAs(page, 1, '13800000001')
  await page.goto('/#/pages/contract/contract')
  await listCard(page, 10591).getByRole('button', { name: '查看详情 >' }).click()
  const agreement = page.locator('[data-route="/pages/contractxqc/contractxqc"]')
  await expect(agreement.getByRole('heading', { name: 'Kelvaro代验车协议' })).toBeVisible()
  await expect(agreement.getByText(/25万元/)).toBeVisible()
  await expect(agreement.getByRole('img', { name: '经销商签名' })).toHaveAttribute('src', /^data:image\/jpeg;base64,/)
  // A contract opened for reading has nothing to sign, so the pad is absent and not merely locked.
  await expect(pad(page)).toHaveCount(0)
  await expect(agreement.getByText(/日期/)).toHaveCount(0)
  await screenshot(page, 'contract-agreement-look')
})

test('from the offer card: a risk notice without a name cannot be signed, a refused agreement keeps the pad', async ({ page }) => {
  await signInAs(page, 1, '13800000001')
  await page.goto('/#/pages/offer/offer')
  await chooseOfferTab(page, '待成交')
  // The first card that offers the agreement. It is searched again at each use, so it has to be
  // found the same way after going back from the notice.
  const card = page.locator(offerCards).filter({ has: page.getByRole('button', { name: '代看协议' }) }).first()
  await card.getByRole('button', { name: '放弃看车' }).click()
  const notice = page.locator('[data-route="/pages/contractxqa/contractxqa"]')
  // With a signature in place, the missing name is the only thing left to refuse.
  await drawSignature(page)
  await notice.getByRole('button', { name: '保存' }).click()
  await toast(page, '被告知人不能为空')
  await page.goBack()
  await card.getByRole('button', { name: '代看协议' }).click()
  const agreement = page.locator('[data-route="/pages/contractxqc/contractxqc"]')
  await drawSignature(page)
  await agreement.getByRole('button', { name: '保存' }).click()
  await toast(page, '该合同暂不能签署，请联系客服')
  await expect(agreement.getByRole('button', { name: '保存' })).toBeVisible()
  // The stroke stays after the refusal, so the dealer need not sign again for another try.
  expect(await inkOf(pad(page))).toBeGreaterThan(0.001)
})

test('the list narrows by signing date and refuses a range that ends on its start', async ({ page }) => {
  await signInAs(page, 1, '13800000001')
  await page.goto('/#/pages/contract/contract')
  const list = page.locator('[data-route="/pages/contract/contract"]')
  await expect(list.locator('.card')).toHaveCount(contracts.filter((contract) => contract.dealerId === 1).length)
  await expect(list.getByRole('button', { name: '开始日期' })).toHaveText('请选择日期')
  await screenshot(page, 'contract-list')
  const iso = (await todayParts(page)).join('-')
  // Compares plain text up to the start date, so whatever follows it in the address is left open.
  const narrowed = page.waitForRequest((request) => request.url().includes('/carApp/getContractList/1/20/1?start=' + iso))
  await list.getByRole('button', { name: '开始日期' }).click()
  // Confirming without turning the picker takes the date it opens on, which is today.
  await page.locator('.van-picker').getByRole('button', { name: '确认' }).click()
  await narrowed
  await expect(list.getByRole('button', { name: '开始日期' })).toHaveText(iso)
  // updateTime starts with the date, so the expected number of cards comes from comparing its
  // beginning with today.
  const signedToday = contracts.filter((contract) => contract.dealerId === 1 && contract.info.updateTime.startsWith(iso))
  await expect(list.locator('.card')).toHaveCount(signedToday.length)
  await list.getByRole('button', { name: '结束日期' }).click()
  await page.locator('.van-picker').getByRole('button', { name: '确认' }).click()
  // Start and end are both today. The message speaks of a later start, but an equal one is refused
  // as well.
  await toast(page, '开始时间不能大于结束时间！')
  // The refused range leaves the cards of the last accepted filter in place.
  await expect(list.locator('.card')).toHaveCount(signedToday.length)
})

test('the contract list puts its indicator away after a pull-down on a refused range', async ({ page }) => {
  await signInAs(page, 1, '13800000001')
  await page.goto('/#/pages/contract/contract')
  const list = page.locator('[data-route="/pages/contract/contract"]')
  await expect(list.locator('.card').first()).toBeVisible()
  // Confirming both pickers untouched sets start and end to today, which is the refused range.
  for (const which of ['开始日期', '结束日期']) {
    await list.getByRole('button', { name: which }).click()
    await page.locator('.van-picker').getByRole('button', { name: '确认' }).click()
  }
  await toast(page, '开始时间不能大于结束时间！')
  await expect(page.getByRole('dialog', { name: '结束日期' })).toBeHidden()
  // The same message is expected again after the pull, so the first one has to be gone, or it
  // would satisfy that check by itself.
  await expect(page.locator('.van-toast')).toBeHidden()

  const asked: string[] = []
  // Listening starts only now, so the requests of the first load and of the date choices do not
  // count.
  page.on('request', (request) => void (request.url().includes('/carApp/getContractList/') && asked.push(request.url())))
  await pullDown(page, list.locator('.list'))
  await toast(page, '开始时间不能大于结束时间！')
  await expect(refreshing(page, '[data-route="/pages/contract/contract"]')).toHaveCount(0)
  // Read after the message and the vanished indicator, when the pull has been dealt with.
  expect(asked).toEqual([])
})

test('the date bar is one line that keeps its height when a date is chosen; a refused range is told beside "暂无合同"', async ({ page }) => {
  await signInAs(page, 1, '13800000001')
  await page.goto('/#/pages/contract/contract')
  const list = page.locator('[data-route="/pages/contract/contract"]')
  await expect(list.locator('.card').first()).toBeVisible()
  const bar = list.locator('.filter-bar')
  const start = list.getByRole('button', { name: '开始日期' })
  const middle = async (target: typeof bar) => {
    const box = (await target.boundingBox())!
    // Rounded, so that fractions of a pixel do not fail the comparison: a box at 10 with height 35
    // has its middle at 27.5, which gives 28.
    return Math.round(box.y + box.height / 2)
  }
  const unchosen = (await bar.boundingBox())!
  expect(unchosen.height).toBeLessThanOrEqual(50)
  // Equal middles mean that the button stands beside its label and has not wrapped below it.
  expect(await middle(start)).toBe(await middle(list.getByText('签署时间:')))

  // Set after the first load, so only the request with the chosen date is refused. The HTTP status
  // is 200 and the refusal is in the body's code, so the page has to look there.
  await page.route('**/carApp/getContractList/**', (route) => route.fulfill({ json: { code: 50000, message: '合同服务繁忙' } }))
  await start.click()
  await page.locator('.van-picker').getByRole('button', { name: '确认' }).click()
  await expect(list.getByRole('alert')).toHaveText('合同服务繁忙')
  await expect(list.getByText('暂无合同')).toBeVisible()
  // The button's text has changed from the prompt to a date, and the bar must not grow or shrink
  // by it.
  expect((await bar.boundingBox())!.height).toBe(unchosen.height)
  expect(await middle(start)).toBe(await middle(list.getByText('签署时间:')))
})
