// The development backend: one HTTP server that serves the built app (staticFiles.ts), the backend operations and
// stored files (operations.ts; route modules in routes/), the privacy terms (privacyPage.ts), the 3D models, the
// message socket and, only when the browser tests' harness asks for them, the test-only routes under /__test/. It
// answers its own host names only (ownHosts.ts), and operations, stored files and the socket answer pages of the
// backend's own origin only (sameOrigin.ts).

import { readdir, realpath } from 'node:fs/promises'
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import type { AddressInfo, Socket } from 'node:net'
import { join, resolve } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { WebSocketServer } from 'ws'
import { buildTable, fail, FORBIDDEN, isTestRoute, type Route } from './api'
import { appOrigins, COMMON_HEADERS, inlineScriptSources, pagePolicy } from './headers'
import { drawAllVariants } from './images/pictures'
import { serveModelFile } from './models/modelFiles'
import { answerFailure, isOperationPath, operations, sendJson, testRoutes } from './operations'
import { foreignHost, ownHosts } from './ownHosts'
import { servePrivacy } from './privacyPage'
import { crossSiteReason } from './sameOrigin'
import { attach } from './socketHub'
import { staticFiles } from './staticFiles'
import { useUploadFolder } from './storedFiles'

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
const LOG_LIMIT = 2000
const SOCKET_PATH = /^\/car-platform\/userWebSocket\/([^/]+)$/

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

/** The path and query of a request, from its raw target: a ".." in the path must be refused, not resolved. */
function pathAndQuery(req: IncomingMessage): { pathname: string; query: URLSearchParams } {
  const raw = req.url ?? '/'
  const pathname = raw.split(/[?#]/)[0] || '/'
  return { pathname, query: new URLSearchParams(raw.includes('?') ? raw.slice(raw.indexOf('?') + 1).split('#')[0] : '') }
}

/** The user id of a message-socket address, or '' for any other address. */
function socketUser(req: IncomingMessage): string {
  const match = SOCKET_PATH.exec((req.url ?? '/').split('?')[0])
  try {
    return match ? decodeURIComponent(match[1]) : ''
  } catch {
    return ''
  }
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
  // Set once the server listens: the policy names the origin actually served, the host names the port.
  let pageOrigins: readonly string[] = []
  const pageHeaders = (html: string) => ({ 'Content-Security-Policy': pagePolicy(pageOrigins, inlineScriptSources(html)) })
  let hosts: ReadonlySet<string> = new Set()
  drawAllVariants()
  const serveOperation = operations(table, log)
  const serveStatic = staticFiles(root, pageHeaders, log)

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const { pathname, query } = pathAndQuery(req)
    for (const [name, value] of Object.entries(COMMON_HEADERS)) res.setHeader(name, value)
    const foreign = foreignHost(req, hosts)
    if (foreign !== null) {
      log(`[dev-backend] refused request: ${req.method} ${pathname}: unknown host "${foreign}"`)
      req.resume()
      sendJson(res, 403, fail(FORBIDDEN, 'unknown host refused'))
      return
    }
    if (pathname === '/privacy' && (req.method === 'GET' || req.method === 'HEAD')) servePrivacy(req, res)
    else if (isOperationPath(pathname)) await serveOperation(req, res, pathname, query)
    else if (!(await serveModelFile(req, res, pathname, log))) await serveStatic(req, res, pathname)
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => answerFailure(req, res, error, log))
  })

  const sockets = new WebSocketServer({ noServer: true })
  server.on('upgrade', (req: IncomingMessage, socket: Socket, head: Buffer) => {
    const userId = socketUser(req)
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
  pageOrigins = options.pageOrigins ?? appOrigins(url)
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
