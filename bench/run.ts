// `npm run bench`: the performance figures of the home feed, each next to a bare Vue + Vant page built the same way
// and measured in the same run; the first card also next to the plain feed (bench/plain), the feed's first screen
// written plainly and served by the same backend. Reads the built app from DIST_DIR (default dist; `npm run bench`
// builds it there).

import { readFileSync, rmSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Page } from '@playwright/test'
import { cars } from '../dev-backend/data/cars'
import { carCardOf } from '../dev-backend/routes/carLists'
import { startServer } from '../dev-backend/server'
import { buildBenchPage } from './benchPages'
import { CPU_SLOWDOWN, launch } from './browser'
import { measureLongList } from './longList'
import { measureLoads, measureTicks, roundRatio } from './measure'
import { kb, startupFiles } from './sizes'
import { measureTaps } from './tapAway'
import { TAPS } from './tapTargets'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
/**
 * An empty DIST_DIR falls back to dist as well, because of ||. A relative path is taken from the
 * repository root, not from the working directory, and an absolute one stands as it is.
 */
const APP_DIST = resolve(ROOT, process.env.DIST_DIR || 'dist')
/**
 * Being odd, the count makes each median one measured round instead of the mean of two.
 * measureLoads adds an uncounted round, so each page is loaded 12 times.
 */
const LOAD_RUNS = 11
const TAP_RUNS = 3
const TICK_ROWS = 200
const FEED_PAGE = 30
const LONG_PAGES = 20
/** Goals: bytes as a ratio to the bare page, the first card to the plain feed's, the taps to the bare page's first paint, the tick in ms. */
const GOALS = { bytes: 1.25, firstCard: 1.15, tap: 1.0, tickMs: 2 }

/** Running sales, so that every tick changes every countdown. */
function runningRows(count: number) {
  // The known cars repeat once count exceeds their number, but the ids stay unique. With 200 rows
  // the ids run from 1 to 200 and haveTime from 3600 to 3799.
  return Array.from({ length: count }, (_, i) => ({ ...carCardOf(cars[i % cars.length]), id: i + 1, type: 2, haveTime: 3600 + i }))
}

/** Answers the feed's list requests with pages of `rows`. */
function listAnswers(rows: ReturnType<typeof runningRows>) {
  return (page: Page) =>
    page.route('**/carApp/getListByType/**', (route) => {
      // The page number and size are the third and second segments from the end of the path; the
      // last one is ignored.
      const [pageNumber, size] = new URL(route.request().url()).pathname.split('/').slice(-3).map(Number)
      // Pages count from 1: page 2 of size 30 takes indexes 30 to 59, which are ids 31 to 60. A
      // page past the end gets an empty list, with the total unchanged.
      const slice = rows.slice((pageNumber - 1) * size, pageNumber * size)
      return route.fulfill({ json: { code: 20000, message: '成功', data: { rows: slice, total: rows.length } } })
    })
}

const sum = (values: Iterable<number>): number => [...values].reduce((total, value) => total + value, 0)
/**
 * For the printed lines only. The goals are checked against unrounded values, so a tap ratio of
 * 1.004 prints as 1.00 and still misses a goal of 1.0.
 */
const ratio = (value: number, base: number): string => (value / base).toFixed(2)

const consentVersion = /version:\s*'([^']+)'/.exec(readFileSync(join(ROOT, 'src', 'app', 'consent.ts'), 'utf8'))?.[1] ?? ''
const bareDist = await buildBenchPage('bare')
const plainDist = await buildBenchPage('plain')
const app = await startServer({ port: 0, distDir: APP_DIST, quiet: true })
const bare = await startServer({ port: 0, distDir: bareDist, quiet: true, routesDir: bareDist })
const plain = await startServer({ port: 0, distDir: plainDist, quiet: true })
const browser = await launch()

try {
  // The names on the left follow the order of the pages in the list. All three go through one call
  // so that they share their rounds, which roundRatio relies on when it pairs times by index.
  const [home, plainPage, barePage] = await measureLoads(browser, consentVersion, [
    { url: `${app.url}/`, selector: '.car-card' },
    { url: `${plain.url}/`, selector: '.card' },
    { url: `${bare.url}/`, selector: '.bare-ready' },
  ], LOAD_RUNS)
  const startup = new Set(startupFiles(APP_DIST))
  // Both sides name files relative to the build folder, so they can be matched directly. Files
  // fetched through a dynamic import before the first card count in homeBytes but not here.
  const frameBytes = sum([...home.bytesByFile].filter(([file]) => startup.has(file)).map(([, bytes]) => bytes))
  const homeBytes = sum(home.bytesByFile.values())
  const bareBytes = sum(barePage.bytesByFile.values())

  const rows = runningRows(TICK_ROWS)
  const homeTick = await measureTicks(browser, consentVersion, {
    url: `${app.url}/`,
    rowSelector: '.car-card',
    countdownSelector: '.car-status',
    rows: TICK_ROWS,
    // Every list request gets all 200 rows whatever size it asks for, so the cards come with one
    // answer and measureTicks can wait for the 200th without scrolling.
    prepare: (page) => page.route('**/carApp/getListByType/**', (route) => route.fulfill({ json: { code: 20000, message: '成功', data: { rows, total: rows.length } } })),
  })
  const taps = await measureTaps(browser, consentVersion, `${app.url}/`, TAPS, TAP_RUNS)
  // FEED_PAGE has to match the page size the app asks for: measureLongList waits for that many
  // cards first, and the check below expects 20 requests for the 600 rows.
  const long = await measureLongList(browser, consentVersion, {
    url: `${app.url}/`,
    pages: LONG_PAGES,
    pageSize: FEED_PAGE,
    countdownSelector: '.car-status',
    prepare: listAnswers(runningRows(LONG_PAGES * FEED_PAGE)),
  })
  const bareTick = await measureTicks(browser, consentVersion, { url: `${bare.url}/?rows=${TICK_ROWS}`, rowSelector: '.row', countdownSelector: '.row', rows: TICK_ROWS })

  const bytesRatio = homeBytes / bareBytes
  // Not the ratio of the two medians: rounds of 300, 900 and 500 ms against 200, 750 and 500 ms
  // give 1.5, 1.2 and 1.0, so 1.2, while the medians alone would give 1.0.
  const cardRatio = roundRatio(home.roundsMs, plainPage.roundsMs)
  const listLine = (figures: typeof long.first) =>
    `${figures.cards} cards: tick ${figures.tickMs.toFixed(2)} ms, ${figures.nodes} DOM nodes, changed ${figures.countdown} countdown texts and ${figures.other} other nodes`
  const lines = [
    `bare Vue + Vant page: ${kb(bareBytes)} KB compressed (HTML, JS, CSS), first paint ${barePage.paintMs.toFixed(0)} ms with the CPU slowed ${CPU_SLOWDOWN}x, one tick over ${TICK_ROWS} rows ${bareTick.ms.toFixed(2)} ms`,
    `frame: ${kb(frameBytes)} KB compressed before the entry page runs; ratio to the bare page ${ratio(frameBytes, bareBytes)}`,
    `home feed: ${kb(homeBytes)} KB compressed before the first card; ratio to the bare page ${bytesRatio.toFixed(2)} (goal ${GOALS.bytes})`,
    `plain feed: first card ${plainPage.paintMs.toFixed(0)} ms from navigation with the CPU slowed ${CPU_SLOWDOWN}x (median of ${LOAD_RUNS}), ${kb(sum(plainPage.bytesByFile.values()))} KB compressed before it`,
    `first card: ${home.paintMs.toFixed(0)} ms from navigation with the CPU slowed ${CPU_SLOWDOWN}x (median of ${LOAD_RUNS}); ratio to the plain feed ${cardRatio.toFixed(2)} (median of the rounds' ratios; goal ${GOALS.firstCard}); ratio to the bare page ${ratio(home.paintMs, barePage.paintMs)}`,
    ...taps.map(({ target, ms }) => `tap: ${target.name}: ${ms.toFixed(0)} ms (median of ${TAP_RUNS}); ratio to the bare page's first paint ${ratio(ms, barePage.paintMs)} (goal ${GOALS.tap})`),
    `countdown tick over ${TICK_ROWS} cards: ${homeTick.ms.toFixed(2)} ms script time with the CPU slowed ${CPU_SLOWDOWN}x (goal ${GOALS.tickMs} ms); ratio to the bare page ${ratio(homeTick.ms, bareTick.ms)}; changed ${homeTick.countdown} countdown texts (the cards on screen) and ${homeTick.other} other nodes`,
    `long feed: ${listLine(long.last)}; at ${listLine(long.first)}; ${long.requests} list requests for ${LONG_PAGES} pages, at most ${long.mostAtOnce} on its way at once`,
  ]
  // The figures are printed before any goal is checked, so a run that misses one still shows them
  // all.
  for (const line of lines) console.log(line)

  // Each entry is either false or a reason, and filter keeps the reasons. A figure equal to its
  // goal passes. The countdown figure is the smallest over the observed ticks and the other figure
  // the largest, so a single tick that changes no countdown, or touches anything else, is enough
  // to fail.
  const broken = [
    bytesRatio > GOALS.bytes && 'the home feed loads more than its goal before the first card',
    cardRatio > GOALS.firstCard && 'the first card comes later than its goal',
    ...taps.filter(({ ms }) => ms / barePage.paintMs > GOALS.tap).map(({ target }) => `a tap away takes longer than its goal: ${target.name}`),
    homeTick.ms > GOALS.tickMs && 'a countdown tick takes longer than its goal',
    long.last.tickMs > GOALS.tickMs && 'a countdown tick over the long feed takes longer than its goal',
    (homeTick.countdown === 0 || homeTick.other !== 0) && 'a countdown tick changed something else than the countdown texts',
    (long.last.countdown === 0 || long.last.other !== 0) && 'a countdown tick over the long feed changed something else than the countdown texts',
    (long.requests !== LONG_PAGES || long.mostAtOnce !== 1) && 'the long feed did not ask for one page at a time',
  ].filter(Boolean)
  for (const reason of broken) console.error(`over the goal: ${reason}`)
  // Setting exitCode lets the finally block run before the process ends; process.exit() here would
  // stop at once and leave the browser and the temporary folders behind.
  process.exitCode = broken.length ? 1 : 0
} finally {
  await browser.close()
  await app.close()
  await bare.close()
  await plain.close()
  // Removed only after the servers that serve them have closed. APP_DIST is left alone, since this
  // run did not create it.
  for (const dist of [bareDist, plainDist]) rmSync(dist, { recursive: true, force: true })
}
