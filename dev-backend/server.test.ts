// @vitest-environment node
import { createHash } from 'node:crypto'
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { request } from 'node:http'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync } from 'node:zlib'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { WebSocket } from 'ws'
import { ok, type Route } from './api'
import { appOrigins, scriptHashSource } from './headers'
import { readPngHeader } from './images/png'
import { routes as smsCodeRoutes } from './routes/smsCode'
import { startServer, type RunningServer } from './server'
import { resolveInside } from './staticFiles'
import { onConnect } from './socketHub'
import { defineData } from './store'
import { addSampleFile } from './storedFiles'

/**
 * The fixture is written while the module loads, before beforeAll starts the server. The served
 * folder dist lies inside work, so secret.txt, written next to dist, is what a path climbing one
 * level up would reach.
 */
const work = mkdtempSync(join(tmpdir(), 'dev-backend-'))
const dist = join(work, 'dist')
mkdirSync(join(dist, 'assets'), { recursive: true })
writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>')
mkdirSync(join(dist, 'inline'))
// Holds one inline script and one loaded by src; only the inline one needs a hash in the page's
// policy.
writeFileSync(join(dist, 'inline', 'index.html'), '<!doctype html><script>go()</script><script type="module" src="./app.js"></script>')
// The long run of one letter compresses very well, which the size check on the packed answer
// relies on.
writeFileSync(join(dist, 'assets', 'app.js'), `console.log(${JSON.stringify('x'.repeat(5000))})`)
writeFileSync(join(work, 'secret.txt'), 'outside')
const routesDir = join(work, 'routes')
mkdirSync(routesDir)
// The module imports nothing and builds its answer by hand, so it loads from a temporary folder
// that has no access to the backend's own modules by relative path.
writeFileSync(join(routesDir, 'b.ts'), `export const routes = [{ method: 'GET', path: '/carApp/fromFile', handle: () => ({ code: 20000, message: 'ok', data: 'b' }) }]`)
// Importing this would make startServer reject, and with it beforeAll, so a loader that stopped
// skipping test files would fail the whole suite.
writeFileSync(join(routesDir, 'b.test.ts'), 'throw new Error("test files are not route modules")')

/**
 * The factory gives the starting value that a reset returns to. The route below keeps using this
 * one reference, also after a reset.
 */
const counter = defineData('serverTestCounter', () => ({ value: 0 }))
/**
 * The increment comes before the answer, so the first call after a reset answers 1.
 */
const routes: Route[] = [{ method: 'POST', path: '/carApp/bump', handle: () => ok(++counter.value) }]

let server: RunningServer
beforeAll(async () => {
  // Without testRoutes the reset, log and socketSend calls below would find no route. Both the
  // folder's routes and the list given here end up in the same table.
  server = await startServer({ port: 0, distDir: dist, quiet: true, routesDir, routes, testRoutes: true })
})
afterAll(() => server.close())

/** A raw GET, so that the path reaches the server exactly as written (fetch would normalise "..'). */
function rawGet(path: string, headers: Record<string, string> = {}): Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }> {
  const { hostname, port } = new URL(server.url)
  return new Promise((resolve, reject) => {
    const req = request({ hostname, port, path, headers }, (res) => {
      // Chunks are kept as buffers and joined at the end, since turning them into text would
      // damage compressed and PNG bytes.
      const parts: Buffer[] = []
      res.on('data', (part: Buffer) => parts.push(part))
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(parts) }))
    })
    req.on('error', reject)
    req.end()
  })
}

describe('built app', () => {
  // No file exists for the vehicle page, so it falls back to index.html for the app's own router.
  // A missing asset must not do the same: it answers 404 instead of a page in place of a script.
  it('serves index.html at / and for page routes, assets with their type, compressed when asked', async () => {
    for (const path of ['/', '/pages/vehicle/vehicle?id=3']) {
      const answer = await rawGet(path)
      expect(answer.status).toBe(200)
      expect(answer.body.toString()).toContain('<title>app</title>')
    }
    const plain = await rawGet('/assets/app.js')
    expect(plain.headers['content-type']).toBe('text/javascript; charset=utf-8')
    // Both encodings are offered and brotli is the one chosen.
    const packed = await rawGet('/assets/app.js', { 'Accept-Encoding': 'gzip, br' })
    expect(packed.headers['content-encoding']).toBe('br')
    expect(packed.body.length).toBeLessThan(plain.body.length / 10)
    expect(brotliDecompressSync(packed.body).equals(plain.body)).toBe(true)
    expect((await rawGet('/assets/missing.js')).status).toBe(404)
  })

  // The cases climb with plain dots, with encoded dots, with encoded slashes and with an encoded
  // backslash; the last carries a NUL byte. Status 400 rather than 404 shows that the path itself
  // was refused, not merely not found.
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
    // Decoded, this is /x/../../etc: the first step up cancels x and the second leaves the folder.
    expect(resolveInside('/srv/dist', '/x/%2e%2e/%2e%2e/etc')).toBeNull()
    // The escape sequence is cut short, so it cannot be decoded and no path results.
    expect(resolveInside('/srv/dist', '/%E0%A4%A')).toBeNull()
  })
})

describe('stored files and pictures', () => {
  // The content is PNG even for a name ending in .jpg, and the size depends on the name: 750 by
  // 500 for the car, 750 by 300 for the banner.
  it('serves a generated picture as PNG for any picture name, the same bytes every time', async () => {
    const first = await rawGet('/app-platform/image/car-1-front.jpg')
    expect(first.status).toBe(200)
    expect(first.headers['content-type']).toBe('image/png')
    expect(readPngHeader(first.body)).toMatchObject({ width: 750, height: 500 })
    expect((await rawGet('/app-platform/image/car-1-front.jpg')).body.equals(first.body)).toBe(true)
    expect(readPngHeader((await rawGet('/app-platform/image/banner-2.png')).body)).toMatchObject({ width: 750, height: 300 })
  })

  // Names are judged after decoding, so an encoded slash or backslash counts as a separator. Two
  // dots in a row are refused even without one, as in x..jpg, and so is an escape that cannot be
  // decoded.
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

  // The two bumps answer 1 and 2, and the one after the reset answers 1 again. The expected 2 also
  // requires that no earlier test in this file has called bump.
  it('/__test/reset restores the sample data and clears the log', async () => {
    const bump = () => fetch(`${server.url}/app-platform/carApp/bump`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' }).then((r) => r.json())
    await bump()
    expect(await bump()).toMatchObject({ data: 2 })
    await fetch(`${server.url}/app-platform/carApp/unknown`)
    const reset = await fetch(`${server.url}/__test/reset`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' })
    expect(await reset.json()).toMatchObject({ code: 20000 })
    expect(await bump()).toMatchObject({ data: 1 })
    // The log is read after the reset and a further successful bump, so neither the unknown
    // operation before the reset nor these later calls may leave a line.
    const log = await fetch(`${server.url}/__test/log`, { headers: { 'Content-Type': 'application/json' } }).then((r) => r.json())
    expect(log).toMatchObject({ data: { lines: [] } })
  })
})

describe('message socket', () => {
  // The message listener is attached before the connection opens; a greeting sent right on connect
  // would otherwise be lost. A refused connection rejects the promise through the error event.
  function open(userId: string): Promise<{ socket: WebSocket; messages: string[] }> {
    // Replacing the first http turns the server's origin into a ws address with the same host and
    // port.
    const socket = new WebSocket(`${server.url.replace('http', 'ws')}/car-platform/userWebSocket/${userId}`)
    const messages: string[] = []
    socket.on('message', (data) => messages.push(String(data)))
    return new Promise((resolve, reject) => {
      socket.once('open', () => resolve({ socket, messages }))
      socket.once('error', reject)
    })
  }
  // Frames arrive some time after the HTTP answer that reports them as sent, so the test waits
  // briefly before reading the collected messages.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 50))

  it('greets on connect through onConnect and sends to every socket of that user only', async () => {
    // The handler stays registered until stop is called. All three sockets have to open before
    // that, or they would get no greeting.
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
    // User 1 has two open sockets and user 2 has one, so a count of 2 means each socket of the
    // addressed user and no other.
    expect(sent).toMatchObject({ data: { sent: 2 } })
    await settle()
    expect(a.messages).toEqual(['{"message":3}', '{"message":4}'])
    expect(b.messages).toEqual(a.messages)
    expect(other.messages).toEqual(['{"message":0}'])
    for (const { socket } of [a, b, other]) socket.close()
  })

  it('refuses a socket at any other path', async () => {
    // An empty id leaves the address ending in a slash. The server's pattern wants at least one
    // character there, so socketUser returns an empty string and the upgrade is refused.
    await expect(open('')).rejects.toThrow()
    const stray = new WebSocket(`${server.url.replace('http', 'ws')}/somewhere/else`)
    // The server writes a bare 404 response in place of the upgrade, and the client reports that
    // status in its error message.
    await expect(new Promise((_, reject) => stray.once('error', reject))).rejects.toThrow(/404/)
  })
})

describe('a server started as `npm start` starts it', () => {
  let plain: RunningServer
  beforeAll(async () => {
    // testRoutes is left out, and a missing routes folder counts as having no modules, so the
    // table comes from this list alone. The smsCode routes are included because they bring a test
    // route of their own, which startServer has to filter out.
    plain = await startServer({ port: 0, distDir: dist, quiet: true, routesDir: 'no-such-routes', routes: [...routes, ...smsCodeRoutes] })
  })
  afterAll(() => plain.close())

  it('has no test routes, those of route modules included, and still answers the operations', async () => {
    const json = { 'Content-Type': 'application/json' }
    const answers = await Promise.all([
      fetch(`${plain.url}/__test/reset`, { method: 'POST', headers: json, body: '{}' }),
      fetch(`${plain.url}/__test/log`, { headers: json }),
      fetch(`${plain.url}/__test/smsCode/13800000001`, { headers: json }),
    ])
    expect(answers.map((answer) => answer.status)).toEqual([404, 404, 404])
    // The same route module also has an ordinary operation; its 200 shows that only the test route
    // was dropped and not the whole module.
    expect((await fetch(`${plain.url}/app-platform/message/sendCode/13800000001`, { method: 'POST', headers: json, body: '{}' })).status).toBe(200)
  })
})

describe('headers', () => {
  // A browser sends such an OPTIONS request before a cross-origin call with a JSON body and goes
  // ahead only if the answer allows its origin.
  const preflight = (path: string) =>
    fetch(`${server.url}${path}`, { method: 'OPTIONS', headers: { Origin: 'https://elsewhere.example', 'Access-Control-Request-Method': 'POST' } })

  // The five answers take different ways through the server: a preflight, a POST from another
  // origin, the built page, a picture and the privacy terms. The server sets the common headers
  // before it picks a way, so refusals carry them too.
  it('answer no other origin, and keep every answer out of frames and type sniffing', async () => {
    const answers = [
      await preflight('/app-platform/carApp/bump'),
      await fetch(`${server.url}/app-platform/carApp/bump`, { method: 'POST', headers: { 'Content-Type': 'application/json', Origin: 'https://elsewhere.example' }, body: '{}' }),
      await fetch(`${server.url}/`),
      await fetch(`${server.url}/app-platform/image/car-1-front.jpg`),
      await fetch(`${server.url}/privacy`),
    ]
    for (const answer of answers) {
      expect(answer.headers.get('access-control-allow-origin')).toBeNull()
      expect(answer.headers.get('x-content-type-options')).toBe('nosniff')
      expect(answer.headers.get('x-frame-options')).toBe('DENY')
    }
  })

  it('give the built page a policy that allows its own origin, data: and blob: pictures, and no other script', async () => {
    const policy = (await fetch(`${server.url}/pages/index/index`)).headers.get('content-security-policy') ?? ''
    // The semicolon right after 'self' matters: it shows that the directive ends there and names
    // no further source.
    expect(policy).toContain("script-src 'self';")
    expect(policy).toMatch(/img-src 'self' data: blob:/)
    expect(policy).toContain("frame-ancestors 'none'")
    expect(policy).not.toMatch(/unsafe-eval|script-src[^;]*(unsafe-inline|\*)/)
    // The policy is built from a page's HTML, so a script file is served without one.
    expect((await fetch(`${server.url}/assets/app.js`)).headers.get('content-security-policy')).toBeNull()
  })

  it("allow a page's own inline scripts by their hash, and no other inline script", async () => {
    const policy = (await fetch(`${server.url}/inline/`)).headers.get('content-security-policy') ?? ''
    // The hash covers the exact text between the script tags; a single added space would give
    // another hash and the browser would block the script.
    const hash = scriptHashSource('go()')
    expect(hash).toBe(`'sha256-${createHash('sha256').update('go()').digest('base64')}'`)
    expect(policy).toContain(`script-src 'self' ${hash};`)
    expect(policy).not.toMatch(/script-src[^;]*unsafe-inline/)
  })

  it('name the origin served as the 3D test server unless the build names one', async () => {
    const policy = (await fetch(`${server.url}/`)).headers.get('content-security-policy') ?? ''
    // The port is known only after listening, so the policy has to be filled in at that point. The
    // ws form is listed as well because the message socket connects to it.
    expect(policy).toContain(`connect-src 'self' data: blob: ${server.url} ${server.url.replace('http', 'ws')};`)
    expect(policy).not.toContain(':8080')
    // Settings are cut down to their origin: the path /models and the trailing slash disappear.
    // The backend's origin comes first, whatever the order of the settings.
    expect(appOrigins('http://127.0.0.1:5000', { VITE_MODEL_TEST_SERVER: 'http://10.0.0.2:81/models', VITE_BACKEND_ORIGIN: 'https://cars.example.com/' })).toEqual([
      'https://cars.example.com',
      'http://10.0.0.2:81',
    ])
  })

  // The extension decides and the type sent with the file is ignored, as is letter case: photo.PNG
  // sent as text/html is served as image/png. HTML and SVG could run script in the app's origin,
  // so they go out as plain bytes to download. A null disposition means that the header is absent.
  it.each([
    ['page.html', 'text/html', 'application/octet-stream', 'attachment'],
    ['drawing.svg', 'image/svg+xml', 'application/octet-stream', 'attachment'],
    ['photo.PNG', 'text/html', 'image/png', null],
    ['clip.mp4', 'application/x-unknown', 'video/mp4', null],
  ])('serve a stored %s kept as %s by its extension, as %s', async (clientName, sentType, servedType, disposition) => {
    // The file goes straight into the store the running server reads, as both share one process,
    // so no upload request is needed.
    addSampleFile(clientName, sentType, Buffer.from('<script>alert(1)</script>'))
    const answer = await fetch(`${server.url}/app-platform/image/${clientName}`)
    expect(answer.headers.get('content-type')).toBe(servedType)
    expect(answer.headers.get('content-disposition')).toBe(disposition)
  })

  // A PDF is the exception to the common DENY: both framing headers are relaxed to the same
  // origin, and they have to agree. The picture shows that other stored files keep DENY.
  it('let a stored report be framed by the app\'s own origin only, and no picture at all', async () => {
    addSampleFile('r.pdf', 'application/pdf', Buffer.from('%PDF-1.4'))
    addSampleFile('p.png', 'image/png', Buffer.from('x'))
    const report = await fetch(`${server.url}/app-platform/image/r.pdf`)
    expect(report.headers.get('x-frame-options')).toBe('SAMEORIGIN')
    expect(report.headers.get('content-security-policy')).toBe("frame-ancestors 'self'")
    const picture = await fetch(`${server.url}/app-platform/image/p.png`)
    expect(picture.headers.get('x-frame-options')).toBe('DENY')
  })
})

describe('request bodies', () => {
  // 21 times 1024 times 1024 is 22,020,096 bytes, just over the limit of 20 MB.
  const big = Buffer.alloc(21 * 1024 * 1024, 32)

  // A buffer goes out with a Content-Length, so its size is known in advance. A stream has none,
  // so the excess shows only while the body is being read. Each case makes its body in a function,
  // as a stream can be read only once.
  it.each([
    ['with its length declared', () => big],
    ['sent in chunks', () => new Blob([big]).stream()],
  ])('over 20 MB are answered 413 with code 40000, %s', async (_, body) => {
    // Node's fetch demands duplex set to half when the body is a stream; the cast is there for the
    // type, which may not know that option.
    const answer = await fetch(`${server.url}/app-platform/carApp/bump`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: body(),
      duplex: 'half',
    } as RequestInit)
    expect(answer.status).toBe(413)
    expect(await answer.json()).toMatchObject({ code: 40000, data: null })
    // A normal call right afterwards shows that refusing the large body left the server able to
    // answer.
    const next = await fetch(`${server.url}/app-platform/carApp/bump`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' })
    expect(next.status).toBe(200)
  })
})

describe('privacy terms', () => {
  it('are served at /privacy as a page of their own, from the app\'s text', async () => {
    const answer = await fetch(`${server.url}/privacy`)
    expect(answer.headers.get('content-type')).toBe('text/html; charset=utf-8')
    expect(answer.headers.get('content-security-policy')).toContain("default-src 'none'")
    const page = await answer.text()
    expect(page).toContain('<h1>隐私条款</h1>')
    expect(page).toContain('<h2>十、如何联系我们</h2>')
    // The page carries no script at all, and the company name placeholder of the app's text must
    // have been filled in.
    expect(page).not.toMatch(/<script|\{companyName\}/)
  })
})

describe('pictures', () => {
  it('never hold up the answer to an operation, even under a burst of new names', async () => {
    // Each name is new, so no request can be answered with the picture of an earlier one. Reading
    // every body to its end lets the requests complete.
    const burst = Array.from({ length: 300 }, (_, i) => fetch(`${server.url}/app-platform/image/burst-${i}.jpg`).then((answer) => answer.arrayBuffer()))
    // The short pause lets the burst reach the server first; otherwise the timed call might be
    // answered before any picture work begins.
    await new Promise((resolve) => setTimeout(resolve, 20))
    const started = performance.now()
    const answer = await fetch(`${server.url}/app-platform/carApp/fromFile`, { headers: { 'Content-Type': 'application/json' } })
    const waited = performance.now() - started
    expect(answer.status).toBe(200)
    expect(waited).toBeLessThan(1000)
    // Waiting for the burst keeps its requests from running into the closing of the server, which
    // cuts open connections. The longer time limit of this test leaves room for all 300.
    await Promise.all(burst)
  }, 30_000)
})
