/*
 * Runs the request helper against a fake platform that records calls, so a test can check both
 * what would go out and what comes back. A test scripts replies through the callback of
 * `backendWith`, calls the backend, then reads the recorded request or the parsed answer. The
 * address builders are plain functions and are called directly. The last group gives
 * `createBackend` its own early-request store; its slot is used up by the first call of the
 * operation, so the order of calls matters there.
 */
import { describe, expect, it, vi } from 'vitest'
import { createFakePlatform } from '@/platform/fake'
import { isSuccess, successData } from './apiResponse'
import { createBackend, fileNames, fileUrl, operationUrl, TransportFailure } from './backend'
import { requestKey } from './earlyRequests'

/**
 * Passed explicitly wherever an address is built, so the expected addresses don't depend on the
 * configured base.
 */
const BASE = 'https://cars.example/app-platform'

/**
 * `setup` runs before the backend is created, so replies are in place for the first call. With no
 * store given, the backend falls back to the one on the window, which no test here fills, so calls
 * reach the fake client.
 */
function backendWith(setup: (platform: ReturnType<typeof createFakePlatform>) => void = () => undefined) {
  const platform = createFakePlatform()
  setup(platform)
  return { platform, backend: createBackend(platform, BASE) }
}

describe('backend calls', () => {
  it('writes each path argument as one percent-encoded segment', () => {
    expect(operationUrl('carApp/getListByType', [1, 30, '-1'], BASE)).toBe(`${BASE}/carApp/getListByType/1/30/-1`)
    // Left raw, the "/" would split the argument into two segments, and "?" or "#" would end the
    // path early.
    expect(operationUrl('carUsers/submitCity', ['138 0/0?#'], BASE)).toBe(`${BASE}/carUsers/submitCity/138%200%2F0%3F%23`)
  })

  it('sends GET fields as query fields with lists joined by ",", and exactly one Content-Type header', async () => {
    const { platform, backend } = backendWith((p) => p.httpClient.reply('carApp/getListByCondition', { code: 20000 }))
    await backend.get('carApp/getListByCondition', { data: { city: '北京&上海', levels: ['SUV', 'MPV'], empty: null }, form: true })
    const [call] = platform.httpClient.calls
    expect(call.method).toBe('GET')
    // `requestOf` writes the query into the address, so this is the decoded view of it: the "&"
    // inside `city` did not start a new field, and null became the empty text.
    expect(call.query).toEqual({ city: '北京&上海', levels: 'SUV,MPV', empty: '' })
    expect(call.headers).toEqual({ 'Content-Type': 'application/x-www-form-urlencoded' })
    expect(call.body).toBeUndefined()
  })

  it.each([
    ['an empty GET has no query part', 'get', {}, (url: string, body?: string) => expect([url.includes('?'), body]).toEqual([false, undefined])],
    ['an empty JSON POST sends "{}"', 'post', {}, (_url: string, body?: string) => expect(body).toBe('{}')],
  ] as const)('%s', async (_name, method, data, check) => {
    const { platform, backend } = backendWith((p) => p.httpClient.reply('carApp/x', { code: 20000 }))
    await backend[method]('carApp/x', { data })
    check(platform.httpClient.calls[0].url, platform.httpClient.calls[0].body)
  })

  it('posts a form body for form calls and JSON otherwise', async () => {
    const { platform, backend } = backendWith((p) => p.httpClient.reply('carApp/getOfferListByType', { code: 20000 }).reply('carUsers/loginPhone', { code: 20000 }))
    await backend.post('carApp/getOfferListByType', { args: [1, 20, 0, 7], data: { city: '不限', level: ['A', 'B'] }, form: true })
    await backend.post('carUsers/loginPhone', { data: { phone: '13800000001', levels: [1, 2] } })
    const [form, json] = platform.httpClient.calls
    // The list is joined to "A,B" before encoding, which is why its comma shows up as %2C.
    expect(form.body).toBe('city=%E4%B8%8D%E9%99%90&level=A%2CB')
    expect(json.headers).toEqual({ 'Content-Type': 'application/json' })
    // Lists are flattened in JSON bodies too: [1, 2] goes out as the text "1,2", not as an array.
    expect(JSON.parse(json.body!)).toEqual({ phone: '13800000001', levels: '1,2' })
  })

  // Only `code` decides: status 500 with 20000 passes, while 20001 fails despite status 200 and
  // its message. The HTML page isn't JSON, so `parseBody` hands it on as text, which is no record.
  it.each([
    ['code as a number', 200, { code: 20000, data: { info: 1 } }, true],
    ['code as text', 200, { code: '20000', data: { info: 1 } }, true],
    ['status 500 with code 20000', 500, { code: 20000, data: {} }, true],
    ['another code', 200, { code: 20001, message: '成功' }, false],
    ['no code', 200, { data: {} }, false],
    ['an HTML page at 200', 200, '<html><body>ok</body></html>', false],
  ])('an answer with %s is %s', async (_name, status, body, success) => {
    const { backend } = backendWith((p) => p.httpClient.reply('carApp/getInfo', body, { status }))
    const answer = await backend.get('carApp/getInfo')
    expect(isSuccess(answer)).toBe(success)
    expect(successData(answer) !== null).toBe(success)
  })

  it('gives a successful answer without data an empty data object', () => {
    expect(successData({ code: 20000 })).toEqual({})
    expect(successData({ code: 20000, data: null })).toEqual({})
  })

  it('reaches the failure handler exactly once on a time-out, without retrying', async () => {
    // Must be in place before the call, so that the 60000 ms delay runs on the simulated clock.
    vi.useFakeTimers()
    try {
      const { platform, backend } = backendWith((p) => p.httpClient.fail('carApp/getInfo', { delayMs: 60000 }))
      const onAnswer = vi.fn()
      const onFailure = vi.fn()
      // Both handlers are attached before the clock moves, so the rejection is already handled
      // when it comes.
      const call = backend.get('carApp/getInfo').then(onAnswer, onFailure)
      await vi.advanceTimersByTimeAsync(60000)
      await call
      expect(onAnswer).not.toHaveBeenCalled()
      expect(onFailure).toHaveBeenCalledTimes(1)
      expect(onFailure.mock.calls[0][0]).toBeInstanceOf(TransportFailure)
      expect(platform.httpClient.calls).toHaveLength(1)
    } finally {
      // Restored even when an expectation fails; otherwise later tests would inherit the stopped
      // clock.
      vi.useRealTimers()
    }
  })

  it.each([
    ['empty', ''],
    ['"."', '.'],
    ['".."', '..'],
    ['a lone high surrogate', 'a\uD800'],
    ['a lone low surrogate', '\uDC00b'],
    ['no value at all', null],
  ])('refuses a path argument that is %s, like a call without an answer, and sends nothing', async (_name, arg) => {
    const { platform, backend } = backendWith((p) => p.httpClient.reply('carApp/getInfo', { code: 20000 }))
    // `requestOf` throws BadPathArgument inside the `try` of `send`, so callers see the same
    // TransportFailure as for a lost connection. Null gets past the types by the cast and is
    // treated as empty text.
    await expect(backend.get('carApp/getInfo', { args: [arg as string] })).rejects.toBeInstanceOf(TransportFailure)
    await expect(backend.post('carApp/insertViews', { args: [5, arg as string] })).rejects.toBeInstanceOf(TransportFailure)
    await expect(backend.upload('sign', 'blob:x', [arg as string])).rejects.toBeInstanceOf(TransportFailure)
    expect(platform.httpClient.calls).toHaveLength(0)
    expect(platform.fileUploader.calls).toHaveLength(0)
  })

  it('sends segments that only look like dot segments, and whole surrogate pairs', () => {
    // Only exactly "." and ".." are refused, and the number 0 counts as a value because the check
    // is on its text "0".
    expect(operationUrl('carApp/getInfo', ['...', '.5', 0], BASE)).toBe(`${BASE}/carApp/getInfo/.../.5/0`)
    expect(operationUrl('carApp/getInfo', ['\u{1F697}'], BASE)).toBe(`${BASE}/carApp/getInfo/%F0%9F%9A%97`)
  })

  it('writes a lone surrogate in a field as U+FFFD instead of throwing', async () => {
    const { platform, backend } = backendWith((p) => p.httpClient.reply('carApp/insertSearchRecord', { code: 20000 }))
    await backend.get('carApp/insertSearchRecord', { data: { keyword: 'x\uD800' }, form: true })
    // Fields are more lenient than path arguments: the bad character is replaced and the call
    // still goes out.
    expect(platform.httpClient.calls[0].query).toEqual({ keyword: 'x\uFFFD' })
  })

  it('uploads one file under "image" and parses the answer text', async () => {
    const { platform, backend } = backendWith()
    const answer = await backend.upload('sign', 'blob:signature', [42])
    // `upload` adds "carApp/" itself, so the caller passes the bare operation name.
    expect(platform.fileUploader.calls[0]).toMatchObject({ url: `${BASE}/carApp/sign/42`, filePath: 'blob:signature', fieldName: 'image', timeoutMs: 60000 })
    expect(successData(answer.body)).toEqual({ images: 'stored.jpg' })
  })

  it('accepts a download only with status 200', async () => {
    const { platform, backend } = backendWith()
    await expect(backend.download(`${BASE}/image/v.mp4`)).resolves.toBe('blob:fake-download')
    platform.fileDownloader.answer = { status: 404, tempFilePath: 'blob:x' }
    // The 404 answer carries a file path as well, yet the status check comes first and the path is
    // never returned.
    await expect(backend.download(`${BASE}/image/v.mp4`)).rejects.toBeInstanceOf(TransportFailure)
  })
})

describe('stored-file addresses', () => {
  it('addresses each of several names joined by ","', () => {
    // The arrow function matters: a bare `map(fileUrl)` would pass the index as the base.
    expect(fileNames('a.jpg,b.jpg,').map((name) => fileUrl(name, BASE))).toEqual([`${BASE}/image/a.jpg`, `${BASE}/image/b.jpg`])
    expect(fileNames(null)).toEqual([])
  })

  it('keeps only the app\'s own local paths and keeps every other name inside the stored-file folder', () => {
    const picked = `blob:${location.origin}/5f1c`
    expect(fileUrl(picked, BASE)).toBe(picked)
    // Splitting on "/" and dropping both ".." leaves "carUsers" and "x?y=1#z", which are encoded
    // separately, so the name can't climb out of the folder or add a query.
    expect(fileUrl('../../carUsers/x?y=1#z', BASE)).toBe(`${BASE}/image/carUsers/x%3Fy%3D1%23z`)
    expect(fileUrl('file:///etc/passwd', BASE)).toBe(`${BASE}/image/file%3A/etc/passwd`)
    expect(fileUrl('data:text/html,<script>', BASE)).toBe(`${BASE}/image/data%3Atext/html%2C%3Cscript%3E`)
    expect(fileUrl('blob:https://elsewhere.example/5f1c', BASE)).toBe(`${BASE}/image/blob%3Ahttps%3A/elsewhere.example/5f1c`)
    expect(fileUrl('car\uDC00.jpg', BASE)).toBe(`${BASE}/image/car%EF%BF%BD.jpg`)
  })

  // Every segment is filtered out here, so the result is empty rather than the address of the
  // folder itself.
  it.each(['', '.', '..', '/', './.'])('gives no address for the name %j, which names no file', (name) => {
    expect(fileUrl(name, BASE)).toBe('')
  })
})

describe('taking over a request the page sent early', () => {
  // Builds a store with one already sent request. The time-out of 0 differs from a real call's,
  // but `requestKey` ignores it, so the keys can still match.
  const early = (url: string, body: string | undefined, answer: Promise<{ status: number; body: string }>) => ({
    slots: { 'carApp/getListByType': { key: requestKey({ method: 'POST', url, headers: { 'Content-Type': 'application/json' }, body, timeoutMs: 0 }), answer } },
  })
  const LIST = `${BASE}/carApp/getListByType/1/30/-1`

  it.each([
    ['the identical call takes the early answer', LIST, '{}', [1, 30, -1], false],
    ['another kind is sent as usual', LIST, '{}', [1, 30, -2], true],
    ['another body is sent as usual', LIST, '{"a":1}', [1, 30, -1], true],
  ] as const)('%s', async (_name, url, body, args, sent) => {
    const { platform } = backendWith((p) => p.httpClient.reply('carApp/getListByType', { code: 20000, data: { from: 'sent' } }))
    const store = early(url, body, Promise.resolve({ status: 200, body: '{"code":20000,"data":{"from":"early"}}' }))
    const withEarly = createBackend(platform, BASE, store)
    expect(successData(await withEarly.post('carApp/getListByType', { args: [...args] }))?.from).toBe(sent ? 'sent' : 'early')
    expect(platform.httpClient.calls).toHaveLength(sent ? 1 : 0)
    // Offered once: the next call of the operation goes out whatever it asks.
    await withEarly.post('carApp/getListByType', { args: [1, 30, -1] })
    // In the second case this last call equals the early request, yet it is sent: the first call
    // had already removed the slot, although it didn't match.
    expect(platform.httpClient.calls).toHaveLength(sent ? 2 : 1)
  })

  it('an early request that failed fails the call as a transport failure', async () => {
    const { platform } = backendWith()
    const failed = Promise.reject(new Error('network down'))
    // Marks the rejection as handled without changing `failed`, which still rejects for the call
    // that adopts it.
    failed.catch(() => undefined)
    const withEarly = createBackend(platform, BASE, early(LIST, '{}', failed))
    await expect(withEarly.post('carApp/getListByType', { args: [1, 30, -1] })).rejects.toBeInstanceOf(TransportFailure)
  })

  it('a call made while the early one is still to come withdraws it and is sent', async () => {
    const { platform } = backendWith((p) => p.httpClient.reply('carApp/getListByType', { code: 20000 }))
    const withdraw = vi.fn()
    // A slot with `withdraw` has no answer to wait for, so the call cancels the planned request
    // and sends its own, leaving one request instead of two.
    const withEarly = createBackend(platform, BASE, { slots: { 'carApp/getListByType': { withdraw } } })
    await withEarly.post('carApp/getListByType', { args: [1, 30, -2] })
    expect(withdraw).toHaveBeenCalledOnce()
    expect(platform.httpClient.calls).toHaveLength(1)
  })
})
