// The backend's operations and stored files, under /app-platform/ (and the test-only routes under /__test/): each
// refuses a request from another site's page (sameOrigin.ts), a stored file is served by name, and an operation's
// body (at most 20 MB) is read and handed to the route table (api.ts), whose answer goes out as JSON.

import { extname } from 'node:path'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { BAD_REQUEST, dispatch, fail, FORBIDDEN, NOT_FOUND, ok, SERVER_ERROR, SERVER_TROUBLE, type Route, type RouteTable } from './api'
import { storedFileHeaders } from './headers'
import { pictureFor } from './images/pictures'
import { crossSiteReason } from './sameOrigin'
import { sendTo } from './socketHub'
import { advanceClock, resetAll } from './store'
import { storedFile } from './storedFiles'

const MAX_BODY = 20 * 1024 * 1024
const BODY_TOO_LARGE = '上传内容不能超过20M'
const PICTURE_NAME = /\.(jpe?g|png|gif|webp)$/i

/** True for a path that this file answers. */
export const isOperationPath = (pathname: string): boolean => pathname.startsWith('/app-platform/') || pathname.startsWith('/__test/')

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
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

/** The answer to a request whose handling threw: 413 for a body over the limit, else 500; the detail goes to the log. */
export function answerFailure(req: IncomingMessage, res: ServerResponse, error: unknown, log: (line: string) => void): void {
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
}

/** The test-only routes under /__test/ (reset, log, clock, socket frames); `lines` is the kept log. */
export function testRoutes(lines: string[]): Route[] {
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

async function serveImage(req: IncomingMessage, res: ServerResponse, encodedName: string, log: (line: string) => void): Promise<void> {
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

export type Operations = (req: IncomingMessage, res: ServerResponse, pathname: string, query: URLSearchParams) => Promise<void>

/** Answers the requests of an operation path (see `isOperationPath`) from the route table. */
export function operations(table: RouteTable, log: (line: string) => void): Operations {
  return async function serveOperation(req, res, pathname, query) {
    const crossSite = crossSiteReason(req)
    if (crossSite) {
      log(`[dev-backend] refused request: ${req.method} ${pathname}: from another site (${crossSite})`)
      req.resume()
      sendJson(res, 403, fail(FORBIDDEN, 'request from another site refused'))
      return
    }
    const reading = req.method === 'GET' || req.method === 'HEAD'
    const image = /^\/app-platform\/image\/(.*)$/.exec(pathname)
    if (image && reading) {
      await serveImage(req, res, image[1], log)
      return
    }
    const body = reading ? Buffer.alloc(0) : await readBody(req)
    const answer = await dispatch(table, { method: req.method ?? 'GET', pathname, query, contentType: req.headers['content-type'], body }, log)
    sendJson(res, answer.status, answer.body)
  }
}
