// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { request } from 'node:http'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { WebSocket } from 'ws'
import { dealerById } from './data/dealers'
import { ownHosts } from './ownHosts'
import { startServer, type RunningServer } from './server'
import { BOUNDARY, multipartOf, PICTURE_STARTS } from './testUploads'

/**
 * One temporary folder holds both the page and the data directory, so the run writes nothing into
 * the project.
 */
const work = mkdtempSync(join(tmpdir(), 'dev-backend-cross-site-'))
mkdirSync(join(work, 'dist'))
writeFileSync(join(work, 'dist', 'index.html'), '<!doctype html><title>app</title>')

let server: RunningServer
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so every address below is built from server.url,
  // which is known only once this has run. testRoutes opens the /__test paths used for the reset
  // and the log.
  server = await startServer({ port: 0, distDir: join(work, 'dist'), dataDir: join(work, 'data'), quiet: true, testRoutes: true, allowedHosts: ['dealers.example.com'] })
})
afterAll(() => server.close())
// An accepted refund moves the fund of dealer 6 into the balance. Without a reset before each
// test, the checks for 1000 and 0 would depend on which tests ran earlier.
beforeEach(async () => {
  await fetch(`${server.url}/__test/reset`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' })
})

const FORM = { 'Content-Type': 'application/x-www-form-urlencoded' }
/**
 * A plain GET that changes money, which makes it a good probe: a page elsewhere could trigger it
 * without a preflight. The caller's headers are spread last, so they win over the form type.
 */
const refund = (headers: Record<string, string>) => fetch(`${server.url}/app-platform/carApp/toRefund?userId=6&reason=x`, { headers: { ...FORM, ...headers } })

describe('requests from a page of another site', () => {
  // The second case differs from the server in its port alone, and "null" is a literal string, not
  // a missing header. The last two have no Origin, so the decision rests on Sec-Fetch-Site, where
  // even same-site is refused.
  it.each([
    ['an Origin of another site', { Origin: 'https://elsewhere.example' }],
    ['an Origin of another port of the same host', { Origin: 'http://127.0.0.1:1' }],
    ['the Origin "null" of a sandboxed page', { Origin: 'null' }],
    ['no Origin and Sec-Fetch-Site cross-site', { 'Sec-Fetch-Site': 'cross-site' }],
    ['no Origin and Sec-Fetch-Site same-site', { 'Sec-Fetch-Site': 'same-site' }],
  ])('are refused with an envelope and no effect: %s', async (_, headers) => {
    const answer = await refund(headers)
    expect(answer.status).toBe(403)
    expect(await answer.json()).toEqual({ code: 40300, message: 'request from another site refused', data: null })
    // The server runs in this process, so the test reads its store directly. Unchanged amounts
    // show that the refusal came before the operation, not after it.
    expect(dealerById(6)).toMatchObject({ securityFund: 1000, balance: 0 })
  })

  it('are refused for uploads, stored files and the message socket too', async () => {
    const foreign = { Origin: 'https://elsewhere.example' }
    const sent = await fetch(`${server.url}/app-platform/carApp/uploadObverseUrl`, {
      method: 'POST',
      headers: { ...foreign, 'Content-Type': `multipart/form-data; boundary=${BOUNDARY}` },
      body: new Uint8Array(multipartOf(PICTURE_STARTS.png)),
    })
    expect(sent.status).toBe(403)
    expect((await fetch(`${server.url}/app-platform/image/car-1-front.jpg`, { headers: { 'Sec-Fetch-Site': 'cross-site' } })).status).toBe(403)
    const socket = new WebSocket(`${server.url.replace('http', 'ws')}/car-platform/userWebSocket/1`, { origin: 'https://elsewhere.example' })
    // A refused handshake surfaces as an error event. Both outcomes resolve the promise, so an
    // accepted socket fails the expectation below instead of leaving the test waiting.
    const refused = await new Promise<boolean>((resolve) => {
      socket.once('open', () => resolve(false))
      socket.once('error', () => resolve(true))
    })
    expect(refused).toBe(true)
  })

  it('let the app\'s own requests through: its own Origin, same-origin, and no browser headers at all', async () => {
    const own: Record<string, string>[] = [{ Origin: server.url }, { 'Sec-Fetch-Site': 'same-origin' }, { Origin: server.url, 'Sec-Fetch-Site': 'same-origin' }]
    for (const headers of own) {
      expect((await (await fetch(`${server.url}/app-platform/carApp/getSpecialNames`, { headers: { 'Content-Type': 'application/json', ...headers } })).json()).code).toBe(20000)
    }
    // With neither Origin nor Sec-Fetch-Site set, the request counts as the app's own, and this
    // time the money moves: 1000 leaves the fund and arrives in the balance.
    expect((await (await refund({})).json()).code).toBe(20000)
    expect(dealerById(6)).toMatchObject({ securityFund: 0, balance: 1000 })
  })
})

/** A GET with the given Host (fetch does not let a caller choose it); answers the status and body. */
function getWithHost(path: string, host: string, headers: Record<string, string> = {}): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const sent = request(`${server.url}${path}`, { headers: { Host: host, ...FORM, ...headers } }, (answer) => {
      // Chunks are joined as bytes before decoding, because a multibyte character may be split
      // between two of them.
      const parts: Buffer[] = []
      answer.on('data', (part: Buffer) => parts.push(part))
      answer.on('end', () => resolve({ status: answer.statusCode ?? 0, body: Buffer.concat(parts).toString() }))
    })
    sent.on('error', reject)
    sent.end()
  })
}

describe('the host names the backend answers', () => {
  const refundPath = '/app-platform/carApp/toRefund?userId=6&reason=x'

  it('refuses another name with a matching Origin (a rebound name) for operations, files, the page and the socket, and does nothing', async () => {
    // The port is the real one and the Origin agrees with the Host, so comparing those two with
    // each other would find nothing wrong. Only a check of the name itself can refuse this
    // request.
    const host = `rebind.example:${new URL(server.url).port}`
    for (const path of [refundPath, '/app-platform/image/car-1-front.jpg', '/', '/privacy']) {
      const answer = await getWithHost(path, host, { Origin: `http://${host}` })
      expect(answer.status, path).toBe(403)
    }
    expect(dealerById(6)).toMatchObject({ securityFund: 1000, balance: 0 })
    const socket = new WebSocket(`${server.url.replace('http', 'ws')}/car-platform/userWebSocket/1`, { headers: { Host: host }, origin: `http://${host}` })
    const refused = await new Promise<boolean>((resolve) => {
      socket.once('open', () => resolve(false))
      socket.once('error', () => resolve(true))
    })
    expect(refused).toBe(true)
    const log = (await (await fetch(`${server.url}/__test/log`, { headers: { 'Content-Type': 'application/json' } })).json()) as { data: { lines: string[] } }
    // Four GETs and one socket attempt make five lines, so each refusal is logged exactly once.
    expect(log.data.lines.filter((line) => line.includes(`unknown host "${host}"`))).toHaveLength(5)
  })

  it('answers the loopback names on its port and the names of the setting', async () => {
    const own = new URL(server.url).port
    // The upper-case name shows that case is ignored, and the configured name is accepted without
    // a port.
    for (const host of [`127.0.0.1:${own}`, `LOCALHOST:${own}`, 'dealers.example.com']) {
      expect((await getWithHost('/app-platform/carApp/getSpecialNames', host, { 'Content-Type': 'application/json' })).status, host).toBe(200)
    }
    // A loopback name is not enough by itself: with port 1 instead of the server's own it is
    // refused.
    expect((await getWithHost('/app-platform/carApp/getSpecialNames', 'localhost:1', { 'Content-Type': 'application/json' })).status).toBe(403)
    expect(JSON.parse((await getWithHost(refundPath, 'dealers.example.com', { Origin: 'https://dealers.example.com' })).body).code).toBe(20000)
  })

  // A wildcard address adds no name of its own, while a specific one joins the three loopback
  // names. On port 80 each name also counts without its port, as clients leave the default port
  // out of Host; ::1 is already a loopback name, so six remain.
  it.each([
    ['0.0.0.0', 8080, ['localhost:8080', '127.0.0.1:8080', '[::1]:8080']],
    ['192.168.1.5', 8080, ['localhost:8080', '127.0.0.1:8080', '[::1]:8080', '192.168.1.5:8080']],
    ['::1', 80, ['localhost', 'localhost:80', '127.0.0.1', '127.0.0.1:80', '[::1]', '[::1]:80']],
  ])('listening on %s:%i answers %j', (address, listened, names) => {
    expect([...ownHosts(address, listened)]).toEqual(expect.arrayContaining(names))
    // arrayContaining tolerates extra entries, so the length check is what rules out an additional
    // host.
    expect([...ownHosts(address, listened)]).toHaveLength(names.length)
  })
})
