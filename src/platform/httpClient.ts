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
