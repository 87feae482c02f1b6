// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { request } from 'node:http'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync } from 'node:zlib'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { WebSocket } from 'ws'
import { ok, type Route } from './api'
import { readPngHeader } from './images/png'
import { resolveInside, startServer, type RunningServer } from './server'
import { onConnect } from './socketHub'
import { defineData } from './store'

const work = mkdtempSync(join(tmpdir(), 'dev-backend-'))
const dist = join(work, 'dist')
mkdirSync(join(dist, 'assets'), { recursive: true })
writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>')
writeFileSync(join(dist, 'assets', 'app.js'), `console.log(${JSON.stringify('x'.repeat(5000))})`)
writeFileSync(join(work, 'secret.txt'), 'outside')
const routesDir = join(work, 'routes')
mkdirSync(routesDir)
writeFileSync(join(routesDir, 'b.ts'), `export const routes = [{ method: 'GET', path: '/carApp/fromFile', handle: () => ({ code: 20000, message: 'ok', data: 'b' }) }]`)
writeFileSync(join(routesDir, 'b.test.ts'), 'throw new Error("test files are not route modules")')

const counter = defineData('serverTestCounter', () => ({ value: 0 }))
const routes: Route[] = [{ method: 'POST', path: '/carApp/bump', handle: () => ok(++counter.value) }]

let server: RunningServer
beforeAll(async () => {
  server = await startServer({ port: 0, distDir: dist, quiet: true, routesDir, routes })
})
afterAll(() => server.close())

/** A raw GET, so that the path reaches the server exactly as written (fetch would normalise "..'). */
function rawGet(path: string, headers: Record<string, string> = {}): Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }> {
  const { hostname, port } = new URL(server.url)
  return new Promise((resolve, reject) => {
    const req = request({ hostname, port, path, headers }, (res) => {
      const parts: Buffer[] = []
      res.on('data', (part: Buffer) => parts.push(part))
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(parts) }))
    })
    req.on('error', reject)
    req.end()
  })
}

describe('built app', () => {
  it('serves index.html at / and for page routes, assets with their type, compressed when asked', async () => {
    for (const path of ['/', '/pages/vehicle/vehicle?id=3']) {
      const answer = await rawGet(path)
      expect(answer.status).toBe(200)
      expect(answer.body.toString()).toContain('<title>app</title>')
    }
    const plain = await rawGet('/assets/app.js')
    expect(plain.headers['content-type']).toBe('text/javascript; charset=utf-8')
    const packed = await rawGet('/assets/app.js', { 'Accept-Encoding': 'gzip, br' })
    expect(packed.headers['content-encoding']).toBe('br')
    expect(packed.body.length).toBeLessThan(plain.body.length / 10)
    expect(brotliDecompressSync(packed.body).equals(plain.body)).toBe(true)
    expect((await rawGet('/assets/missing.js')).status).toBe(404)
  })

  it.each(['/../secret.txt', '/assets/../../secret.txt', '/%2e%2e/secret.txt', '/assets/%2E%2E%2F..%2Fsecret.txt', '/..%5csecret.txt', '/a%00b'])(
    'refuses %s',
    async (path) => {
      const answer = await rawGet(path)
      expect(answer.status).toBe(400)
      expect(answer.body.toString()).not.toContain('outside')
    },
  )

  it('resolves only paths inside the folder', () => {
    expect(resolveInside('/srv/dist', '/assets/a%20b.js')).toBe('/srv/dist/assets/a b.js')
    expect(resolveInside('/srv/dist', '/')).toBe('/srv/dist')
    expect(resolveInside('/srv/dist', '/x/%2e%2e/%2e%2e/etc')).toBeNull()
    expect(resolveInside('/srv/dist', '/%E0%A4%A')).toBeNull()
  })
})

describe('stored files and pictures', () => {
  it('serves a generated picture as PNG for any picture name, the same bytes every time', async () => {
    const first = await rawGet('/app-platform/image/car-1-front.jpg')
    expect(first.status).toBe(200)
    expect(first.headers['content-type']).toBe('image/png')
    expect(readPngHeader(first.body)).toMatchObject({ width: 750, height: 500 })
    expect((await rawGet('/app-platform/image/car-1-front.jpg')).body.equals(first.body)).toBe(true)
    expect(readPngHeader((await rawGet('/app-platform/image/banner-2.png')).body)).toMatchObject({ width: 750, height: 300 })
  })

  it.each(['..', '..%2Fserver.ts', 'a%2Fb.jpg', 'a%5Cb.jpg', 'x..jpg', '%E0%A4%A'])('refuses the file name %s', async (name) => {
    const answer = await rawGet(`/app-platform/image/${name}`)
    expect(answer.status).toBe(400)
    expect(JSON.parse(answer.body.toString())).toMatchObject({ code: 40000 })
  })
})

describe('routes', () => {
  it('loads route modules from the folder, skipping test files', async () => {
    const answer = await fetch(`${server.url}/app-platform/carApp/fromFile`, { headers: { 'Content-Type': 'application/json' } })
    expect(await answer.json()).toEqual({ code: 20000, message: 'ok', data: 'b' })
  })

  it('/__test/reset restores the sample data and clears the log', async () => {
    const bump = () => fetch(`${server.url}/app-platform/carApp/bump`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' }).then((r) => r.json())
    await bump()
    expect(await bump()).toMatchObject({ data: 2 })
    await fetch(`${server.url}/app-platform/carApp/unknown`)
    const reset = await fetch(`${server.url}/__test/reset`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' })
    expect(await reset.json()).toMatchObject({ code: 20000 })
    expect(await bump()).toMatchObject({ data: 1 })
    const log = await fetch(`${server.url}/__test/log`, { headers: { 'Content-Type': 'application/json' } }).then((r) => r.json())
    expect(log).toMatchObject({ data: { lines: [] } })
  })
})

describe('message socket', () => {
  function open(userId: string): Promise<{ socket: WebSocket; messages: string[] }> {
    const socket = new WebSocket(`${server.url.replace('http', 'ws')}/car-platform/userWebSocket/${userId}`)
    const messages: string[] = []
    socket.on('message', (data) => messages.push(String(data)))
    return new Promise((resolve, reject) => {
      socket.once('open', () => resolve({ socket, messages }))
      socket.once('error', reject)
    })
  }
  const settle = () => new Promise((resolve) => setTimeout(resolve, 50))

  it('greets on connect through onConnect and sends to every socket of that user only', async () => {
    const stop = onConnect((peer) => peer.send(JSON.stringify({ message: peer.userId === '1' ? 3 : 0 })))
    const a = await open('1')
    const b = await open('1')
    const other = await open('2')
    stop()
    const sent = await fetch(`${server.url}/__test/socketSend`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ userId: '1', text: '{"message":4}' }),
    }).then((r) => r.json())
    expect(sent).toMatchObject({ data: { sent: 2 } })
    await settle()
    expect(a.messages).toEqual(['{"message":3}', '{"message":4}'])
    expect(b.messages).toEqual(a.messages)
    expect(other.messages).toEqual(['{"message":0}'])
    for (const { socket } of [a, b, other]) socket.close()
  })

  it('refuses a socket at any other path', async () => {
    await expect(open('')).rejects.toThrow()
    const stray = new WebSocket(`${server.url.replace('http', 'ws')}/somewhere/else`)
    await expect(new Promise((_, reject) => stray.once('error', reject))).rejects.toThrow(/404/)
  })
})
