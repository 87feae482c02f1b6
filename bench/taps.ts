// `npx tsx bench/taps.ts DIR_A DIR_B [runs]`: the taps of `npm run bench` on two builds of the app, in turn
// (fresh phone, CPU slowed four times), medians of `runs` (default 5). For trying one change.

import { readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { startServer } from '../dev-backend/server'
import { launch } from './browser'
import { measureTaps } from './tapAway'
import { TAPS } from './tapTargets'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
const [first, second, runs = '5'] = process.argv.slice(2)
if (!first || !second) throw new Error('usage: tsx bench/taps.ts DIR_A DIR_B [runs]')
const consentVersion = /version:\s*'([^']+)'/.exec(readFileSync(join(ROOT, 'src', 'app', 'consent.ts'), 'utf8'))?.[1] ?? ''

const servers = await Promise.all([first, second].map((dir) => startServer({ port: 0, distDir: resolve(dir), quiet: true })))
const browser = await launch()
try {
  for (const [i, name] of [first, second].entries()) {
    for (const { target, ms } of await measureTaps(browser, consentVersion, `${servers[i].url}/`, TAPS, Number(runs))) console.log(`${name}: ${target.name}: ${ms.toFixed(0)} ms`)
  }
} finally {
  await browser.close()
  for (const server of servers) await server.close()
}
