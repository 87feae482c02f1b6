// @vitest-environment node
import { mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { WebSocket } from 'ws'
import { startServer, type RunningServer } from '../server'
import { resetAll } from '../store'
import { routes as carLists } from './carLists'
import { routes as news } from './news'

/**
 * Runs the car-list and news routes behind one real server and checks them over HTTP and a
 * WebSocket. The server is started once and shared by the tests, while the stored data is reset
 * before each one, so a message added in one test does not shift the counts of another. Requests
 * go through `call`, which reads the JSON answer, and `list` builds on it for one page of cars.
 */
let server: RunningServer
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address has to be read from `server.url`.
  // `testRoutes` is needed because the socket test posts to /__test/addNews.
  server = await startServer({ port: 0, distDir: mkdtempSync(join(tmpdir(), 'home-dist-')), routesDir: mkdtempSync(join(tmpdir(), 'no-routes-')), routes: [...carLists, ...news], quiet: true, testRoutes: true })
})
afterAll(() => server.close())
beforeEach(() => resetAll())

async function call(method: 'GET' | 'POST', path: string, contentType = 'application/json') {
  // fetch throws if a GET carries a body, so only a POST sends the empty JSON object.
  const answer = await fetch(`${server.url}${path}`, { method, headers: { 'Content-Type': contentType }, body: method === 'POST' ? '{}' : undefined })
  return (await answer.json()) as { code: number; message: string; data: Record<string, unknown> }
}

const list = async (page: number, size: number, kind: string | number) => {
  const answer = await call('POST', `/app-platform/carApp/getListByType/${page}/${size}/${kind}`)
  return answer.data as { rows: { id: number; haveTime: number; type: number; leftFront45: string }[]; total: number }
}

describe('home feed lists', () => {
  it('names the special sales and the banners', async () => {
    const specials = (await call('GET', '/app-platform/carApp/getSpecialNames')).data.specials as { id: number; name: string }[]
    expect(specials.length).toBeGreaterThanOrEqual(3)
    const banners = (await call('GET', '/app-platform/carApp/getChartList')).data.list as { url: string }[]
    expect(banners.length).toBeGreaterThan(1)
  })

  it('pages every kind to its end, page 1 first, and has cars in every special sale', async () => {
    const specials = (await call('GET', '/app-platform/carApp/getSpecialNames')).data.specials as { id: number }[]
    let all = 0
    for (const kind of [-1, -2, -3, ...specials.map((special) => special.id)]) {
      const first = await list(1, 30, kind)
      expect(first.total, `kind ${kind}`).toBeGreaterThan(0)
      const pages = Math.ceil(first.total / 30)
      const last = await list(pages, 30, kind)
      // With a total of 65, there are 3 pages and the last holds 65 - 60 = 5 rows; with 60 there
      // are 2 and the last is full. The page after the last must answer an empty list, not an
      // error.
      expect(last.rows.length).toBe(first.total - (pages - 1) * 30)
      expect((await list(pages + 1, 30, kind)).rows).toEqual([])
      if (kind === -1) all = first.total
    }
    expect(all).toBeGreaterThanOrEqual(150)
  })

  it('sends running and ended cars whose seconds left come from the clock', async () => {
    const { rows } = await list(1, 30, -1)
    expect(rows.some((row) => row.type === 2 && row.haveTime > 0 && row.haveTime < 600)).toBe(true)
    expect(rows.every((row) => Number.isInteger(row.haveTime) && row.haveTime >= 0)).toBe(true)
  })

  it('refuses a list request of the wrong shape', async () => {
    // Each request breaks one thing: the method, the missing kind, the content type, page 0, and a
    // kind that does not exist.
    expect((await call('GET', '/app-platform/carApp/getListByType/1/30/-1')).code).toBe(40000)
    expect((await call('POST', '/app-platform/carApp/getListByType/1/30')).code).toBe(40000)
    expect((await call('POST', '/app-platform/carApp/getListByType/1/30/-1', 'application/x-www-form-urlencoded')).code).toBe(40000)
    expect((await call('POST', '/app-platform/carApp/getListByType/0/30/-1')).code).toBe(40000)
    expect((await call('POST', '/app-platform/carApp/getListByType/1/30/999')).code).toBe(40000)
  })
})

describe('unread count and message socket', () => {
  it('answers the count and sends it on the socket at connection and at every change', async () => {
    const count = (await call('GET', '/app-platform/carApp/getUnReadNews/1')).data.count as number
    expect(count).toBeGreaterThan(0)
    const socket = new WebSocket(`${server.url.replace('http', 'ws')}/car-platform/userWebSocket/1`)
    const frames: string[] = []
    // Looks every 10 ms until at least n frames have come in since the connection, counted in
    // total. It never rejects, so a frame that does not come shows up as a test timeout.
    const arrived = (n: number) =>
      new Promise<void>((resolve) => {
        const check = () => (frames.length >= n ? resolve() : setTimeout(check, 10))
        check()
      })
    // The listener is attached before the first await, because the first frame comes at connection
    // without being asked for.
    socket.on('message', (frame) => frames.push(String(frame)))
    await arrived(1)
    expect(JSON.parse(frames[0])).toEqual({ message: count })
    await call('POST', '/__test/addNews/1')
    await arrived(2)
    expect(JSON.parse(frames[1])).toEqual({ message: count + 1 })
    expect((await call('GET', '/app-platform/carApp/getUnReadNews/1')).data.count).toBe(count + 1)
    socket.close()
  })
})
