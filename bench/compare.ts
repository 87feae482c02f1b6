// `npx tsx bench/compare.ts DIR_A DIR_B [runs]`: the first card of two builds of the app, loaded in turn (fresh
// phone, CPU slowed four times) beside the plain feed, medians of `runs` rounds (default 9). For trying one change.

import { readFileSync, rmSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { startServer } from '../dev-backend/server'
import { buildBenchPage } from './benchPages'
import { launch } from './browser'
import { measureLoads, roundRatio } from './measure'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
const [first, second, runs = '9'] = process.argv.slice(2)
if (!first || !second) throw new Error('usage: tsx bench/compare.ts DIR_A DIR_B [runs]')
const consentVersion = /version:\s*'([^']+)'/.exec(readFileSync(join(ROOT, 'src', 'app', 'consent.ts'), 'utf8'))?.[1] ?? ''

const plainDist = await buildBenchPage('plain')
const servers = await Promise.all([first, second, plainDist].map((dir) => startServer({ port: 0, distDir: resolve(dir), quiet: true })))
const browser = await launch()
try {
  const selectors = ['.car-card', '.car-card', '.card']
  const figures = await measureLoads(browser, consentVersion, servers.map((server, i) => ({ url: `${server.url}/`, selector: selectors[i] })), Number(runs))
  const plain = figures[2].roundsMs
  for (const [i, name] of [first, second, 'plain feed'].entries()) {
    console.log(`${name}: first card ${figures[i].paintMs.toFixed(0)} ms; ratio to the plain feed ${roundRatio(figures[i].roundsMs, plain).toFixed(2)}`)
  }
} finally {
  await browser.close()
  for (const server of servers) await server.close()
  rmSync(plainDist, { recursive: true, force: true })
}
