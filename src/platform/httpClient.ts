export interface HttpRequest {
  url: string
  method: 'GET' | 'POST'
  headers: Record<string, string>
  body?: string
  timeoutMs: number
}

export interface HttpAnswer {
  status: number
  body: string
}

/** Resolves with whatever answer arrived (any status); rejects when none did (no connection, time-out). */
export interface HttpClient {
  request(req: HttpRequest): Promise<HttpAnswer>
}

/** The time-out of every fetch of the platform layer that has none of its own. */
export const PLATFORM_TIMEOUT_MS = 60_000

/** Fetches and reads the answer; the time-out covers the reading of the body too. */
export async function fetchWithTimeout<T>(url: string, init: RequestInit, timeoutMs: number, read: (response: Response) => Promise<T>): Promise<T> {
  const abort = new AbortController()
  const timer = setTimeout(() => abort.abort(), timeoutMs)
  try {
    return await read(await fetch(url, { ...init, signal: abort.signal }))
  } finally {
    clearTimeout(timer)
  }
}

/** The status and body text of an answer. */
export async function readAnswer(response: Response): Promise<HttpAnswer> {
  return { status: response.status, body: await response.text() }
}

export function createBrowserHttpClient(): HttpClient {
  return {
    async request({ url, method, headers, body, timeoutMs }) {
      return fetchWithTimeout(url, { method, headers, body, credentials: 'omit' }, timeoutMs, readAnswer)
    },
  }
}

/**
 * The same client over XMLHttpRequest, for the feed's early requests, sent while the page's scripts are still being
 * compiled and run: its `load` hands the whole answer over in one task, which gets its turn between theirs, where a
 * fetch reads its body in further tasks that wait behind them (and so holds up the request that follows the answer).
 * A same-origin XMLHttpRequest carries the origin's cookies, as a fetch with `omit` would not; the app sets none.
 */
export function createXhrHttpClient(Xhr: typeof XMLHttpRequest = XMLHttpRequest): HttpClient {
  return {
    request: ({ url, method, headers, body, timeoutMs }) =>
      new Promise((resolve, reject) => {
        const xhr = new Xhr()
        xhr.open(method, url)
        for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value)
        xhr.timeout = timeoutMs
        xhr.onload = () => resolve({ status: xhr.status, body: xhr.responseText })
        xhr.onerror = xhr.ontimeout = xhr.onabort = (event) => reject(new Error(`no answer (${event.type}): ${method} ${url}`))
        xhr.send(body ?? null)
      }),
  }
}
