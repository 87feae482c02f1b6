// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { WebSocket } from 'ws'
import { dealerById } from './data/dealers'
import { startServer, type RunningServer } from './server'
import { BOUNDARY, multipartOf, PICTURE_STARTS } from './testUploads'

const work = mkdtempSync(join(tmpdir(), 'dev-backend-cross-site-'))
mkdirSync(join(work, 'dist'))
writeFileSync(join(work, 'dist', 'index.html'), '<!doctype html><title>app</title>')

let server: RunningServer
beforeAll(async () => {
  server = await startServer({ port: 0, distDir: join(work, 'dist'), dataDir: join(work, 'data'), quiet: true, testRoutes: true })
})
afterAll(() => server.close())
beforeEach(async () => {
  await fetch(`${server.url}/__test/reset`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' })
})

const FORM = { 'Content-Type': 'application/x-www-form-urlencoded' }
const refund = (headers: Record<string, string>) => fetch(`${server.url}/app-platform/carApp/toRefund?userId=6&reason=x`, { headers: { ...FORM, ...headers } })

describe('requests from a page of another site', () => {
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
    expect((await (await refund({})).json()).code).toBe(20000)
    expect(dealerById(6)).toMatchObject({ securityFund: 0, balance: 1000 })
  })
})
