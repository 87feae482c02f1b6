// The request conventions of every backend call, as plain functions: the address of an operation, the
// query or body of its fields, its one "Content-Type" header, and the answer body. The request helper
// (backend.ts) sends what `requestOf` builds; the early start of the feed (src/earlyStart.ts) builds
// its requests the same way, so that the helper can recognise them.

import { config } from '@/config/config'
import { PLATFORM_TIMEOUT_MS, type HttpRequest } from '@/platform/httpClient'
import { encodePart, hasLoneSurrogate } from '@/platform/route'
import { isRecord, type Fields } from './apiResponse'

export type Resource = 'carApp' | 'carUsers' | 'message' | 'appPay' | 'evaluateSearch'
/** "resource/operation", e.g. "carApp/getInfo". */
export type Operation = `${Resource}/${string}`
export type PathArg = string | number

const JSON_TYPE = 'application/json'
const FORM_TYPE = 'application/x-www-form-urlencoded'

export interface CallOptions {
  /** Path arguments, each written as one percent-encoded segment. */
  args?: PathArg[]
  /** Query fields of a GET, body fields of a POST. */
  data?: Fields
  /** Sends "application/x-www-form-urlencoded" instead of JSON. */
  form?: boolean
}

/** A path argument that cannot stand as one segment of its own (the browser would drop or merge it). */
export class BadPathArgument extends Error {
  constructor(operation: string, arg: unknown) {
    super(`${operation}: path argument ${JSON.stringify(String(arg))} is not one segment`)
    this.name = 'BadPathArgument'
  }
}

/** One path segment: a text or number that is not empty, not "." or "..", and holds no lone surrogate. */
function pathSegment(operation: string, arg: unknown): string {
  const text = typeof arg === 'string' || typeof arg === 'number' ? String(arg) : ''
  if (text === '' || text === '.' || text === '..' || hasLoneSurrogate(text)) throw new BadPathArgument(operation, arg)
  return encodeURIComponent(text)
}

/** The address of an operation; throws BadPathArgument for an argument that is not one segment. */
export function operationUrl(operation: Operation, args: PathArg[] = [], base = config): string {
  return [base, operation, ...args.map((arg) => pathSegment(operation, arg))].join('/')
}

/** A field's text: lists joined by ",", no value as the empty text. */
function fieldText(value: unknown): string {
  if (value === null || value === undefined) return ''
  if (Array.isArray(value)) return value.map(fieldText).join(',')
  if (isRecord(value)) return JSON.stringify(value)
  return String(value)
}

export function encodeFields(data: Fields): string {
  return Object.entries(data)
    .map(([key, value]) => `${encodePart(key)}=${encodePart(fieldText(value))}`)
    .join('&')
}

function jsonBody(data: Fields): string {
  const lists = Object.fromEntries(Object.entries(data).map(([key, value]) => [key, Array.isArray(value) ? fieldText(value) : value]))
  return JSON.stringify(lists)
}

/** The request of one call; throws BadPathArgument for an argument that is not one segment. */
export function requestOf(method: 'GET' | 'POST', operation: Operation, { args = [], data = {}, form = false }: CallOptions, base = config): HttpRequest {
  let url = operationUrl(operation, args, base)
  let body: string | undefined
  if (method === 'GET') {
    const query = encodeFields(data)
    if (query) url += `?${query}`
  } else {
    body = form ? encodeFields(data) : jsonBody(data)
  }
  return { url, method, headers: { 'Content-Type': form ? FORM_TYPE : JSON_TYPE }, body, timeoutMs: PLATFORM_TIMEOUT_MS }
}

/** The answer body: parsed JSON when it is JSON, else the text. */
export function parseBody(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}
