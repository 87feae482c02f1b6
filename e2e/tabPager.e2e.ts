// The tab pager, the chip bar over a swiper of one pane per chip, on every page that has one: the swiper ends at the
// bottom of the screen, and the last item of a long pane can be scrolled whole into view.

import type { Locator, Page } from '@playwright/test'
import { expect, signInAs, test, type Backend } from './harness'

/** The bottom edge, in px from the top of the screen, of what the locator shows. */
const bottomOf = async (locator: Locator) => {
  const box = (await locator.boundingBox())!
  return box.y + box.height
}

/** A one-pixel PNG, as the licence of the record queries below. */
const PNG_PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGP4z8DwHwAFAAH/iZk9HQAAAABJRU5ErkJggg==', 'base64')

/** Orders more maintenance queries for dealer 5 than the history's pane can show at once. */
async function manyRecordQueries(page: Page, backend: Backend) {
  const api = `${backend.url}/app-platform/carApp`
  const picture = { name: 'licence.png', mimeType: 'image/png', buffer: PNG_PIXEL }
  const upload = await (await page.request.post(`${api}/uploadLicenseUrl`, { multipart: { image: picture } })).json()
  for (let n = 0; n < 14; n++) {
    const order = { licenseUrl: upload.data.images, vin: 'LSVAB12345678', type: 1, carNumber: '沪CA1234', seriesName: '星驰逐光' }
    expect((await (await page.request.post(`${api}/saveMaintenance/5`, { data: order })).json()).code).toBe(20000)
  }
}

interface FitCase {
  route: string
  /** The page's root element. */
  root: string
  /** The chip whose pane is checked. */
  tab: string
  /** The element of the pane that holds the last item and scrolls (the pane itself when not given). */
  scroller?: string
  /** The last item of the pane. */
  last: string
  lastText?: string
  prepare?(page: Page, backend: Backend): Promise<void>
}

/** Every page whose swiper stands below a chip bar. */
const FIT_CASES: FitCase[] = [
  { route: '/pages/parameter/parameter?id=6', root: '.parameter', tab: '发动机', last: '.row', lastText: '环保标准' },
  { route: '/pages/piclist/piclist?id=9', root: '.piclist', tab: '外观', last: '.tile' },
  { route: '/pages/illustrate/illustrate?carInfoId=20', root: '.illustrate', tab: '外观检测', last: '.pair' },
  { route: '/pages/report/report', root: '.report', tab: '查出险', last: '.buttons' },
  { route: '/pages/hisreport/hisreport', root: '.hisreport', tab: '查维保', last: '.row', prepare: manyRecordQueries },
  { route: '/pages/fees/fees', root: '.fees', tab: '成交服务', last: 'tbody tr' },
  { route: '/pages/guide/guide', root: '.guide', tab: '常见问题', scroller: '.panel', last: '.question' },
  { route: '/pages/coupon/coupon', root: '.coupon', tab: '历史优惠券', last: '.card' },
]

test.describe('the swiper below the chip bar fits the screen', () => {
  for (const { route, root, tab, scroller, last, lastText, prepare } of FIT_CASES) {
    test(route, async ({ page, backend }) => {
      const screen = page.viewportSize()!.height
      await signInAs(page, 5, '13800000005')
      await prepare?.(page, backend)
      await page.goto(`/#${route}`)
      const view = page.locator(`[data-page-top] ${root}`)
      await view.getByRole('tab', { name: tab, exact: true }).click()
      const pane = view.getByRole('tabpanel', { name: tab, exact: true })
      await expect(pane).toBeInViewport()
      const swiperBottom = await bottomOf(view.locator('.tab-swiper'))
      expect(swiperBottom).toBeLessThanOrEqual(screen)
      expect(swiperBottom).toBeGreaterThan(screen - 2)

      const area = scroller ? pane.locator(scroller) : pane
      const lastItem = pane.locator(last).last()
      await expect(lastItem).toBeVisible()
      if (lastText) await expect(lastItem).toContainText(lastText)
      await area.evaluate((box) => box.scrollTo(0, box.scrollHeight))
      await expect(lastItem).toBeInViewport({ ratio: 1 })
      expect(await bottomOf(lastItem)).toBeLessThanOrEqual(Math.min(screen, await bottomOf(area)))
    })
  }
})
