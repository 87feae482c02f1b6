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

export function fetchWithTimeout(url: string, init: RequestInit, timeoutMs: number): Promise<Response> {
  const abort = new AbortController()
  const timer = setTimeout(() => abort.abort(), timeoutMs)
  return fetch(url, { ...init, signal: abort.signal }).finally(() => clearTimeout(timer))
}

export function createBrowserHttpClient(): HttpClient {
  return {
    async request({ url, method, headers, body, timeoutMs }) {
      const response = await fetchWithTimeout(url, { method, headers, body, credentials: 'omit' }, timeoutMs)
      return { status: response.status, body: await response.text() }
    },
  }
}
