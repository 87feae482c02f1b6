// `npx tsx bench/timeline.ts`: the timeline of one load of the home feed with the CPU slowed four times (requests
// and paint marks). With TRACE=1 the load is also traced and profiled (which slows it), and the script prints what
// the main thread ran between the marks; a build with `--minify false` gives readable function names. Reads the
// built app from DIST_DIR (default dist); build it first (`npm run bench` does); TOP=n lists n functions with what
// they called (default 40). With PAGE=plain it times the plain
// feed of the bench instead (built here; MINIFY=0 leaves it readable).

import { readFileSync, rmSync, writeFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { startServer } from '../dev-backend/server'
import { buildBenchPage } from './benchPages'
import { launch, phone } from './browser'
import { reported } from './measure'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
const APP_DIST = resolve(ROOT, process.env.DIST_DIR || 'dist')
const TRACE = process.env.TRACE === '1'
const PLAIN = process.env.PAGE === 'plain'
/** The first card of the page timed. */
const CARD = PLAIN ? '.card' : '.car-card'
const consentVersion = /version:\s*'([^']+)'/.exec(readFileSync(join(ROOT, 'src', 'app', 'consent.ts'), 'utf8'))?.[1] ?? ''

interface TraceEvent {
  name: string
  ph: string
  ts: number
  dur?: number
  pid: number
  tid: number
  args?: { data?: { url?: string; functionName?: string; frame?: string; stackTrace?: { functionName: string; lineNumber: number }[] }; beginData?: { stackTrace?: { functionName: string; lineNumber: number }[] }; name?: string }
}

/** Marks the first card's paint as the bench does, and keeps the first paint of anything. */
function watchFirstCard(card: string) {
  new MutationObserver((_, observer) => {
    if (!document.querySelector(card)) return
    observer.disconnect()
    performance.mark('card-in-document')
    requestAnimationFrame(() => {
      const channel = new MessageChannel()
      channel.port1.onmessage = () => {
        performance.mark('card-painted')
        console.debug('__bench_reported')
      }
      channel.port2.postMessage(0)
    })
  }).observe(document, { subtree: true, childList: true })
}

const shortUrl = (url: string) => url.replace(/^https?:\/\/[^/]+/, '')

interface ProfileNode {
  id: number
  children?: number[]
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number }
}
interface Profile {
  nodes: ProfileNode[]
  startTime: number
  samples: number[]
  timeDeltas: number[]
}

/**
 * Self time (ms) by function over each window [from, to) of ms since navigation, the largest first; with `inclusive`,
 * the time of each script function with all it called.
 */
function selfTimes(profile: Profile, zeroUs: number, windows: [string, number, number][], inclusive = false): string[] {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]))
  const parentOf = new Map(profile.nodes.flatMap((node) => (node.children ?? []).map((child) => [child, node.id] as [number, number])))
  const nameOf = (id: number) => {
    const { functionName, url, lineNumber, columnNumber } = byId.get(id)!.callFrame
    return `${functionName || '(anonymous)'} ${shortUrl(url)}:${lineNumber + 1}:${columnNumber + 1}`
  }
  /** The sampled function, or with `inclusive` every script function on its stack (each once). */
  const namesOf = (id: number): string[] => {
    if (!inclusive) return [nameOf(id)]
    const names = new Set<string>()
    for (let at: number | undefined = id; at !== undefined; at = parentOf.get(at)) if (byId.get(at)!.callFrame.url) names.add(nameOf(at))
    return [...names]
  }
  const sums = windows.map(() => new Map<string, number>())
  let at = profile.startTime
  profile.samples.forEach((id, i) => {
    at += profile.timeDeltas[i]
    const ms = (at - zeroUs) / 1000
    const interval = (profile.timeDeltas[i + 1] ?? 0) / 1000
    windows.forEach(([, from, to], w) => {
      if (ms >= from && ms < to) for (const name of namesOf(id)) sums[w].set(name, (sums[w].get(name) ?? 0) + interval)
    })
  })
  return windows.flatMap(([title, from, to], w) => {
    const top = [...sums[w]].sort((a, b) => b[1] - a[1]).slice(0, inclusive ? Number(process.env.TOP ?? 40) : 14)
    const total = inclusive ? to - from : [...sums[w].values()].reduce((sum, ms) => sum + ms, 0)
    const kind = inclusive ? 'ms, script functions with what they called' : 'ms sampled'
    return [`\n${title} (${from.toFixed(0)} → ${to.toFixed(0)} ms; ${total.toFixed(1)} ${kind}):`, ...top.map(([name, ms]) => `${ms.toFixed(1).padStart(7)}  ${name}`)]
  })
}

const plainDist = PLAIN ? await buildBenchPage('plain', { minify: process.env.MINIFY !== '0' }) : undefined
const app = await startServer({ port: 0, distDir: plainDist ?? APP_DIST, quiet: true })
const browser = await launch()
try {
  {
    // A first load fills the backend's cache of compressed files.
    const { context, page } = await phone(browser, consentVersion)
    await page.goto(`${app.url}/`)
    await page.locator(CARD).first().waitFor()
    await context.close()
  }
  const { context, page } = await phone(browser, consentVersion)
  await page.addInitScript(watchFirstCard, CARD)
  const cdp = await context.newCDPSession(page)
  const events: TraceEvent[] = []
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown as TraceEvent[])))
  const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()))
  if (TRACE) await cdp.send('Profiler.enable')
  if (TRACE) await cdp.send('Profiler.setSamplingInterval', { interval: 100 })
  if (TRACE) await cdp.send('Profiler.start')
  if (TRACE) await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: { includedCategories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'disabled-by-default-devtools.timeline.stack', 'blink.user_timing', 'loading', 'v8.execute'] },
  })
  // Requests of the page and of its workers, in ms since the epoch.
  const requests: { url: string; asked: number; answered: number }[] = []
  page.on('requestfinished', (request) => {
    const timing = request.timing()
    requests.push({ url: request.url(), asked: timing.startTime, answered: timing.startTime + timing.responseEnd })
  })
  const reportedNow = reported(page)
  await page.goto(`${app.url}/`)
  await reportedNow
  await page.waitForTimeout(300)
  const navigationEnd = await page.evaluate(() => (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).responseEnd)
  const marks = await page.evaluate(() => ({
    timeOrigin: performance.timeOrigin,
    marks: performance.getEntriesByType('mark').map((mark) => ({ name: mark.name, at: mark.startTime })),
    paints: performance.getEntriesByType('paint').map((paint) => ({ name: paint.name, at: paint.startTime })),
  }))
  const profile = TRACE ? ((await cdp.send('Profiler.stop')) as unknown as { profile: Profile }).profile : undefined
  if (TRACE) await cdp.send('Tracing.end')
  if (TRACE) await done
  await context.close()

  const resources = [
    { name: 'the page', start: 0, end: navigationEnd },
    ...requests.map(({ url, asked, answered }) => ({ name: url, start: asked - marks.timeOrigin, end: answered - marks.timeOrigin })),
  ]
  const cardPainted = marks.marks.find((mark) => mark.name === 'card-painted')?.at ?? Infinity
  const rows: [number, string][] = []
  for (const { name, start, end } of resources) {
    if (/\.(png|jpe?g|woff2?)(\?|$)/.test(name) || start > cardPainted) continue
    rows.push([start, `${shortUrl(name)} asked`], [end, `${shortUrl(name)} answered`])
  }
  for (const { name, at } of [...marks.marks, ...marks.paints]) rows.push([at, name])
  rows.sort((a, b) => a[0] - b[0])
  console.log('ms      what happens')
  for (const [at, what] of rows) console.log(`${at.toFixed(0).padStart(6)}  ${what}`)

  if (profile) {
    // The main thread's tasks, timed against the navigation.
    const navigation = events.find((event) => event.name === 'navigationStart')
    if (!navigation) throw new Error('no navigation in the trace')
    // PROFILE_OUT=file keeps the profile, the navigation's time and the marks, for a closer look.
    if (process.env.PROFILE_OUT) writeFileSync(process.env.PROFILE_OUT, JSON.stringify({ profile, navigationUs: navigation.ts, marks, resources }))
    const onMain = events.filter((event) => event.pid === navigation.pid && event.tid === navigation.tid && event.ph === 'X' && event.dur !== undefined)
    const msOf = (ts: number) => (ts - navigation.ts) / 1000
    console.log('\nmain-thread work over 1 ms (start ms, length ms, what):')
    const kinds = new Set(['EvaluateScript', 'FunctionCall', 'v8.compile', 'Layout', 'UpdateLayoutTree', 'Paint', 'ParseHTML', 'TimerFire', 'FireAnimationFrame', 'EventDispatch', 'RunMicrotasks', 'PrePaint', 'Commit', 'ParseAuthorStyleSheet', 'Decode Image', 'HitTest', 'v8.run', 'ScriptCompiled', 'RunTask'])
    for (const event of onMain) {
      if (!kinds.has(event.name) || event.dur! < 1000 || msOf(event.ts) > cardPainted + 50) continue
      const data = event.args?.data
      const stack = (event.args?.beginData?.stackTrace ?? data?.stackTrace ?? []).slice(0, 4).map((frame) => `${frame.functionName}:${frame.lineNumber}`).join(' < ')
      const detail = (data?.url ? ` ${shortUrl(data.url)}` : data?.functionName ? ` ${data.functionName}` : '') + (stack ? ` [forced by ${stack}]` : '')
      console.log(`${msOf(event.ts).toFixed(1).padStart(7)} ${(event.dur! / 1000).toFixed(1).padStart(6)}  ${event.name}${detail}`)
    }
    const at = (pattern: RegExp, end = false) => {
      const found = resources.find((resource) => pattern.test(resource.name))
      return found ? (end ? found.end : found.start) : NaN
    }
    const windows: [string, number, number][] = [
      ['before the special sales answered', 0, at(/getSpecialNames/, true)],
      ['the special sales answered → the list asked', at(/getSpecialNames/, true), at(/getListByType/)],
      ['the list answered → the first card painted', at(/getListByType/, true), cardPainted],
    ]
    // Marks that a build for tracing may add (performance.mark('tmp:…')) split the windows further.
    const own = marks.marks.filter((one) => one.name.startsWith('tmp:')).sort((a, b) => a.at - b.at)
    own.forEach((one, i) => windows.push([`${one.name} → ${own[i + 1]?.name ?? 'card-painted'}`, one.at, own[i + 1]?.at ?? cardPainted]))
    console.log(selfTimes(profile, navigation.ts, windows).join('\n'))
    const cardInDocument = marks.marks.find((mark) => mark.name === 'card-in-document')?.at ?? cardPainted
    const builds: [string, number, number][] = [
      ['the entry', at(/\/assets\/index-[^/]*\.js$/, true), at(/getListByType/)],
      ['the list answered → the first card in the document', at(/getListByType/, true), cardInDocument],
    ]
    console.log(selfTimes(profile, navigation.ts, builds, true).join('\n'))
  }
} finally {
  await browser.close()
  await app.close()
  if (plainDist) rmSync(plainDist, { recursive: true, force: true })
}
