// `npm run bench`: the performance figures of the home feed, each next to a bare Vue + Vant page built the same way
// and measured in the same run. Reads the built app from DIST_DIR (default dist).

import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import vue from '@vitejs/plugin-vue'
import { build } from 'vite'
import { cars } from '../dev-backend/data/cars'
import { carCardOf } from '../dev-backend/routes/carLists'
import { startServer } from '../dev-backend/server'
import { CPU_SLOWDOWN, launch } from './browser'
import { measureLoads, measureTicks } from './measure'
import { kb, startupFiles } from './sizes'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
const APP_DIST = resolve(ROOT, process.env.DIST_DIR || 'dist')
const LOAD_RUNS = 5
const TICK_ROWS = 200
const LIMITS = { homeKb: 120, tickMs: 2 }

async function buildBarePage(): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), 'bench-bare-'))
  await build({
    root: join(ROOT, 'bench', 'bare'),
    base: './',
    configFile: false,
    logLevel: 'warn',
    plugins: [vue()],
    build: { target: 'es2020', outDir, emptyOutDir: true },
  })
  return outDir
}

/** 200 running sales, so that every tick changes every countdown. */
function tickRows() {
  return Array.from({ length: TICK_ROWS }, (_, i) => ({ ...carCardOf(cars[i % cars.length]), id: i + 1, type: 2, haveTime: 3600 + i }))
}

const sum = (values: Iterable<number>): number => [...values].reduce((total, value) => total + value, 0)
const ratio = (value: number, base: number): string => (value / base).toFixed(2)

const consentVersion = /version:\s*'([^']+)'/.exec(readFileSync(join(ROOT, 'src', 'app', 'consent.ts'), 'utf8'))?.[1] ?? ''
const bareDist = await buildBarePage()
const app = await startServer({ port: 0, distDir: APP_DIST, quiet: true })
const bare = await startServer({ port: 0, distDir: bareDist, quiet: true, routesDir: bareDist })
const browser = await launch()

try {
  const [home, barePage] = await measureLoads(browser, consentVersion, [
    { url: `${app.url}/`, selector: '.car-card' },
    { url: `${bare.url}/`, selector: '.bare-ready' },
  ], LOAD_RUNS)
  const startup = new Set(startupFiles(APP_DIST))
  const frameBytes = sum([...home.bytesByFile].filter(([file]) => startup.has(file)).map(([, bytes]) => bytes))
  const homeBytes = sum(home.bytesByFile.values())
  const bareBytes = sum(barePage.bytesByFile.values())

  const rows = tickRows()
  const homeTick = await measureTicks(browser, consentVersion, {
    url: `${app.url}/`,
    rowSelector: '.car-card',
    countdownSelector: '.car-status',
    rows: TICK_ROWS,
    prepare: (page) => page.route('**/carApp/getListByType/**', (route) => route.fulfill({ json: { code: 20000, message: '成功', data: { rows, total: rows.length } } })),
  })
  const bareTick = await measureTicks(browser, consentVersion, { url: `${bare.url}/?rows=${TICK_ROWS}`, rowSelector: '.row', countdownSelector: '.row', rows: TICK_ROWS })

  const lines = [
    `bare Vue + Vant page: ${kb(bareBytes)} KB compressed (HTML, JS, CSS), first paint ${barePage.paintMs.toFixed(0)} ms with the CPU slowed ${CPU_SLOWDOWN}x, one tick over ${TICK_ROWS} rows ${bareTick.ms.toFixed(2)} ms`,
    `frame: ${kb(frameBytes)} KB compressed before the entry page runs; ratio to the bare page ${ratio(frameBytes, bareBytes)}`,
    `home feed: ${kb(homeBytes)} KB compressed before the first card (limit ${LIMITS.homeKb} KB); ratio to the bare page ${ratio(homeBytes, bareBytes)}`,
    `first card: ${home.paintMs.toFixed(0)} ms from navigation with the CPU slowed ${CPU_SLOWDOWN}x (median of ${LOAD_RUNS}); ratio to the bare page ${ratio(home.paintMs, barePage.paintMs)}`,
    `countdown tick over ${TICK_ROWS} cards: ${homeTick.ms.toFixed(2)} ms script time with the CPU slowed ${CPU_SLOWDOWN}x (limit ${LIMITS.tickMs} ms); ratio to the bare page ${ratio(homeTick.ms, bareTick.ms)}; changed ${homeTick.countdown} countdown texts (the cards on screen) and ${homeTick.other} other nodes`,
  ]
  for (const line of lines) console.log(line)

  const broken = [
    homeBytes / 1024 > LIMITS.homeKb && 'the home feed loads more than its limit before the first card',
    homeTick.ms > LIMITS.tickMs && 'a countdown tick takes longer than its limit',
    (homeTick.countdown === 0 || homeTick.other !== 0) && 'a countdown tick changed something else than the countdown texts',
  ].filter(Boolean)
  for (const reason of broken) console.error(`over the limit: ${reason}`)
  process.exitCode = broken.length ? 1 : 0
} finally {
  await browser.close()
  await app.close()
  await bare.close()
  rmSync(bareDist, { recursive: true, force: true })
}
