// The accessibility sweep: every route of the page table, opened from its address with a dealer signed in against
// the development backend, checked by axe-core with the WCAG 2.1 A and AA rules. Any critical or serious violation
// fails, except a contrast the screen's own design fixes in both colours, each one listed in CONTRAST_EXCEPTIONS.

import AxeBuilder from '@axe-core/playwright'
import type { Page } from '@playwright/test'
import { cars } from '../dev-backend/data/cars'
import { contracts, PROXY_INSPECTION, RISK_NOTICE, SALE_CONTRACT } from '../dev-backend/data/contracts'
import { documentOfCar } from '../dev-backend/data/documents'
import { offers } from '../dev-backend/data/offers'
import { wishesOf } from '../dev-backend/data/wishes'
import { PAGES } from '../src/app/pageTable'
import { expect, signInAs, test, type Backend } from './harness'

/** Routes whose pages are still being built; each joins the sweep once its page has landed. */
const STILL_TO_SWEEP = new Set<string>([])

const TOP = '[data-page-top]'
const DEALER = { id: 1, phone: '13800000001' }
/** The car with findings of every kind on both damage models. */
const CAR = 20

/** An unsigned contract of the dealer, of one kind, so that its page shows the form to sign. */
function unsignedContract(type: number): number {
  const found = contracts.find((contract) => contract.dealerId === DEALER.id && contract.info.type === type && !contract.info.signStatus)
  if (!found) throw new Error(`no unsigned contract of type ${type} for dealer ${DEALER.id}`)
  return found.info.id
}

/** The transfer-document record of the dealer's latest "交易成功" deal. */
function soldDocument(): number {
  const sold = offers.filter((deal) => deal.dealerId === DEALER.id && deal.tab === 5).sort((a, b) => b.bidAt - a.bidAt)[0]
  const record = sold && documentOfCar(sold.carId)
  if (!record) throw new Error(`no transfer documents for a sold deal of dealer ${DEALER.id}`)
  return record.id
}

const car = cars.find((one) => one.id === CAR)!
/** The query the car page gives the same-model sold prices of its car. */
const SOLD_PRICES = { carInfoId: CAR, carName: `${car.city}${car.name}`, carLevel: `${car.carLevel}星`, haveTime: 3600, url: '' }
/** A valuation query as the valuation form sends it to its results. */
const VALUATION = { carName: '星驰', city: '杭州市', kilometer: '1', date: '2020-01-01' }

/** The query that gives a page real content, for the pages that need one. */
const QUERIES: Record<string, Record<string, string | number>> = {
  '/pages/vehicle/vehicle': { id: CAR },
  '/pages/parameter/parameter': { id: CAR },
  '/pages/piclist/piclist': { id: CAR },
  '/pages/illustrate/illustrate': { carInfoId: CAR },
  '/pages/carlist/carlist': { tab: 0 },
  '/pages/search/search': { keyword: '大众' },
  '/pages/carseries/carseries': { modelName: '大众' },
  '/pages/biddingrules/biddingrules': { way: 0 },
  '/pages/contractxqa/contractxqa': { contractId: unsignedContract(RISK_NOTICE) },
  '/pages/contractxqb/contractxqb': { contractId: unsignedContract(SALE_CONTRACT), tip: 'write' },
  '/pages/contractxqc/contractxqc': { contractId: unsignedContract(PROXY_INSPECTION), tip: 'write' },
  '/pages/recharge/recharge': { userId: DEALER.id },
  '/pages/refund/refund': { userId: DEALER.id },
  '/pages/balance/balance': { userId: DEALER.id },
  '/pages/withdraw/withdraw': { userId: DEALER.id },
  '/pages/addbank/addbank': { userId: DEALER.id },
  '/pages/certification/certification': { userId: DEALER.id, tap: 2 },
  '/pages/phone/phone': { userId: DEALER.id, phone: DEALER.phone },
  '/pages/addwish/addwish': { tap: 'like', id: wishesOf(DEALER.id)[1].id },
  '/pages/wishcarlist/wishcarlist': { likeId: wishesOf(DEALER.id)[0].id },
  '/pages/transactionprice/transactionprice': SOLD_PRICES,
  '/pages/instructions/instructions': { city: car.city },
  '/pages/accreditation/accreditation': { carInfoId: offers.find((deal) => documentOfCar(deal.carId)?.id === soldDocument())!.carId },
  '/pages/voucher/voucher': { id: soldDocument() },
  '/pages/vouchers/vouchers': { id: soldDocument() },
  '/pages/applyinvoice/applyinvoice': { transactionId: 301 },
  '/pages/noticexq/noticexq': { id: 1, state: 2 },
  '/pages/results/results': { info: JSON.stringify(VALUATION) },
  '/pages/maintenance/maintenance': { id: 1 },
}

/** Backend state some pages need before they open: a finished record query of the dealer (record 1 after the reset). */
const PREPARED: Record<string, (page: Page, backend: Backend) => Promise<void>> = {
  '/pages/hisreport/hisreport': finishedRecordQuery,
  '/pages/maintenance/maintenance': finishedRecordQuery,
}

async function finishedRecordQuery(page: Page, backend: Backend) {
  const api = `${backend.url}/app-platform/carApp`
  const picture = { name: 'licence.png', mimeType: 'image/png', buffer: PNG_PIXEL }
  const upload = await (await page.request.post(`${api}/uploadLicenseUrl`, { multipart: { image: picture } })).json()
  const order = { licenseUrl: upload.data.images, vin: 'LSVAB12345678', type: 1, carNumber: '沪CA1234', seriesName: '星驰逐光' }
  expect((await (await page.request.post(`${api}/saveMaintenance/${DEALER.id}`, { data: order })).json()).code).toBe(20000)
  expect((await (await page.request.post(`${backend.url}/__test/maintenanceState/1/2`, { data: {} })).json()).code).toBe(20000)
}

/** A one-pixel PNG. */
const PNG_PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGP4z8DwHwAFAAH/iZk9HQAAAABJRU5ErkJggg==', 'base64')

/** The sign-in steps that carry a phone number open only from the step before them, never from an address. */
const REACHED_IN_APP: Record<string, (page: Page) => Promise<void>> = {
  '/pages/forget/forget': async (page) => {
    await page.goto('/#/pages/login/login')
    await page.locator(TOP).getByRole('link', { name: '忘记密码' }).click()
  },
  '/pages/code/code': async (page) => {
    await page.goto('/#/pages/logina/logina')
    await page.locator(TOP).getByPlaceholder('请输入手机号').fill('13800000005')
    await page.locator(TOP).getByRole('checkbox').click()
    await page.locator(TOP).getByRole('button', { name: '获取短信验证码' }).click()
  },
  '/pages/business/business': async (page) => {
    await page.goto('/#/pages/login/login')
    await page.locator(TOP).getByPlaceholder('请输入手机号').fill('13800000002')
    await page.locator(TOP).getByPlaceholder('请输入密码 (必须包含字母、数字)').fill('abc12345')
    await page.locator(TOP).getByRole('checkbox').click()
    await page.locator(TOP).getByRole('button', { name: '登录', exact: true }).click()
  },
}

const SIGN_IN = ['/pages/login/login', '/pages/logina/logina']
/** The screens that list car cards. */
const CAR_LISTS = ['/pages/index/index', '/pages/auction/auction', '/pages/carlist/carlist', '/pages/search/search', '/pages/browse/browse', '/pages/wishcarlist/wishcarlist', '/pages/results/results']

/**
 * The contrasts that a screen's design fixes in both colours: the orange of the sign-in screens (#ffa621), the greys
 * of secondary text (#999999, the field placeholder #aaaaaa) and the moderate-damage orange (#f37720), on the grounds
 * those screens give them; the car card keeps its grey on every screen that lists cards (the viewing history, a wish's
 * cars and the valuation results, where the card's deal day is in the same grey). Prices and the "热门" mark use a red
 * dark enough to pass. The account, wallet, document and record screens give their greys and
 * oranges in words only, so they use darker shades of their own and have no row here. Each row: the screens, the
 * element (a selector it matches) and its text and background colours as axe-core measures them. Nothing else is
 * excepted.
 */
const CONTRAST_EXCEPTIONS: { screens: string[]; element: string; text: string; background: string }[] = [
  { screens: [...SIGN_IN, '/pages/forget/forget', '/pages/business/business'], element: '.submit', text: '#ffffff', background: '#ffa621' },
  { screens: SIGN_IN, element: '.agreement-line .words', text: '#999999', background: '#ffffff' },
  { screens: SIGN_IN, element: '.agreement-line .text-link', text: '#ffa621', background: '#ffffff' },
  { screens: ['/pages/logina/logina'], element: '.hint', text: '#999999', background: '#ffffff' },
  { screens: ['/pages/code/code'], element: '.sent, .countdown', text: '#999999', background: '#ffffff' },
  { screens: ['/pages/code/code'], element: '.countdown .seconds', text: '#ffa621', background: '#ffffff' },
  { screens: ['/pages/forget/forget'], element: '.code-button', text: '#ffa621', background: '#ffffff' },
  { screens: ['/pages/business/business'], element: '.row .label', text: '#999999', background: '#ffffff' },
  { screens: ['/pages/index/index'], element: '.search .placeholder', text: '#aaaaaa', background: '#ffffff' },
  { screens: CAR_LISTS, element: '.car-card .session, .car-card .followers', text: '#999999', background: '#ffffff' },
  { screens: ['/pages/results/results'], element: '.car-card .deal-day', text: '#999999', background: '#ffffff' },
  { screens: ['/pages/search/search'], element: '.head > .action', text: '#999999', background: '#ffffff' },
  { screens: ['/pages/city/city'], element: '.heading', text: '#999999', background: '#f5f6fa' },
  { screens: ['/pages/carlist/carlist'], element: '.end', text: '#999999', background: '#f5f6fa' },
  { screens: ['/pages/vehicle/vehicle'], element: '.rule > span, .archive tr > th, .entry > .state', text: '#999999', background: '#ffffff' },
  { screens: ['/pages/vehicle/vehicle'], element: '.archive .cell > .label', text: '#999999', background: '#f7f7fb' },
  { screens: ['/pages/contract/contract'], element: '.filter-bar button', text: '#999999', background: '#ffffff' },
  { screens: ['/pages/contract/contract'], element: '.card .state', text: '#f37720', background: '#ffffff' },
  { screens: ['/pages/parameter/parameter'], element: '.car > .price', text: '#f37720', background: '#ffffff' },
]

const WCAG_21_A_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']

function addressOf(path: string): string {
  const query = new URLSearchParams(Object.entries(QUERIES[path] ?? {}).map(([key, value]) => [key, String(value)])).toString()
  return `/#${path}${query ? `?${query}` : ''}`
}

/** The violations that count: critical and serious ones, less the contrasts of the exceptions table. */
async function violationsOf(page: Page, path: string) {
  // The visible-text rule is still experimental in axe-core, so it is switched on by name.
  const results = await new AxeBuilder({ page })
    .withTags(WCAG_21_A_AA)
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .analyze()
  const counted = []
  for (const violation of results.violations) {
    if (violation.impact !== 'critical' && violation.impact !== 'serious') continue
    const nodes = []
    for (const node of violation.nodes) {
      if (violation.id === 'color-contrast' && (await isExcepted(page, path, node))) continue
      nodes.push({ target: node.target.join(' '), summary: node.failureSummary })
    }
    if (nodes.length) counted.push({ rule: violation.id, impact: violation.impact, nodes })
  }
  return counted
}

async function isExcepted(page: Page, path: string, node: { target: unknown[]; any: { data?: unknown }[] }): Promise<boolean> {
  const measured = node.any.map((check) => check.data as { fgColor?: string; bgColor?: string } | undefined).find((data) => data?.fgColor)
  if (!measured) return false
  const rows = CONTRAST_EXCEPTIONS.filter(
    (row) => row.screens.includes(path) && row.text === measured.fgColor && row.background === measured.bgColor,
  )
  for (const row of rows) {
    const matches = await page.evaluate(
      ([target, selector]) => document.querySelector(target)?.matches(selector) ?? false,
      [String(node.target[node.target.length - 1]), row.element] as const,
    )
    if (matches) return true
  }
  return false
}

const CONTROLS = 'button, a, input[type="checkbox"], input[type="radio"], select, [role="button"], [role="link"], [role="tab"], [role="checkbox"]'
const MIN_HIT_PX = 44
/** Controls that cannot reach 44 px without a new layout: the letter index beside the city list, 27 letters in one column. */
const SMALL_BY_DESIGN: { screens: string[]; element: string }[] = [{ screens: ['/pages/city/city'], element: '.letters .letter' }]

/**
 * The app's own controls on the screen whose hit area (the element, or the larger area its `.hit-area` gives it) is
 * under 44 x 44 px. Vant's widgets, which meet it themselves, and links inside running text are left out.
 */
function smallControls(page: Page, path: string) {
  const exempt = SMALL_BY_DESIGN.filter((row) => row.screens.includes(path)).map((row) => row.element)
  return page.evaluate(
    ([selector, least, excepted]) => {
      const small: string[] = []
      for (const element of document.querySelectorAll<HTMLElement>(selector)) {
        if ([...element.classList].some((name) => name.startsWith('van-')) || element.classList.contains('text-link')) continue
        if (excepted.some((rule) => element.matches(rule))) continue
        const box = element.getBoundingClientRect()
        if (!box.width || !box.height || getComputedStyle(element).visibility === 'hidden') continue
        const grown = getComputedStyle(element, '::after')
        const hasGrown = grown.content !== 'none' && grown.position === 'absolute'
        const width = Math.max(box.width, hasGrown ? parseFloat(grown.width) : 0)
        const height = Math.max(box.height, hasGrown ? parseFloat(grown.height) : 0)
        if (width + 0.5 < least || height + 0.5 < least) {
          const name = element.getAttribute('aria-label') || element.textContent?.trim().slice(0, 12) || element.getAttribute('alt') || ''
          small.push(`${element.tagName.toLowerCase()}.${[...element.classList].join('.')} "${name}" ${Math.round(width)}x${Math.round(height)}`)
        }
      }
      return small
    },
    [CONTROLS, MIN_HIT_PX, exempt] as const,
  )
}

test('the routes still to sweep are routes of the page table', () => {
  const routes = new Set(PAGES.map((page) => page.path))
  expect([...STILL_TO_SWEEP].filter((path) => !routes.has(path))).toEqual([])
})

for (const { path } of PAGES.filter((page) => !STILL_TO_SWEEP.has(page.path))) {
  test(`no critical or serious violation on ${path}`, async ({ page, backend }) => {
    await signInAs(page, DEALER.id, DEALER.phone)
    await PREPARED[path]?.(page, backend)
    await (REACHED_IN_APP[path]?.(page) ?? page.goto(addressOf(path)))
    await expect(page.locator(`${TOP}[data-route="${path}"]`)).toBeVisible()
    await page.waitForLoadState('networkidle')
    // Let transitions and late pictures settle before measuring.
    await page.waitForTimeout(600)
    expect(await violationsOf(page, path)).toEqual([])
    expect(await smallControls(page, path)).toEqual([])
  })
}

test.describe('dialogs take focus when they open and give it back when they close', () => {
  const car = cars.find((one) => one.type === 2 && one.haveTime > 3600 && one.way === 0 && one.id > 20)!
  const path = '/pages/vehicle/vehicle'
  const cases = [
    // The dealer's dialog closes from its close mark, a picture that takes Enter like a button.
    { who: 'a dealer', signedIn: true, dialog: '我的出价', close: '关闭', byKey: true },
    { who: 'a guest', signedIn: false, dialog: '提示', close: '取消', byKey: false },
  ]
  for (const { who, signedIn, dialog: name, close, byKey } of cases) {
    test(`the dialog "${name}" that a bid opens for ${who}`, async ({ page }) => {
      if (signedIn) await signInAs(page, DEALER.id, DEALER.phone)
      await page.goto(`/#${path}?id=${car.id}`)
      const bid = page.locator(TOP).getByRole('button', { name: '我要出价' })
      await bid.focus()
      await page.keyboard.press('Enter')
      const dialog = page.getByRole('dialog', { name })
      await expect(dialog).toBeVisible()
      await expect.poll(() => dialog.evaluate((element) => element.contains(document.activeElement))).toBe(true)
      // Colours are measured once the dialog has faded in.
      await expect.poll(() => page.evaluate(() => document.getAnimations().filter((animation) => animation.playState === 'running').length)).toBe(0)
      expect(await violationsOf(page, path)).toEqual([])
      const closer = dialog.getByRole('button', { name: close })
      if (byKey) {
        await closer.focus()
        await page.keyboard.press('Enter')
      } else {
        await closer.click()
      }
      await expect(dialog).toBeHidden()
      await expect(bid).toBeFocused()
    })
  }
})

test('the arrow keys move along a tab strip and select the tab they reach', async ({ page }) => {
  await signInAs(page, DEALER.id, DEALER.phone)
  await page.goto('/#/pages/offer/offer')
  const strip = page.locator(TOP).getByRole('tablist', { name: '我的出价' })
  await strip.getByRole('tab', { name: '竞价中' }).focus()
  await page.keyboard.press('ArrowRight')
  await expect(strip.getByRole('tab', { name: '议价中' })).toBeFocused()
  await expect(strip.getByRole('tab', { name: '议价中' })).toHaveAttribute('aria-selected', 'true')
  await page.keyboard.press('ArrowLeft')
  await expect(strip.getByRole('tab', { name: '竞价中' })).toHaveAttribute('aria-selected', 'true')
  // The sub-tabs of the first pane are a list of their own: the keys stay inside it.
  const kinds = page.locator(TOP).getByRole('tablist', { name: '竞价状态' })
  await kinds.getByRole('tab').last().focus()
  await page.keyboard.press('ArrowRight')
  await expect(kinds.getByRole('tab').last()).toBeFocused()
  await expect(strip.getByRole('tab', { name: '竞价中' })).toHaveAttribute('aria-selected', 'true')
})
