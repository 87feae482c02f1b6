/*
 * Traces what happens between a tap on the home feed and the appearance of the tapped page's
 * content, once for each pair of tap target and awaited selector. Fetches, script requests, the
 * touch and the appearance all go into one array in the page, stamped by the page's clock, so
 * their order can be read from one printed line.
 */
import { readFileSync } from 'node:fs'
import { startServer } from '../dev-backend/server'
import { launch, phone } from './browser'
const consent = /version:\s*'([^']+)'/.exec(readFileSync('src/app/consent.ts', 'utf8'))![1]
const app = await startServer({ port: 0, distDir: '/tmp/dist-perf-b1', quiet: true })
const browser = await launch()
for (const [tap, sel] of [['.tab-bar button:has-text("竞拍大厅")', '[data-page-top] .results .car-card'], ['.car-card', '[data-page-top] .price-box .way']]) {
  const { context, page } = await phone(browser, consent)
  await page.addInitScript(() => {
    const log: string[] = ((window as any).__log = [])
    const f = window.fetch
    // A "resp" entry marks the arrival of the response headers, not of the whole body; a fetch
    // that fails leaves its "fetch" entry without a partner.
    window.fetch = (...a: any[]) => { const u = String(a[0]).split('/').slice(-3).join('/'); log.push(`${Math.round(performance.now())} fetch ${u}`); return (f as any)(...a).then((r: any) => { log.push(`${Math.round(performance.now())} resp ${u}`); return r }) }
  })
  page.on('request', (r) => { if (r.resourceType() === 'script') void page.evaluate((u) => (window as any).__log?.push(`${Math.round(performance.now())} script ${u}`), r.url().split('/').pop()).catch(() => {}) })
  await page.goto(`${app.url}/`)
  await page.locator('.car-card').first().waitFor()
  await page.waitForTimeout(2000)
  await page.evaluate((sel) => {
    const log = (window as any).__log as string[]
    document.addEventListener('touchstart', () => log.push(`${Math.round(performance.now())} TAP`), { capture: true, once: true })
    new MutationObserver((_, o) => { if (document.querySelector(sel)) { o.disconnect(); log.push(`${Math.round(performance.now())} SHOWN`) } }).observe(document, { subtree: true, childList: true, characterData: true })
    // The marker separates start-up entries from those of the tap. The tap must stay in the same
    // document, since a full load would run the init script again and replace the array.
    log.push('---')
  }, sel)
  await page.locator(tap).first().tap()
  await page.locator(sel).first().waitFor()
  await page.waitForTimeout(500)
  const log = await page.evaluate(() => (window as any).__log as string[])
  console.log(log.slice(log.indexOf('---')).join(' | '))
  await context.close()
}
await browser.close(); await app.close()
