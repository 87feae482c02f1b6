// The built app's files: index.html for the root, a folder and every page route (so that a reload of a deep link
// works), assets with their type and a year's caching, compressed with brotli or gzip when the browser asks for it.
// A path that is malformed or leaves the folder is refused.

import { createReadStream } from 'node:fs'
import { readFile, realpath, stat } from 'node:fs/promises'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { extname, join, resolve, sep } from 'node:path'
import { promisify } from 'node:util'
import { brotliCompress, constants as zlib, gzip } from 'node:zlib'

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
const brotli = promisify(brotliCompress)
const gzipped = promisify(gzip)

/** Compresses off the main thread, so that a big asset never holds up the answers to other requests. */
async function compress(file: string, encoding: 'br' | 'gzip'): Promise<Buffer> {
  const raw = await readFile(file)
  return encoding === 'br'
    ? brotli(raw, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11, [zlib.BROTLI_PARAM_SIZE_HINT]: raw.length } })
    : gzipped(raw, { level: 9 })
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

export type StaticFiles = (req: IncomingMessage, res: ServerResponse, pathname: string) => Promise<void>

/** The headers of a page, from its text (its policy names its inline scripts). */
export type PageHeaders = (html: string) => Record<string, string>

/** Serves the files of `root`; a page (.html) goes out with the headers `pageHeaders` gives for its text. */
export function staticFiles(root: string, pageHeaders: PageHeaders, log: (line: string) => void): StaticFiles {
  const compressed = new Map<string, Promise<Buffer>>()
  // A page's headers depend on its text: read once per version of the file, as its compressed bytes are.
  const pages = new Map<string, Promise<Record<string, string>>>()
  const headersOfPage = (file: string, version: number) => {
    const key = `${version}:${file}`
    let pending = pages.get(key)
    if (!pending) {
      pending = readFile(file, 'utf8').then(pageHeaders)
      pages.set(key, pending)
      pending.catch(() => pages.delete(key))
    }
    return pending
  }

  return async function serveStatic(req, res, pathname) {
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
      ...(ext === '.html' ? await headersOfPage(file, info.mtimeMs) : {}),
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
}
