// The accessibility sweep: every route of the page table, opened from its address with a dealer signed in against
// the development backend, checked by axe-core with the WCAG 2.1 A and AA rules. Any critical or serious violation
// fails, except a contrast the screen's own design fixes in both colours, each one listed in CONTRAST_EXCEPTIONS.

import AxeBuilder from '@axe-core/playwright'
import type { Page } from '@playwright/test'
import { contracts, PROXY_INSPECTION, RISK_NOTICE, SALE_CONTRACT } from '../dev-backend/data/contracts'
import { PAGES } from '../src/app/pageTable'
import { expect, signInAs, test } from './harness'

/** Routes whose pages are still being built; each joins the sweep once its page has landed. */
const STILL_TO_SWEEP = new Set([
  '/pages/my/my',
  '/pages/notify/notify',
  '/pages/transactionprice/transactionprice',
  '/pages/browse/browse',
  '/pages/noticexq/noticexq',
  '/pages/wishcarlist/wishcarlist',
  '/pages/editwish/editwish',
  '/pages/addwish/addwish',
  '/components/jxs-slider/jxs-slider',
  '/pages/certification/certification',
  '/pages/recharge/recharge',
  '/pages/charge/charge',
  '/pages/refund/refund',
  '/pages/setup/setup',
  '/pages/logoff/logoff',
  '/pages/banklist/banklist',
  '/pages/addbank/addbank',
  '/pages/phone/phone',
  '/pages/moreserver/moreserver',
  '/pages/report/report',
  '/pages/accreditation/accreditation',
  '/pages/voucher/voucher',
  '/pages/estimation/estimation',
  '/pages/evaluate/evaluate',
  '/pages/results/results',
  '/pages/balance/balance',
  '/pages/withdraw/withdraw',
  '/pages/bankchoose/bankchoose',
  '/pages/guide/guide',
  '/pages/instructions/instructions',
  '/pages/discrepancy/discrepancy',
  '/pages/coupon/coupon',
  '/pages/invoicing/invoicing',
  '/pages/fees/fees',
  '/pages/feedback/feedback',
  '/pages/invoicingrules/invoicingrules',
  '/pages/applyinvoice/applyinvoice',
  '/pages/vouchers/vouchers',
  '/pages/hisreport/hisreport',
  '/pages/maintenance/maintenance',
  '/pages/chargeb/chargeb',
  '/pages/vipprivacy/vipprivacy',
  '/pages/rechargeprivacy/rechargeprivacy',
  '/pages/balanceprivacy/balanceprivacy',
  '/pages/aboutus/aboutus',
  '/pages/notifications/notifications',
  '/pages/vip/vip',
  '/pages/vipxq/vipxq',
])

const DEALER = { id: 1, phone: '13800000001' }
/** The car with findings of every kind on both damage models. */
const CAR = 20

/** An unsigned contract of the dealer, of one kind, so that its page shows the form to sign. */
function unsignedContract(type: number): number {
  const found = contracts.find((contract) => contract.dealerId === DEALER.id && contract.info.type === type && !contract.info.signStatus)
  if (!found) throw new Error(`no unsigned contract of type ${type} for dealer ${DEALER.id}`)
  return found.info.id
}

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
}

/**
 * Contrasts that the screen's design fixes in both colours: by route ('*' for the shared parts on every route),
 * the element (a selector it matches) and its text and background colours as axe-core measures them.
 */
const CONTRAST_EXCEPTIONS: { route: string; element: string; text: string; background: string }[] = []

const WCAG_21_A_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']

function addressOf(path: string): string {
  const query = new URLSearchParams(Object.entries(QUERIES[path] ?? {}).map(([key, value]) => [key, String(value)])).toString()
  return `/#${path}${query ? `?${query}` : ''}`
}

/** The violations that count: critical and serious ones, less the contrasts of the exceptions table. */
async function violationsOf(page: Page, path: string) {
  const results = await new AxeBuilder({ page }).withTags(WCAG_21_A_AA).analyze()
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
    (row) => (row.route === path || row.route === '*') && row.text === measured.fgColor && row.background === measured.bgColor,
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

test('the routes still to sweep are routes of the page table', () => {
  const routes = new Set(PAGES.map((page) => page.path))
  expect([...STILL_TO_SWEEP].filter((path) => !routes.has(path))).toEqual([])
})

for (const { path } of PAGES.filter((page) => !STILL_TO_SWEEP.has(page.path))) {
  test(`no critical or serious violation on ${path}`, async ({ page }) => {
    await signInAs(page, DEALER.id, DEALER.phone)
    await page.goto(addressOf(path))
    await expect(page.locator(`[data-page-top][data-route="${path}"]`)).toBeVisible()
    await page.waitForLoadState('networkidle')
    // Let transitions and late pictures settle before measuring.
    await page.waitForTimeout(600)
    expect(await violationsOf(page, path)).toEqual([])
  })
}
