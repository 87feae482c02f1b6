// @vitest-environment node
import { mkdirSync, mkdtempSync, statSync, symlinkSync, writeFileSync } from 'node:fs'
import { createServer, request, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { MODEL_FILES, modelFileHandler, serveModelFile, type ModelFileHandler } from './modelFiles'

/**
 * Builds a small file tree of its own: one model inside the served root, one file beside that
 * root, and a link inside that leads out to it. One server uses this tree for refusals and missing
 * files, while another serves the real model folder.
 */
const work = mkdtempSync(join(tmpdir(), 'model-files-'))
const root = join(work, 'files')
mkdirSync(join(root, '3d'), { recursive: true })
writeFileSync(join(root, '3d', 'a.obj'), 'o a\n')
writeFileSync(join(work, 'secret.obj'), 'outside')
// The link's own path lies inside the root, so it passes the check on the path text. Only the
// comparison of resolved real paths in the handler turns it into a 404.
symlinkSync(join(work, 'secret.obj'), join(root, '3d', 'link.obj'))

const lines: string[] = []
const servers: Server[] = []

/** A server that answers through one handler, and "unclaimed" where the handler leaves the path alone. */
async function serving(handler: ModelFileHandler): Promise<string> {
  const server = createServer((req, res) => {
    // A handler that resolves to false has not touched the response, so it is ended here. After
    // true it must be left alone, because a file may still be streaming into it.
    void handler(req, res, req.url ?? '/', (line) => lines.push(line)).then((claimed) => claimed || res.end('unclaimed'))
  })
  servers.push(server)
  // Port 0 lets the system pick a free port, so the address can be read only once listening has
  // begun.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done))
  return `127.0.0.1:${(server.address() as AddressInfo).port}`
}

/** A raw request, so that the path arrives exactly as written. */
function raw(origin: string, path: string, method = 'GET') {
  const [hostname, port] = origin.split(':')
  return new Promise<{ status: number; headers: Record<string, unknown>; body: string }>((resolve, reject) => {
    // Offering gzip and br gives the check for a missing Content-Encoding its meaning: the server
    // had the chance to compress and did not.
    const req = request({ hostname, port, path, method, headers: { 'Accept-Encoding': 'gzip, br' } }, (res) => {
      const parts: Buffer[] = []
      res.on('data', (part: Buffer) => parts.push(part))
      // latin1 maps each byte to one character, so the body's length equals the byte count even
      // for binary models.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(parts).toString('latin1') }))
    })
    req.on('error', reject)
    req.end()
  })
}

let real: string
let temp: string
beforeAll(async () => {
  real = await serving(serveModelFile)
  temp = await serving(modelFileHandler(root))
})
afterAll(() => servers.forEach((server) => server.close()))

describe('model files', () => {
  it('serve every model the app asks for, uncompressed, with its length and type', async () => {
    const helmet = '/aaa/ex/models/fbx/%E5%AE%89%E5%85%A8%E5%B8%BD/%E5%AE%89%E5%85%A8%E5%B8%BD.fbx'
    for (const [path, type] of [
      ['/3d2/newchejia.fbx', 'application/octet-stream'],
      ['/3d/aa.obj', 'text/plain; charset=utf-8'],
      ['/3d/passat.jpg', 'image/jpeg'],
      ['/3d2/gangjiegou.obj', 'text/plain; charset=utf-8'],
      ['/3d/zhengche.obj', 'text/plain; charset=utf-8'],
      [helmet, 'application/octet-stream'],
    ]) {
      const answer = await raw(real, path)
      // The request carries the name percent-encoded, but the disk holds it decoded. The empty
      // segment before the leading slash is ignored by join.
      const size = statSync(join(MODEL_FILES, ...decodeURIComponent(path).split('/'))).size
      expect([answer.status, answer.headers['content-type'], answer.headers['content-encoding']], path).toEqual([200, type, undefined])
      expect([Number(answer.headers['content-length']), answer.body.length], path).toEqual([size, size])
    }
    const head = await raw(real, '/3d/aa.obj', 'HEAD')
    expect([head.status, head.body]).toEqual([200, ''])
  })

  it('refuse paths that would leave the folder and find nothing outside it', async () => {
    // All of these start with /3d/ as sent, so the handler claims them before decoding. For
    // example, ..%2f..%2f becomes ../../ and its dot segments are refused; the last path is no
    // valid encoding, so decoding throws.
    for (const path of ['/3d/../../secret.obj', '/3d/%2e%2e/%2E%2E/secret.obj', '/3d/..%2f..%2fsecret.obj', '/3d/a%5c..%5csecret.obj', '/3d/a%00.obj', '/3d/%E0%A4%A.obj']) {
      expect((await raw(temp, path)).status, path).toBe(400)
    }
    expect(lines.every((line) => line.startsWith('[dev-backend] refused path: '))).toBe(true)
    // In turn: a link leading outside, a missing name, a folder instead of a file, and a model
    // folder this tree does not have.
    for (const path of ['/3d/link.obj', '/3d/missing.obj', '/3d/', '/3d2/a.obj']) expect((await raw(temp, path)).status, path).toBe(404)
    expect((await raw(temp, '/3d/a.obj')).body).toBe('o a\n')
    expect((await raw(temp, '/3d/a.obj', 'POST')).status).toBe(405)
  })

  it('leave every other path to the rest of the server', async () => {
    // Prefixes include the trailing slash and must stand at the start, so neither /3d nor
    // /assets/3d/a.obj is claimed.
    for (const path of ['/', '/index.html', '/3d', '/assets/3d/a.obj', '/static/image/a.png']) expect((await raw(temp, path)).body, path).toBe('unclaimed')
  })
})
