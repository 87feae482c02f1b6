// The development backend: one HTTP server that serves the built app, the backend operations (route modules in
// routes/), stored files and generated pictures, the privacy terms, the message socket and, only when the browser
// tests' harness asks for them, the test-only routes under /__test/. It answers its own host names only
// (ownHosts.ts), and operations, stored files and the socket answer pages of the backend's own origin only
// (sameOrigin.ts).

import { createReadStream } from 'node:fs'
import { readdir, readFile, realpath, stat } from 'node:fs/promises'
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import type { AddressInfo, Socket } from 'node:net'
import { extname, join, resolve, sep } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { promisify } from 'node:util'
import { brotliCompress, constants as zlib, gzip } from 'node:zlib'
import { WebSocketServer } from 'ws'
import { BAD_REQUEST, buildTable, dispatch, fail, FORBIDDEN, isTestRoute, NOT_FOUND, ok, SERVER_ERROR, SERVER_TROUBLE, type Route } from './api'
import { appOrigins, COMMON_HEADERS, pagePolicy, storedFileHeaders, TEXT_PAGE_POLICY } from './headers'
import { drawAllVariants, pictureFor } from './images/pictures'
import { serveModelFile } from './models/modelFiles'
import { privacyPage } from './privacyPage'
import { attach, sendTo } from './socketHub'
import { foreignHost, ownHosts } from './ownHosts'
import { crossSiteReason } from './sameOrigin'
import { advanceClock, resetAll } from './store'
import { storedFile, useUploadFolder } from './storedFiles'

export interface ServerOptions {
  port: number
  host?: string
  /** Folder of the built app (index.html and assets). */
  distDir: string
  /** Keep log lines in memory (for /__test/log) without printing them. */
  quiet?: boolean
  /** Folder of route modules; default: routes/ beside this file. */
  routesDir?: string
  /** Routes added to those of the route modules (tests). */
  routes?: Route[]
  /** Mounts the test-only routes under /__test/ (reset, log, clock, codes, socket frames): the browser tests' harness
   * and the unit tests ask for them; `npm start` never does. */
  testRoutes?: boolean
  /** Origins the built page may reach besides its own (default: from the build's settings, see `appOrigins`). */
  pageOrigins?: string[]
  /** Folder of the backend's own files; uploads go to its "uploads" folder (default: a temporary folder). */
  dataDir?: string
  /** Host names answered besides the loopback names and the listening address, as `Host` carries them (ALLOWED_HOSTS). */
  allowedHosts?: string[]
}

export interface RunningServer {
  /** Origin of the server, without a trailing "/", e.g. "http://127.0.0.1:8080". */
  url: string
  close(): Promise<void>
}

const HERE = fileURLToPath(new URL('.', import.meta.url))
const MAX_BODY = 20 * 1024 * 1024
const BODY_TOO_LARGE = '上传内容不能超过20M'
const LOG_LIMIT = 2000
const SOCKET_PATH = /^\/car-platform\/userWebSocket\/([^/]+)$/

const CONTENT_TYPES: ReadonlyMap<string, string> = new Map(Object.entries({
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8', '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8', '.json': 'application/json; charset=utf-8', '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml', '.png': 'image/png', '.jpg': 'image/jpeg', '.jpeg': 'image/jpeg', '.gif': 'image/gif',
  '.webp': 'image/webp', '.ico': 'image/x-icon', '.woff': 'font/woff', '.woff2': 'font/woff2', '.ttf': 'font/ttf',
  '.otf': 'font/otf', '.txt': 'text/plain; charset=utf-8', '.obj': 'text/plain; charset=utf-8', '.wasm': 'application/wasm',
  '.mp4': 'video/mp4', '.fbx': 'application/octet-stream',
}))
// Models go out uncompressed: their loaders measure progress against Content-Length.
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.svg', '.txt'])
const PICTURE_NAME = /\.(jpe?g|png|gif|webp)$/i
const brotli = promisify(brotliCompress)
const gzipped = promisify(gzip)

/** Compresses off the main thread, so that a big asset never holds up the answers to other requests. */
async function compress(file: string, encoding: 'br' | 'gzip'): Promise<Buffer> {
  const raw = await readFile(file)
  return encoding === 'br'
    ? brotli(raw, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11, [zlib.BROTLI_PARAM_SIZE_HINT]: raw.length } })
    : gzipped(raw, { level: 9 })
}

/** Loads every route module (*.ts, not *.test.ts) of a folder, in name order; a missing folder has none. */
export async function loadRouteModules(dir: string): Promise<Route[]> {
  let names: string[]
  try {
    names = (await readdir(dir)).filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts')).sort()
  } catch {
    return []
  }
  const routes: Route[] = []
  for (const name of names) {
    const module = (await import(pathToFileURL(join(dir, name)).href)) as { routes?: Route[] }
    if (!Array.isArray(module.routes)) throw new Error(`route module ${name} exports no "routes" list`)
    routes.push(...module.routes)
  }
  return routes
}

/** The file of distDir that a request path names, or null when the path is malformed or leaves the folder. */
export function resolveInside(root: string, urlPath: string): string | null {
  let decoded: string
  try {
    decoded = decodeURIComponent(urlPath)
  } catch {
    return null
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return null
  const segments = decoded.split('/').filter(Boolean)
  if (segments.some((segment) => segment === '..' || segment === '.')) return null
  const full = resolve(root, ...segments)
  return full === root || full.startsWith(root + sep) ? full : null
}

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body)
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': Buffer.byteLength(text), 'Cache-Control': 'no-store' })
  res.end(text)
}

class TooLarge extends Error {
  constructor() {
    super(`request body over ${MAX_BODY} bytes`)
  }
}

/** Reads a request body of at most MAX_BODY bytes. A longer one is refused before it is read, when its length is
 * declared, or else read to its end without being kept, so that the client is still listening for the answer. */
function readBody(req: IncomingMessage): Promise<Buffer> {
  if (Number(req.headers['content-length']) > MAX_BODY) return Promise.reject(new TooLarge())
  return new Promise((resolveBody, reject) => {
    const parts: Buffer[] = []
    let size = 0
    req.on('data', (part: Buffer) => {
      size += part.length
      if (size <= MAX_BODY) parts.push(part)
      else parts.length = 0
    })
    req.on('end', () => (size > MAX_BODY ? reject(new TooLarge()) : resolveBody(Buffer.concat(parts))))
    req.on('error', reject)
  })
}

function testRoutes(lines: string[]): Route[] {
  return [
    {
      method: 'POST',
      path: '/__test/reset',
      handle() {
        resetAll()
        lines.splice(0)
        return ok()
      },
    },
    { method: 'GET', path: '/__test/log', handle: () => ok({ lines }) },
    {
      method: 'POST',
      path: '/__test/advance',
      args: ['seconds'],
      handle({ args }) {
        const seconds = Number(args.seconds)
        if (!Number.isFinite(seconds)) return fail(BAD_REQUEST, 'seconds is not a number')
        advanceClock(seconds * 1000)
        return ok()
      },
    },
    {
      method: 'POST',
      path: '/__test/socketSend',
      required: ['userId', 'text'],
      handle: ({ fields }) => ok({ sent: sendTo(String(fields.userId), String(fields.text)) }),
    },
  ]
}

export async function startServer(options: ServerOptions): Promise<RunningServer> {
  const host = options.host ?? '127.0.0.1'
  const root = await realpath(resolve(options.distDir)).catch(() => resolve(options.distDir))
  const lines: string[] = []
  const log = (line: string): void => {
    lines.push(line)
    if (lines.length > LOG_LIMIT) lines.splice(0, lines.length - LOG_LIMIT)
    if (!options.quiet) console.log(line)
  }
  const moduleRoutes = await loadRouteModules(options.routesDir ?? join(HERE, 'routes'))
  const routes = [...moduleRoutes, ...(options.routes ?? [])]
  if (options.dataDir) useUploadFolder(join(resolve(options.dataDir), 'uploads'))
  const table = buildTable(options.testRoutes ? [...routes, ...testRoutes(lines)] : routes.filter((route) => !isTestRoute(route)))
  // Set once the server listens: the policy names the origin actually served.
  const pageHeaders: Record<string, string> = {}
  let hosts: ReadonlySet<string> = new Set()
  drawAllVariants()
  const compressed = new Map<string, Promise<Buffer>>()

  async function serveStatic(req: IncomingMessage, res: ServerResponse, pathname: string): Promise<void> {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end()
      return
    }
    const wanted = resolveInside(root, pathname)
    if (!wanted) {
      log(`[dev-backend] refused path: ${pathname}`)
      res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' }).end('bad path')
      return
    }
    let file = wanted === root ? join(root, 'index.html') : wanted
    let info = await stat(file).catch(() => null)
    if (info?.isDirectory()) {
      file = join(file, 'index.html')
      info = await stat(file).catch(() => null)
    }
    // A page route without a file extension gets the app, so that a reload of a deep link works.
    if (!info && !extname(pathname)) {
      file = join(root, 'index.html')
      info = await stat(file).catch(() => null)
    }
    const real = info && (await realpath(file).catch(() => null))
    if (!info?.isFile() || !real || !(real === root || real.startsWith(root + sep))) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('not found')
      return
    }
    const ext = extname(file).toLowerCase()
    const headers: Record<string, string | number> = {
      ...(ext === '.html' ? pageHeaders : {}),
      'Content-Type': CONTENT_TYPES.get(ext) ?? 'application/octet-stream',
      'Cache-Control': file.includes(`${sep}assets${sep}`) ? 'public, max-age=31536000, immutable' : 'no-cache',
      Vary: 'Accept-Encoding',
    }
    const accept = String(req.headers['accept-encoding'] ?? '')
    const encoding = !COMPRESSIBLE.has(ext) ? null : /\bbr\b/.test(accept) ? 'br' : /\bgzip\b/.test(accept) ? 'gzip' : null
    if (!encoding) {
      res.writeHead(200, { ...headers, 'Content-Length': info.size })
      if (req.method === 'HEAD') res.end()
      else createReadStream(file).pipe(res)
      return
    }
    const key = `${encoding}:${info.mtimeMs}:${file}`
    let pending = compressed.get(key)
    if (!pending) {
      pending = compress(file, encoding)
      compressed.set(key, pending)
      pending.catch(() => compressed.delete(key))
    }
    const bytes = await pending
    res.writeHead(200, { ...headers, 'Content-Encoding': encoding, 'Content-Length': bytes.length })
    res.end(req.method === 'HEAD' ? undefined : bytes)
  }

  function servePrivacy(req: IncomingMessage, res: ServerResponse): void {
    const bytes = Buffer.from(privacyPage)
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Content-Length': bytes.length, 'Content-Security-Policy': TEXT_PAGE_POLICY, 'Cache-Control': 'no-cache' })
    res.end(req.method === 'HEAD' ? undefined : bytes)
  }

  async function serveImage(req: IncomingMessage, res: ServerResponse, encodedName: string): Promise<void> {
    let name = ''
    try {
      name = decodeURIComponent(encodedName)
    } catch {
      // falls through to the refusal below
    }
    if (!name || name.includes('/') || name.includes('\\') || name.includes('..') || name.includes('\0')) {
      log(`[dev-backend] bad request: ${req.method} /app-platform/image/${encodedName}: file name refused`)
      sendJson(res, 400, fail(BAD_REQUEST, 'file name refused'))
      return
    }
    const stored = storedFile(name)
    if (!stored && !PICTURE_NAME.test(name) && extname(name)) {
      log(`[dev-backend] no stored file: ${name}`)
      sendJson(res, 404, fail(NOT_FOUND, `no stored file ${name}`))
      return
    }
    const bytes = stored ? await stored.read() : await pictureFor(name)
    const type = stored ? storedFileHeaders(name) : { 'Content-Type': 'image/png' }
    res.writeHead(200, { ...type, 'Content-Length': bytes.length, 'Cache-Control': 'public, max-age=3600' })
    res.end(req.method === 'HEAD' ? undefined : bytes)
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // The raw path, not the URL parser's normalised one: a ".." in it must be refused, not resolved.
    const raw = req.url ?? '/'
    const pathname = raw.split(/[?#]/)[0] || '/'
    const query = new URLSearchParams(raw.includes('?') ? raw.slice(raw.indexOf('?') + 1).split('#')[0] : '')
    for (const [name, value] of Object.entries(COMMON_HEADERS)) res.setHeader(name, value)
    const foreign = foreignHost(req, hosts)
    if (foreign !== null) {
      log(`[dev-backend] refused request: ${req.method} ${pathname}: unknown host "${foreign}"`)
      req.resume()
      sendJson(res, 403, fail(FORBIDDEN, 'unknown host refused'))
      return
    }
    const reading = req.method === 'GET' || req.method === 'HEAD'
    if (pathname === '/privacy' && reading) {
      servePrivacy(req, res)
      return
    }
    if (pathname.startsWith('/app-platform/') || pathname.startsWith('/__test/')) {
      const crossSite = crossSiteReason(req)
      if (crossSite) {
        log(`[dev-backend] refused request: ${req.method} ${pathname}: from another site (${crossSite})`)
        req.resume()
        sendJson(res, 403, fail(FORBIDDEN, 'request from another site refused'))
        return
      }
      const image = /^\/app-platform\/image\/(.*)$/.exec(pathname)
      if (image && reading) {
        await serveImage(req, res, image[1])
        return
      }
      const body = reading ? Buffer.alloc(0) : await readBody(req)
      const header = req.headers['content-type']
      const answer = await dispatch(table, { method: req.method ?? 'GET', pathname, query, contentType: header, body }, log)
      sendJson(res, answer.status, answer.body)
      return
    }
    if (await serveModelFile(req, res, pathname, log)) return
    await serveStatic(req, res, pathname)
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      const message = error instanceof Error ? error.message : String(error)
      const tooLarge = error instanceof TooLarge
      log(`[dev-backend] ${tooLarge ? 'bad request' : 'request failed'}: ${req.method} ${req.url}: ${message}`)
      if (res.headersSent) {
        res.destroy()
        return
      }
      if (tooLarge) {
        // The rest of the body is read and dropped after the answer, and the connection closed then.
        res.setHeader('Connection', 'close')
        req.resume()
      }
      sendJson(res, tooLarge ? 413 : 500, tooLarge ? fail(BAD_REQUEST, BODY_TOO_LARGE) : fail(SERVER_ERROR, SERVER_TROUBLE))
    })
  })

  const sockets = new WebSocketServer({ noServer: true })
  server.on('upgrade', (req: IncomingMessage, socket: Socket, head: Buffer) => {
    const match = SOCKET_PATH.exec((req.url ?? '/').split('?')[0])
    let userId = ''
    try {
      userId = match ? decodeURIComponent(match[1]) : ''
    } catch {
      userId = ''
    }
    const foreign = foreignHost(req, hosts)
    const crossSite = foreign !== null ? `unknown host "${foreign}"` : crossSiteReason(req)
    if (!userId || crossSite) {
      log(`[dev-backend] refused socket: ${req.url}${crossSite ? ` from another site (${crossSite})` : ''}`)
      socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n')
      return
    }
    sockets.handleUpgrade(req, socket, head, (ws) => attach(userId, ws, log))
  })

  await new Promise<void>((resolveListen, reject) => {
    server.once('error', reject)
    server.listen(options.port, host, () => resolveListen())
  })
  const { port } = server.address() as AddressInfo
  const shownHost = host.includes(':') ? `[${host}]` : host
  const url = `http://${shownHost}:${port}`
  hosts = ownHosts(host, port, options.allowedHosts)
  pageHeaders['Content-Security-Policy'] = pagePolicy(options.pageOrigins ?? appOrigins(url))
  return {
    url,
    close: () =>
      new Promise<void>((resolveClose) => {
        for (const client of sockets.clients) client.terminate()
        sockets.close()
        server.close(() => resolveClose())
        server.closeAllConnections()
      }),
  }
}
