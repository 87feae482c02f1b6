/*
 * Loads the build in DIST_DIR three times, each time in a fresh phone context, and prints when the
 * first '.car-card' entered the DOM. The page notes that moment itself while Playwright's request
 * events fill a log outside it. The last run also prints that log, without image requests, and the
 * page's own resource timings.
 */
import { readFileSync } from 'node:fs'
import { startServer } from '../dev-backend/server'
import { launch, phone } from './browser'
const dist = process.env.DIST_DIR!
const consent = /version:\s*'([^']+)'/.exec(readFileSync('src/app/consent.ts', 'utf8'))![1]
const app = await startServer({ port: 0, distDir: dist, quiet: true })
const browser = await launch()
for (let run = 0; run < 3; run++) {
  const { context, page } = await phone(browser, consent)
  await page.addInitScript(() => {
    // performance.now() counts from the page's navigation, while the log's times count from t0,
    // taken before goto, so the two sets of numbers do not start at the same zero.
    new MutationObserver((_, o) => { if (document.querySelector('.car-card')) { o.disconnect(); (window as any).__card = performance.now() } }).observe(document, { subtree: true, childList: true })
  })
  const t0 = Date.now()
  const log: string[] = []
  page.on('request', (r) => log.push(`${Date.now() - t0} req ${r.url().replace(app.url, '')}`))
  page.on('requestfinished', (r) => log.push(`${Date.now() - t0} fin ${r.url().replace(app.url, '')}`))
  await page.goto(`${app.url}/`)
  await page.waitForFunction(() => (window as any).__card, undefined, { timeout: 60000 })
  const card = await page.evaluate(() => (window as any).__card)
  const nav = await page.evaluate(() => JSON.stringify(performance.getEntriesByType('resource').map((e: any) => [e.name.split('/').pop().slice(0, 30), Math.round(e.startTime), Math.round(e.responseEnd)])))
  console.log('card at', Math.round(card)); if (run === 2) { console.log(log.filter(l=>!l.includes('image/')).join('\n')); console.log(nav) }
  await context.close()
}
await browser.close(); await app.close()
