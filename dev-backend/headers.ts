// The headers that every answer carries, the content security policy of the built page, and the types that stored
// files are served with. A deployment of the app should send the same headers (see the README).

import { createHash } from 'node:crypto'

/** Sent with every answer: no type sniffing, no framing by any page. */
export const COMMON_HEADERS: Readonly<Record<string, string>> = {
  'X-Content-Type-Options': 'nosniff',
  'X-Frame-Options': 'DENY',
}

function originOf(address: string | undefined): string | null {
  if (!address) return null
  try {
    const url = new URL(address)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null
  } catch {
    return null
  }
}

/**
 * The origins the built app reaches besides its own, read from the same settings the build reads: the backend
 * (VITE_BACKEND_ORIGIN) and the plain-http test server of the 3D test page (VITE_MODEL_TEST_SERVER), which without a
 * setting is the origin the app was loaded from: `served`, the origin this backend serves the app on.
 */
export function appOrigins(served: string, env: Record<string, string | undefined> = process.env): string[] {
  const found = [originOf(env.VITE_BACKEND_ORIGIN), originOf(env.VITE_MODEL_TEST_SERVER || served)]
  return [...new Set(found.filter((origin): origin is string => origin !== null))]
}

/** The policy source that allows one inline script: `'sha256-…'` of its exact text. */
export function scriptHashSource(code: string): string {
  return `'sha256-${createHash('sha256').update(code, 'utf8').digest('base64')}'`
}

/** The hash sources of the inline scripts of a page (scripts with a `src` load from the origin and need none). */
export function inlineScriptSources(html: string): string[] {
  const scripts = html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi)
  return [...scripts].filter(([, attributes]) => !/\bsrc\s*=/i.test(attributes)).map(([, , code]) => scriptHashSource(code))
}

/**
 * The policy of the app's page: scripts only from its own origin and the page's own inline scripts, each by its
 * hash (`scripts`, see inlineScriptSources); pictures and media also from data: and blob:
 * addresses (posters, QR codes, 3D textures); requests to its own origin and the given ones, their web sockets, and
 * data:/blob: addresses (the 3D loaders read models and textures through them); workers from blob:; no plugins, no
 * framing. Styles may be inline: Vue's static markup and Vant write style attributes.
 */
export function pagePolicy(origins: readonly string[] = [], scripts: readonly string[] = []): string {
  const others = origins.join(' ')
  const sockets = origins.map((origin) => origin.replace(/^http/, 'ws')).join(' ')
  const with_ = (...sources: string[]) => sources.filter(Boolean).join(' ')
  return [
    `default-src 'self'`,
    `script-src ${with_(`'self'`, ...scripts)}`,
    `style-src 'self' 'unsafe-inline'`,
    `img-src ${with_(`'self'`, 'data:', 'blob:', others)}`,
    `media-src ${with_(`'self'`, 'data:', 'blob:', others)}`,
    `connect-src ${with_(`'self'`, 'data:', 'blob:', others, sockets)}`,
    `font-src 'self' data:`,
    `worker-src 'self' blob:`,
    `frame-src ${with_(`'self'`, others)}`,
    `object-src 'none'`,
    `base-uri 'self'`,
    `form-action 'self'`,
    `frame-ancestors 'none'`,
  ].join('; ')
}

/** The policy of a plain text page of the backend (the privacy terms): its own inline styles and nothing else. */
export const TEXT_PAGE_POLICY = `default-src 'none'; style-src 'unsafe-inline'; base-uri 'none'; form-action 'none'; frame-ancestors 'none'`

/** Types of stored files by extension; a file of any other extension is only offered for download. */
const STORED_TYPES: ReadonlyMap<string, string> = new Map(Object.entries({
  jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png', gif: 'image/gif', webp: 'image/webp', bmp: 'image/bmp',
  mp4: 'video/mp4', webm: 'video/webm', mov: 'video/quicktime', ogg: 'video/ogg', pdf: 'application/pdf',
}))

/** Report files are shown in a frame of the app's own page (the record-query report viewer). */
const FRAMED_TYPES = new Set(['application/pdf'])

/**
 * The headers that a stored file is served with: the type of its allow-listed extension, else a download. A report
 * file may be framed by a page of the same origin, and by no other.
 */
export function storedFileHeaders(name: string): Record<string, string> {
  const type = STORED_TYPES.get(/\.([a-z0-9]+)$/i.exec(name)?.[1]?.toLowerCase() ?? '')
  if (!type) return { 'Content-Type': 'application/octet-stream', 'Content-Disposition': 'attachment' }
  if (!FRAMED_TYPES.has(type)) return { 'Content-Type': type }
  return { 'Content-Type': type, 'X-Frame-Options': 'SAMEORIGIN', 'Content-Security-Policy': "frame-ancestors 'self'" }
}
