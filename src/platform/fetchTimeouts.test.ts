/*
 * Checks two rules of the browser services: a fetch without an answer fails exactly at the shared
 * time-out, and a blob address is revoked once it has been used or replaced. The first group runs
 * on fake timers; the second swaps the object URL functions for a counter and a list, so that each
 * address can be followed. Stubs, spies and timers are undone after each test, so neither group
 * sees the other's fetch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createBrowserDrawingCanvas } from './drawingCanvas'
import { createBrowserFileDownloader } from './fileDownloader'
import { PLATFORM_TIMEOUT_MS } from './httpClient'
import { readLocalFile } from './localPath'
import { createBrowserLocalFiles } from './localFiles'
import { createBrowserPaymentSheet, PaymentUnanswered, type PaymentOrder } from './paymentSheet'

// The confirm dialog is accepted at once, as nobody can tap it here. Vitest lifts these mocks
// above the imports, so the modules under test get them from the start.
vi.mock('vant', () => ({ showConfirmDialog: () => Promise.resolve() }))
vi.mock('vant/es/dialog/style', () => ({}))

/** A fetch that never answers: it only ends when its request is aborted. */
function fetchNeverAnswering() {
  // A caller that passes no signal gets a promise that never settles, and its case would stay at
  // `waiting`.
  return (_url: string, init: RequestInit = {}) =>
    new Promise<Response>((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))))
}

const ORDER: PaymentOrder = { appid: 'a', partnerid: 'p', prepayid: 'wx1', package: 'Sign=WXPay', noncestr: 'n', timestamp: '1', sign: 's' }

afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
  vi.useRealTimers()
})

describe('platform fetches that never answer', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.stubGlobal('fetch', fetchNeverAnswering())
  })

  it.each([
    ['the poster cover', () => createBrowserDrawingCanvas().fetchImage('https://cars.example/app-platform/image/cover.jpg')],
    ['the payment notice', () => createBrowserPaymentSheet().pay('wxpay', ORDER)],
    ['a model download', () => createBrowserLocalFiles().download('https://cars.example/3d/aa.obj')],
    ['a local file read back', () => readLocalFile('blob:http://localhost/picked')],
  ])('%s fails at the time-out, not before', async (_, start) => {
    let outcome = 'waiting'
    // Both endings are caught here, so the rejection has a handler from the start and the state
    // can be read between two clock steps.
    void start().then(
      () => (outcome = 'answer'),
      () => (outcome = 'failure'),
    )
    // With a limit of 60000 ms this stops at 59999, and the next step adds the last millisecond.
    // The async form also lets promise callbacks run between timers.
    await vi.advanceTimersByTimeAsync(PLATFORM_TIMEOUT_MS - 1)
    expect(outcome).toBe('waiting')
    await vi.advanceTimersByTimeAsync(1)
    expect(outcome).toBe('failure')
  })

  it('tells a payment whose notice got no answer apart from a refused one', async () => {
    const paying = createBrowserPaymentSheet().pay('wxpay', ORDER)
    // Attached before the clock moves: a rejection that came first would find no handler and be
    // reported as unhandled.
    const told = expect(paying).rejects.toBeInstanceOf(PaymentUnanswered)
    await vi.advanceTimersByTimeAsync(PLATFORM_TIMEOUT_MS)
    await told
  })
})

describe('blob addresses are released once they have served', () => {
  let made: number
  let revoked: string[]
  beforeEach(() => {
    made = 0
    revoked = []
    // Addresses are numbered in the order made, blob:test/1 and then blob:test/2, starting again
    // for each test.
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:test/${++made}`)
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation((path) => void revoked.push(path))
    vi.stubGlobal('fetch', () => Promise.resolve(new Response(new Blob(['bytes']), { status: 200 })))
  })

  it('the poster cover once drawn, whether it loads or not', async () => {
    class LoadingImage {
      onload: (() => void) | null = null
      onerror: (() => void) | null = null
      set src(path: string) {
        // Just the address ending in /1 loads. The cover is the first blob made; the broken
        // picture is the second and fails, as does the logo. The microtask lets handlers set right
        // after `src` still be called.
        queueMicrotask(() => (path.endsWith('/1') ? this.onload?.() : this.onerror?.()))
      }
    }
    vi.stubGlobal('Image', LoadingImage)
    const canvas = createBrowserDrawingCanvas()
    const cover = await canvas.fetchImage('https://cars.example/app-platform/image/cover.jpg')
    expect(revoked).toEqual([])
    await canvas.loadImage(cover)
    const broken = await canvas.fetchImage('https://cars.example/app-platform/image/broken.jpg')
    await canvas.loadImage(broken).catch(() => undefined)
    // The logo is a plain path and no blob address, so it must not turn up among the revoked ones.
    await canvas.loadImage('static/image/logo.png').catch(() => undefined)
    expect(revoked).toEqual([cover, broken])
  })

  it('the poster export once the next export of its canvas replaces it', async () => {
    const canvas = document.createElement('canvas')
    canvas.id = 'mycanvas'
    // Gives fixed bytes at once, so the export does not depend on the test DOM being able to draw.
    canvas.toBlob = (done: BlobCallback) => done(new Blob(['png']))
    document.body.append(canvas)
    const drawing = createBrowserDrawingCanvas()
    const first = await drawing.toTempFile('mycanvas')
    expect(revoked).toEqual([])
    await drawing.toTempFile('mycanvas')
    expect(revoked).toEqual([first])
    canvas.remove()
  })

  it('a downloaded model once read as a data URL', async () => {
    const files = createBrowserLocalFiles()
    const { tempFilePath } = await files.download('https://cars.example/3d/aa.obj')
    expect(await files.readAsDataUrl(tempFilePath)).toMatch(/^data:/)
    expect(revoked).toEqual([tempFilePath])
  })

  it('a download once the next download is made', async () => {
    const downloader = createBrowserFileDownloader()
    const first = await downloader.download('https://cars.example/app-platform/image/a.mp4', PLATFORM_TIMEOUT_MS)
    expect(revoked).toEqual([])
    await downloader.download('https://cars.example/app-platform/image/b.mp4', PLATFORM_TIMEOUT_MS)
    expect(revoked).toEqual([first.tempFilePath])
  })
})
