/*
 * Runs the XMLHttpRequest client against a scripted class: `fakeXhr` returns the class to inject
 * together with the list its `send` fills. The tests then compare that list with the request
 * given, and the promise with the ending chosen.
 */
import { describe, expect, it } from 'vitest'
import { createXhrHttpClient } from './httpClient'

/** An XMLHttpRequest that records what it was asked and ends as `outcome` says. */
function fakeXhr(outcome: 'load' | 'error' | 'timeout') {
  const sent: { method: string; url: string; headers: Record<string, string>; body: unknown; timeout: number }[] = []
  class FakeXhr {
    status = 0
    responseText = ''
    timeout = 0
    onload: (() => void) | null = null
    onerror: ((event: { type: string }) => void) | null = null
    ontimeout: ((event: { type: string }) => void) | null = null
    onabort: ((event: { type: string }) => void) | null = null
    private request = { method: '', url: '', headers: {} as Record<string, string> }
    open(method: string, url: string) {
      this.request = { method, url, headers: {} }
    }
    setRequestHeader(name: string, value: string) {
      this.request.headers[name] = value
    }
    send(body: unknown) {
      // Copies the state as it is at `send`, so a time-out set later would be recorded as 0.
      sent.push({ ...this.request, body, timeout: this.timeout })
      // Ends only after `send` has returned, as a real asynchronous request does.
      queueMicrotask(() => {
        if (outcome === 'load') {
          // A gateway error is chosen because it is still an answer: the client must resolve with
          // it, not reject.
          this.status = 502
          this.responseText = '<html>bad gateway</html>'
          this.onload?.()
        } else (outcome === 'error' ? this.onerror : this.ontimeout)?.({ type: outcome })
      })
    }
  }
  return { Xhr: FakeXhr as unknown as typeof XMLHttpRequest, sent }
}

describe('the XMLHttpRequest client', () => {
  it('sends the request as given and answers with any status and the body text', async () => {
    const { Xhr, sent } = fakeXhr('load')
    const answer = await createXhrHttpClient(Xhr).request({ url: '/app-platform/carApp/x/1', method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}', timeoutMs: 500 })
    expect(answer).toEqual({ status: 502, body: '<html>bad gateway</html>' })
    expect(sent).toEqual([{ method: 'POST', url: '/app-platform/carApp/x/1', headers: { 'Content-Type': 'application/json' }, body: '{}', timeout: 500 }])
  })

  it.each(['error', 'timeout'] as const)('fails when no answer came (%s)', async (outcome) => {
    const { Xhr, sent } = fakeXhr(outcome)
    // `toThrow` with a string looks for that text in the message, so the error has to carry the
    // event's type.
    await expect(createXhrHttpClient(Xhr).request({ url: '/a', method: 'GET', headers: {}, timeoutMs: 100 })).rejects.toThrow(outcome)
    // A request without a body must reach `send` as null, not undefined.
    expect(sent[0].body).toBeNull()
  })
})
