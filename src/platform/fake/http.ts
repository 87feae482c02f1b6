import type { FileDownloader } from '../fileDownloader'
import type { FileUploader, UploadRequest } from '../fileUploader'
import type { HttpClient, HttpRequest } from '../httpClient'

/** One request as the fake saw it, split into the parts tests assert on. */
export interface RecordedRequest {
  method: string
  url: string
  /** "resource/operation" without the path arguments, e.g. "carApp/getInfo". */
  operation: string
  /** Decoded path arguments after the operation. */
  args: string[]
  /** Decoded query fields. */
  query: Record<string, string>
  headers: Record<string, string>
  body?: string
  /** The body as an object: parsed JSON, or decoded form fields. */
  fields: Record<string, unknown>
}

type Answer = unknown | ((request: RecordedRequest) => unknown)

interface Script {
  operation: string
  answer: Answer
  status: number
  delayMs: number
  fail: boolean
  once: boolean
}

function decodeForm(text: string): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(text))
}

export function recordRequest(req: Pick<HttpRequest, 'url' | 'method' | 'headers' | 'body'>): RecordedRequest {
  const url = new URL(req.url, 'http://fake.local')
  const segments = url.pathname.replace(/^.*?\/app-platform\//, '').split('/').map(decodeURIComponent)
  const [resource = '', operation = '', ...args] = segments
  let fields: Record<string, unknown> = {}
  if (req.body) {
    try {
      fields = JSON.parse(req.body) as Record<string, unknown>
    } catch {
      fields = decodeForm(req.body)
    }
  }
  return {
    method: req.method,
    url: req.url,
    operation: `${resource}/${operation}`,
    args,
    query: decodeForm(url.search.slice(1)),
    headers: req.headers,
    body: req.body,
    fields,
  }
}

/**
 * Backend stand-in for unit tests: answers from scripts keyed by "resource/operation", records
 * every request, and delays answers on (fake) timers so tests can interleave them.
 */
export class FakeHttp implements HttpClient {
  readonly calls: RecordedRequest[] = []
  private scripts: Script[] = []

  /** Answers an operation (the latest script wins) with a body or a function of the request. */
  reply(operation: string, answer: Answer, options: { status?: number; delayMs?: number; once?: boolean } = {}): this {
    this.scripts.unshift({ operation, answer, status: options.status ?? 200, delayMs: options.delayMs ?? 0, fail: false, once: options.once ?? false })
    return this
  }

  /** Makes an operation fail as if no answer arrived. */
  fail(operation: string, options: { delayMs?: number; once?: boolean } = {}): this {
    this.scripts.unshift({ operation, answer: undefined, status: 0, delayMs: options.delayMs ?? 0, fail: true, once: options.once ?? false })
    return this
  }

  /** The recorded calls of one operation. */
  callsTo(operation: string): RecordedRequest[] {
    return this.calls.filter((call) => call.operation === operation)
  }

  request(req: HttpRequest): Promise<{ status: number; body: string }> {
    const recorded = recordRequest(req)
    this.calls.push(recorded)
    const script = this.scripts.find((candidate) => candidate.operation === recorded.operation)
    if (script?.once) this.scripts.splice(this.scripts.indexOf(script), 1)
    return new Promise((resolve, reject) => {
      const settle = () => {
        if (!script) return reject(new Error(`no scripted answer for ${recorded.operation}`))
        if (script.fail) return reject(new Error('network down'))
        const body = typeof script.answer === 'function' ? (script.answer as (r: RecordedRequest) => unknown)(recorded) : script.answer
        resolve({ status: script.status, body: typeof body === 'string' ? body : JSON.stringify(body) })
      }
      if (script && script.delayMs > 0) setTimeout(settle, script.delayMs)
      else queueMicrotask(settle)
    })
  }
}

export class FakeFileUploader implements FileUploader {
  readonly calls: UploadRequest[] = []
  answer: { status: number; body: string } | 'fail' = { status: 200, body: JSON.stringify({ code: 20000, data: { images: 'stored.jpg' } }) }

  upload(req: UploadRequest) {
    this.calls.push(req)
    const answer = this.answer
    return answer === 'fail' ? Promise.reject(new Error('network down')) : Promise.resolve(answer)
  }
}

export class FakeFileDownloader implements FileDownloader {
  readonly calls: string[] = []
  answer: { status: number; tempFilePath: string } | 'fail' = { status: 200, tempFilePath: 'blob:fake-download' }

  download(url: string) {
    this.calls.push(url)
    const answer = this.answer
    return answer === 'fail' ? Promise.reject(new Error('network down')) : Promise.resolve(answer)
  }
}
