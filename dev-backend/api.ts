// The route DSL of the development backend, and the shape check that every request passes before its handler runs.
//
// A route file in routes/ exports `routes: Route[]`. The server matches `/app-platform/<resource>/<operation>/<args…>`
// (and `/__test/<name>/<args…>` for test-only routes) to a route by its `path`, checks the request against the route's
// declared shape, and hands the parsed request to `handle`. A refused request is answered in the dealer's words (the
// route's `refusals`, else WRONG_REQUEST); what exactly was wrong goes to the log.

import { parseMultipart } from './multipart'

export type Method = 'GET' | 'POST' | 'UPLOAD'

export interface Route {
  /** UPLOAD = multipart POST with one file part "image". */
  method: Method
  /** Resource and operation without arguments, e.g. '/carUsers/loginPhone'; '/__test/<name>' for test-only routes. */
  path: string
  /** Names of the path segments after the operation, e.g. ['page', 'size', 'kind']. */
  args?: string[]
  /** Expected Content-Type (default 'json'); checked for GET too. Ignored for UPLOAD. */
  contentType?: 'json' | 'form'
  /** Fields that must be present: query fields for GET, body fields for POST, text parts for UPLOAD. */
  required?: string[]
  /**
   * Types of path arguments and fields, checked whenever one is present (see `ValueType`). Without a declaration, a
   * path argument named `id`, `page`, `size` or `…Id` and a field named `id` or `…Id` (but `registrationId`) is an
   * 'integer', and any other required field a 'scalar'.
   */
  types?: Record<string, ValueType>
  /** The dealer's words when the shape check refuses the value of this field or path argument (say, an empty bid). */
  refusals?: Record<string, string>
  handle(req: RouteRequest): ApiBody | Promise<ApiBody>
}

/**
 * 'integer': decimal digits with an optional "-", no leading zero, a safe integer (a JSON body may send the number);
 * 'text': a JSON string (form and query values are always text); 'scalar': a JSON string, number or boolean;
 * 'any': not checked.
 */
export type ValueType = 'integer' | 'text' | 'scalar' | 'any'

export interface UploadedFile {
  /** File name as the client sent it: outside input, never use it as a path. */
  name: string
  type: string
  bytes: Buffer
}

export interface RouteRequest {
  args: Record<string, string>
  fields: Record<string, string | unknown>
  file?: UploadedFile
  log(line: string): void
}

export interface ApiBody {
  code: number
  message: string
  data: unknown
}

export const OK = 20000
export const BAD_REQUEST = 40000
export const FORBIDDEN = 40300
export const NOT_FOUND = 40400
export const SERVER_ERROR = 50000

/** The answers to a request the shape check refuses, to an unknown operation and to a handler that fails. */
export const WRONG_REQUEST = '参数错误'
export const UNKNOWN_OPERATION = '请求的功能不存在'
export const SERVER_TROUBLE = '服务器繁忙，请稍后再试'

export const ok = (data: unknown = {}, message = '成功'): ApiBody => ({ code: OK, message, data })
export const fail = (code: number, message: string): ApiBody => ({ code, message, data: null })

/** A handler's refusal of a request the app would not send: the dealer reads WRONG_REQUEST, the log what was wrong. */
export function wrongRequest(log: (line: string) => void, detail: string): ApiBody {
  log(`wrong request: ${detail}`)
  return fail(BAD_REQUEST, WRONG_REQUEST)
}

/** One page of a list as the app reads it (`data.rows`, `data.total`); page numbers start at 1. */
export function pageOf<T>(list: readonly T[], page: number | string, size: number | string): { rows: T[]; total: number } {
  const p = Math.max(1, Math.floor(Number(page)) || 1)
  const s = Math.max(1, Math.floor(Number(size)) || 10)
  return { rows: list.slice((p - 1) * s, p * s), total: list.length }
}

/** A request the shape check refused; its message says what was wrong, `field` which value (if one) was. */
export class BadRequest extends Error {
  constructor(message: string, readonly field?: string) {
    super(message)
  }
}

// ---------------------------------------------------------------------------------------------------------------------
// Route table

const TEST_PREFIX = '/__test/'

/** A test-only route (under /__test/): mounted only when the server is started for tests. */
export const isTestRoute = (route: Route): boolean => route.path.startsWith(TEST_PREFIX)

export interface RouteTable {
  /** Routes by path; one path may carry one route per method. */
  byPath: Map<string, Route[]>
}

export function buildTable(routes: readonly Route[]): RouteTable {
  const byPath = new Map<string, Route[]>()
  for (const route of routes) {
    if (!/^\/[\w-]+\/[\w-]+$/.test(route.path)) throw new Error(`route path must be "/<resource>/<operation>": ${route.path}`)
    const list = byPath.get(route.path) ?? []
    if (list.some((other) => other.method === route.method)) throw new Error(`route defined twice: ${route.method} ${route.path}`)
    list.push(route)
    byPath.set(route.path, list)
  }
  return { byPath }
}

/** The route key and argument segments of a request path, or null when the path is not a route path. */
export function splitRoutePath(pathname: string, apiPrefix = '/app-platform'): { key: string; segments: string[] } | null {
  let rest: string
  if (pathname.startsWith(TEST_PREFIX)) rest = pathname
  else if (pathname.startsWith(`${apiPrefix}/`)) rest = pathname.slice(apiPrefix.length)
  else return null
  const parts = rest.split('/').slice(1)
  if (parts.length < 2 || !parts[0] || !parts[1]) return null
  return { key: `/${parts[0]}/${parts[1]}`, segments: parts.slice(2) }
}

// ---------------------------------------------------------------------------------------------------------------------
// Shape check and dispatch

/** A request as the server read it off the wire. */
export interface IncomingCall {
  method: string
  /** Path without the query, still percent-encoded. */
  pathname: string
  query: URLSearchParams
  contentType: string | undefined
  body: Buffer
}

export interface Answer {
  status: number
  body: ApiBody
}

const MEDIA_TYPES = { json: 'application/json', form: 'application/x-www-form-urlencoded' } as const

function mediaType(header: string | undefined): string {
  return (header ?? '').split(';')[0].trim().toLowerCase()
}

function wireMethod(route: Route): string {
  return route.method === 'UPLOAD' ? 'POST' : route.method
}

function pickRoute(candidates: Route[], call: IncomingCall): Route {
  const multipart = mediaType(call.contentType) === 'multipart/form-data'
  const sameMethod = candidates.filter((route) => wireMethod(route) === call.method)
  if (sameMethod.length === 0) {
    const expected = [...new Set(candidates.map(wireMethod))].join(' or ')
    throw new BadRequest(`method ${call.method} not allowed (expects ${expected})`)
  }
  return sameMethod.find((route) => (route.method === 'UPLOAD') === multipart) ?? sameMethod[0]
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment)
  } catch {
    throw new BadRequest(`path segment "${segment}" is not valid percent-encoding`)
  }
}

function readArgs(route: Route, segments: string[]): Record<string, string> {
  const names = route.args ?? []
  if (segments.length !== names.length) {
    const wanted = names.length ? ` (${names.join(', ')})` : ''
    throw new BadRequest(`expects ${names.length} path argument(s)${wanted}, got ${segments.length}`)
  }
  const args: Record<string, string> = {}
  names.forEach((name, i) => {
    const value = decodeSegment(segments[i])
    if (value === '') throw new BadRequest(`path argument "${name}" is empty`, name)
    checkType(`path argument "${name}"`, name, typeOf(route, name, 'arg'), value)
    args[name] = value
  })
  return args
}

// ---------------------------------------------------------------------------------------------------------------------
// Value types

const DECIMAL_INTEGER = /^(0|-?[1-9]\d*)$/
/** Names that end in "Id" but hold text. */
const TEXT_IDS = new Set(['registrationId'])

function typeOf(route: Route, name: string, where: 'arg' | 'field'): ValueType {
  const declared = route.types && Object.hasOwn(route.types, name) ? route.types[name] : undefined
  if (declared) return declared
  if (name === 'id' || (/^[a-z]\w*Id$/.test(name) && !TEXT_IDS.has(name))) return 'integer'
  if (where === 'arg') return name === 'page' || name === 'size' ? 'integer' : 'text'
  return route.required?.includes(name) ? 'scalar' : 'any'
}

const TYPE_NAMES: Record<ValueType, string> = { integer: 'a decimal integer', text: 'text', scalar: 'text, a number or a boolean', any: 'anything' }

function fits(type: ValueType, value: unknown): boolean {
  if (type === 'integer') {
    if (typeof value === 'number') return Number.isSafeInteger(value)
    return typeof value === 'string' && DECIMAL_INTEGER.test(value) && Number.isSafeInteger(Number(value))
  }
  if (type === 'text') return typeof value === 'string'
  if (type === 'scalar') return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
  return true
}

function shown(value: unknown): string {
  if (typeof value === 'string') return JSON.stringify(value.length > 40 ? `${value.slice(0, 40)}…` : value)
  return value === null ? 'null' : Array.isArray(value) ? 'a list' : typeof value === 'object' ? 'an object' : String(value)
}

function checkType(what: string, name: string, type: ValueType, value: unknown): void {
  if (!fits(type, value)) throw new BadRequest(`${what} must be ${TYPE_NAMES[type]}, got ${shown(value)}`, name)
}

function checkFieldTypes(route: Route, fields: Record<string, unknown>): void {
  for (const [name, value] of Object.entries(fields)) checkType(`field "${name}"`, name, typeOf(route, name, 'field'), value)
}

/** Query or form fields, a repeated name joined with ","; every name an own key, whatever it is ("__proto__" too). */
function queryFields(params: URLSearchParams): Record<string, string> {
  const fields = new Map<string, string>()
  for (const [key, value] of params) fields.set(key, fields.has(key) ? `${fields.get(key)},${value}` : value)
  return Object.fromEntries(fields)
}

function jsonFields(body: Buffer): Record<string, unknown> {
  let parsed: unknown
  try {
    parsed = JSON.parse(body.toString('utf8'))
  } catch (error) {
    throw new BadRequest(`JSON body does not parse: ${(error as Error).message}`)
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new BadRequest('JSON body is not an object')
  return parsed as Record<string, unknown>
}

function checkContentType(route: Route, call: IncomingCall): void {
  const got = mediaType(call.contentType)
  if (route.method === 'UPLOAD') {
    if (got !== 'multipart/form-data') throw new BadRequest(`Content-Type "${call.contentType ?? ''}" (expects multipart/form-data)`)
    return
  }
  const expected = MEDIA_TYPES[route.contentType ?? 'json']
  if (got !== expected) {
    throw new BadRequest(call.contentType === undefined ? `no Content-Type header (expects ${expected})` : `Content-Type "${call.contentType}" (expects ${expected})`)
  }
}

/** Checks a call against its route and reads its arguments, fields and file. Rejects with BadRequest. */
export async function readRequest(route: Route, call: IncomingCall, segments: string[]): Promise<Omit<RouteRequest, 'log'>> {
  checkContentType(route, call)
  const args = readArgs(route, segments)
  let fields: Record<string, unknown>
  let file: UploadedFile | undefined
  if (route.method === 'GET') fields = queryFields(call.query)
  else if (route.method === 'UPLOAD') {
    const form = await parseMultipart(call.body, call.contentType ?? '').catch((error: Error) => {
      throw new BadRequest(error.message)
    })
    const image = form.files.find((part) => part.field === 'image')
    if (!image) throw new BadRequest('multipart body has no file part "image"')
    fields = form.fields
    file = { name: image.name, type: image.type, bytes: image.bytes }
  } else if (route.contentType === 'form') fields = queryFields(new URLSearchParams(call.body.toString('utf8')))
  else fields = jsonFields(call.body)
  const missing = (route.required ?? []).filter((name) => !Object.hasOwn(fields, name))
  if (missing.length) throw new BadRequest(`missing required field(s) ${missing.map((name) => `"${name}"`).join(', ')}`, missing[0])
  checkFieldTypes(route, fields)
  return { args, fields, file }
}

/** The dealer's words for a refused request: the route's for the refused value, else WRONG_REQUEST. */
function refusalText(route: Route | undefined, field: string | undefined): string {
  const words = route?.refusals
  return words && field !== undefined && Object.hasOwn(words, field) ? words[field] : WRONG_REQUEST
}

function isApiBody(value: unknown): value is ApiBody {
  return typeof value === 'object' && value !== null && typeof (value as ApiBody).code === 'number'
}

/**
 * Answers one call: 404 for an unknown operation, 400 for a request of the wrong shape, 500 when the handler throws,
 * else 200 with the handler's body. Every refusal writes a log line that says what was wrong.
 */
export async function dispatch(table: RouteTable, call: IncomingCall, log: (line: string) => void): Promise<Answer> {
  const where = `${call.method} ${call.pathname}`
  const split = splitRoutePath(call.pathname)
  const candidates = split && table.byPath.get(split.key)
  if (!split || !candidates) {
    log(`[dev-backend] unknown operation: ${where}`)
    return { status: 404, body: fail(NOT_FOUND, UNKNOWN_OPERATION) }
  }
  let request: Omit<RouteRequest, 'log'>
  let picked: Route | undefined
  try {
    picked = pickRoute(candidates, call)
    request = await readRequest(picked, call, split.segments)
  } catch (error) {
    if (!(error instanceof BadRequest)) throw error
    log(`[dev-backend] bad request: ${where}: ${error.message}`)
    return { status: 400, body: fail(BAD_REQUEST, refusalText(picked, error.field)) }
  }
  const route = picked
  try {
    const body = await route.handle({ ...request, log: (line) => log(`[dev-backend] ${split.key}: ${line}`) })
    if (!isApiBody(body)) throw new Error('handler returned no apiResponse')
    return { status: 200, body }
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error)
    log(`[dev-backend] handler failed: ${where}: ${message}`)
    return { status: 500, body: fail(SERVER_ERROR, SERVER_TROUBLE) }
  }
}
