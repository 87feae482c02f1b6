import { config } from '@/config/config'
import { usePlatform, type Platform } from '@/platform'
import { isLocalPath } from '@/platform/localPath'
import { encodePart, hasLoneSurrogate } from '@/platform/route'
import { isRecord, type Fields } from './apiResponse'

export type Resource = 'carApp' | 'carUsers' | 'message' | 'appPay' | 'evaluateSearch'
/** "resource/operation", e.g. "carApp/getInfo". */
export type Operation = `${Resource}/${string}`
export type PathArg = string | number

export const TIMEOUT_MS = 60000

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

/** Raised when no answer arrived (no connection, time-out). */
export class TransportFailure extends Error {
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause))
    this.name = 'TransportFailure'
  }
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

/** The answer body: parsed JSON when it is JSON, else the text. */
export function parseBody(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/**
 * Stored-file address of one name; only a local path of this app (a picked, not yet uploaded file)
 * stays as it is. Any other name, whatever it starts with, stays inside the stored-file folder: its
 * characters are encoded and dot segments dropped. A name with nothing left ("", ".", "/") is no
 * picture: its address is empty, so nothing is requested for it.
 */
export function fileUrl(name: string, base = config): string {
  if (isLocalPath(name)) return name
  const segments = String(name).split('/').filter((segment) => segment !== '' && segment !== '.' && segment !== '..')
  if (segments.length === 0) return ''
  return `${base}/image/${segments.map(encodePart).join('/')}`
}

/** Names of several stored files joined by "," (a trailing "," and empty names dropped). */
export function fileNames(text: unknown): string[] {
  if (typeof text !== 'string') return []
  return text.split(',').map((name) => name.trim()).filter(Boolean)
}

export function createBackend(platform: Pick<Platform, 'httpClient' | 'fileUploader' | 'fileDownloader'>, base = config) {
  async function send(method: 'GET' | 'POST', operation: Operation, { args = [], data = {}, form = false }: CallOptions): Promise<unknown> {
    try {
      let url = operationUrl(operation, args, base)
      let body: string | undefined
      if (method === 'GET') {
        const query = encodeFields(data)
        if (query) url += `?${query}`
      } else {
        body = form ? encodeFields(data) : jsonBody(data)
      }
      const answer = await platform.httpClient.request({
        url,
        method,
        headers: { 'Content-Type': form ? FORM_TYPE : JSON_TYPE },
        body,
        timeoutMs: TIMEOUT_MS,
      })
      return parseBody(answer.body)
    } catch (error) {
      throw new TransportFailure(error)
    }
  }

  return {
    /** Resolves with the answer body whatever its code; rejects with TransportFailure when none arrived. */
    get: (operation: Operation, options: CallOptions = {}) => send('GET', operation, options),
    post: (operation: Operation, options: CallOptions = {}) => send('POST', operation, options),
    /** Multipart upload of one local file under "image" to config + "/carApp/" + operation (+ args). */
    async upload(operation: string, filePath: string, args: PathArg[] = []): Promise<{ status: number; body: unknown }> {
      try {
        const answer = await platform.fileUploader.upload({
          url: operationUrl(`carApp/${operation}`, args, base),
          filePath,
          fieldName: 'image',
          timeoutMs: TIMEOUT_MS,
        })
        return { status: answer.status, body: parseBody(answer.body) }
      } catch (error) {
        throw new TransportFailure(error)
      }
    },
    /** Downloads a stored file to a local path; succeeds only with status 200. */
    async download(url: string): Promise<string> {
      let answer
      try {
        answer = await platform.fileDownloader.download(url, TIMEOUT_MS)
      } catch (error) {
        throw new TransportFailure(error)
      }
      if (answer.status !== 200) throw new TransportFailure(`download status ${answer.status}`)
      return answer.tempFilePath
    },
  }
}

export type Backend = ReturnType<typeof createBackend>

/** The backend calls of the page or component being set up. */
export function useBackend(): Backend {
  return createBackend(usePlatform())
}
