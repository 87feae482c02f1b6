// The 3D model files of the backend host (written into files/ by scripts/models.ts), served under the paths the
// app asks for: /3d/..., /3d2/... and the helmet under /aaa/.... They go out as they are, never compressed, with
// their length, so that the loaders can tell how much of a model has arrived.

import { createReadStream } from 'node:fs'
import { realpath, stat } from 'node:fs/promises'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { extname, resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'

export const MODEL_FILES = fileURLToPath(new URL('files', import.meta.url))
const PREFIXES = ['/3d/', '/3d2/', '/aaa/']
const TYPES = new Map([['.obj', 'text/plain; charset=utf-8'], ['.fbx', 'application/octet-stream'], ['.jpg', 'image/jpeg']])

/** Answers a request for a model file; false when the path is not one of the model folders. */
export type ModelFileHandler = (req: IncomingMessage, res: ServerResponse, rawPath: string, log?: (line: string) => void) => Promise<boolean>

/** The file of `root` that a raw request path names, or null when the path is malformed or would leave the folder. */
function fileOf(root: string, rawPath: string): string | null {
  let path: string
  try {
    path = decodeURIComponent(rawPath)
  } catch {
    return null
  }
  if (path.includes('\0') || path.includes('\\')) return null
  const segments = path.split('/').filter(Boolean)
  if (segments.some((segment) => segment === '..' || segment === '.')) return null
  const full = resolve(root, ...segments)
  return full.startsWith(root + sep) ? full : null
}

export function modelFileHandler(folder: string = MODEL_FILES): ModelFileHandler {
  const root = resolve(folder)
  return async (req, res, rawPath, log = () => {}) => {
    if (!PREFIXES.some((prefix) => rawPath.startsWith(prefix))) return false
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end()
      return true
    }
    const file = fileOf(root, rawPath)
    if (!file) {
      log(`[dev-backend] refused path: ${rawPath}`)
      res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' }).end('bad path')
      return true
    }
    const [info, real, realRoot] = await Promise.all([stat(file).catch(() => null), realpath(file).catch(() => null), realpath(root).catch(() => root)])
    if (!info?.isFile() || !real?.startsWith(realRoot + sep)) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('not found')
      return true
    }
    const type = TYPES.get(extname(file).toLowerCase()) ?? 'application/octet-stream'
    res.writeHead(200, { 'Content-Type': type, 'Content-Length': info.size, 'Cache-Control': 'no-cache' })
    if (req.method === 'HEAD') res.end()
    else createReadStream(real).pipe(res)
    return true
  }
}

export const serveModelFile = modelFileHandler()
