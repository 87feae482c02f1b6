/*
 * Drives the shared contract logic on a fake platform, from the page's load to the upload of a
 * signature. `open` registers the backend's answers and mounts a page, `settle` lets the load
 * finish, and `sign` draws on the recording canvas. The tests then read the page state, the
 * toasts, the exports and the upload calls. What is checked before `settle` is the state that the
 * query alone decides.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, settle } from '@/test/mountPage'
import { contractInfo, createPadPlatform, SIGNATURE, uploadAnswer, type PadPlatform } from './contractSigning.fixture'
import { SIGN_FIRST, SIGNED, SIGNING_FAILED, useContractSigning, type ContractSigning } from './contractSigning'

/** The risk notice reads no `tip`; the sale contract and the agreement do. */
const PAGES = {
  // All three pages are mounted without `check` or `beforeSigning`, so `finish` goes from the
  // drawn-signature test straight to the export.
  risk: () => useContractSigning({ readsTip: false, emptyInfo: () => ({}) }),
  sale: () => useContractSigning({ readsTip: true, emptyInfo: () => ({}) }),
  agreement: () => useContractSigning({ readsTip: true, emptyInfo: () => ({}) }),
}

// The clock is faked because a successful signing clears the pad through `setTimeout`, which a
// test advances by hand.
beforeEach(() => vi.useFakeTimers({ now: new Date(2023, 11, 20, 9) }))
afterEach(() => vi.useRealTimers())

/**
 * Null for `info` makes the load answer with code 50000, which leaves the page in its start state.
 * The replies are registered before mounting because the load hook asks for the contract at once.
 */
function open(page: keyof typeof PAGES, query: Record<string, string>, info: Record<string, unknown> | null = contractInfo()) {
  const platform = createPadPlatform()
  if (info) platform.httpClient.reply('carApp/getContractInfo', { code: 20000, data: { info, carInfo: {}, certifications: [], notice: null } })
  else platform.httpClient.reply('carApp/getContractInfo', { code: 50000, message: '系统繁忙' })
  platform.httpClient.reply('carApp/saveBuyInfo', { code: 20000 })
  const mounted = mountPage(PAGES[page], { query, platform })
  return { ...mounted, platform, contract: mounted.page }
}

/** One stroke on the pad: a start and two moves. */
function sign(contract: ContractSigning) {
  // Without a bound context `draw` returns early and `hasDrawing` stays false, so the canvas comes
  // first. The three positions give two segments, (10,10) to (20,15) and (20,15) to (30,25).
  contract.pad.createCanvas()
  contract.pad.touchstart({ X: 10, Y: 10 })
  contract.pad.touchmove({ X: 20, Y: 15 })
  contract.pad.touchmove({ X: 30, Y: 25 })
  contract.pad.touchend()
}

describe('read-only rule', () => {
  const signed = contractInfo({ signBuy: SIGNATURE, signStatus: 1 })
  const unsigned = contractInfo({ signBuy: '' })
  // Before the answer, `tip` decides where the page reads it; without one the page starts
  // read-only. The answer can only turn read-only off, and does so for an unsigned contract: sale
  // with "look" goes from true to false. Sale with "write" on a signed contract stays false, so
  // the pad is offered again.
  it.each([
    // page, tip, contract, read-only before the answer, read-only after it
    ['risk', 'write', signed, true, true],
    ['risk', 'look', unsigned, true, false],
    ['risk', '', unsigned, true, false],
    ['sale', 'write', signed, false, false],
    ['sale', 'look', signed, true, true],
    ['sale', '', signed, true, true],
    ['sale', 'look', unsigned, true, false],
    ['agreement', 'write', signed, false, false],
    ['agreement', '', unsigned, true, false],
    ['agreement', 'look', null, true, true],
  ] as const)('%s with tip "%s"', async (page, tip, info, before, after) => {
    const { contract } = open(page, { contractId: '7', ...(tip ? { tip } : {}) }, info)
    // The request is still pending here, so this sees the state set from the query.
    expect(contract.data.isLook).toBe(before)
    await settle()
    expect(contract.data.isLook).toBe(after)
  })

  it('shows the stored signature as a JPEG data address, and none for a pad offered over a signed contract', async () => {
    const look = open('agreement', { contractId: '7', tip: 'look' }, contractInfo({ signBuy: SIGNATURE }))
    await settle()
    expect(look.contract.signature.value).toBe(`data:image/jpeg;base64,${SIGNATURE}`)
    const unsigned = open('agreement', { contractId: '7' }, contractInfo({ signBuy: null }))
    await settle()
    expect(unsigned.contract.signature.value).toBe('')
  })

  it('loads nothing without a contract id and sends no credential', async () => {
    const { contract, platform } = open('risk', {})
    await settle()
    // The load hook returns before any request when the query has no `contractId`, and `isLook`
    // keeps its initial true.
    expect(platform.httpClient.calls).toHaveLength(0)
    expect(contract.data.isLook).toBe(true)
    const other = open('sale', { contractId: '7' })
    await settle()
    const [request] = other.platform.httpClient.callsTo('carApp/getContractInfo')
    expect(request.args).toEqual(['7'])
    expect(Object.keys(request.headers)).toEqual(['Content-Type'])
  })
})

describe('signature pad', () => {
  it('draws one segment per move on the path, in black, 4 wide, round', () => {
    const { contract, platform } = open('agreement', { contractId: '7', tip: 'write' })
    contract.pad.createCanvas()
    expect([platform.pad.strokeStyle, platform.pad.lineWidth, platform.pad.lineCap, platform.pad.lineJoin]).toEqual(['black', 4, 'round', 'round'])
    // `sign` binds the canvas again, which repaints the background but strokes nothing, so both
    // segments come from the moves.
    sign(contract)
    expect(platform.pad.segments).toEqual([
      [10, 10, 20, 15],
      [20, 15, 30, 25],
    ])
  })

  it('a tap without movement draws nothing but brings up the buttons; "重写" blanks the pad and keeps them', () => {
    const { contract, platform } = open('agreement', { contractId: '7', tip: 'write' })
    contract.pad.createCanvas()
    expect(contract.pad.isStart.value).toBe(true)
    // A touch start flips `isStart` and queues one position. A segment needs two, so the touch end
    // drops the lone one unstroked.
    contract.pad.touchstart({ X: 5, Y: 5 })
    contract.pad.touchend()
    expect(contract.pad.isStart.value).toBe(false)
    expect(platform.pad.segments).toEqual([])
    expect(contract.pad.hasDrawing()).toBe(false)
    sign(contract)
    expect(contract.pad.hasDrawing()).toBe(true)
    // Empties the record so that the next check sees the calls of `clear` alone: the wipe, then
    // the white fill, both over the window size.
    platform.pad.ops.length = 0
    contract.pad.clear()
    expect(platform.pad.ops).toEqual([
      ['clearRect', 0, 0, 375, 812],
      ['fillRect', '#ffffff', 0, 0, 375, 812],
    ])
    expect(contract.pad.isStart.value).toBe(false)
    expect(contract.pad.hasDrawing()).toBe(false)
  })
})

describe('signing', () => {
  // Opens an unsigned contract without a tip, so the page becomes writable when the answer
  // arrives, and then draws on it.
  async function signedPage() {
    const opened = open('agreement', { contractId: '7' })
    await settle()
    sign(opened.contract)
    return opened
  }
  const toasts = (platform: PadPlatform) => platform.promptUi.toasts.map((toast) => toast.title)

  it('uploads the JPEG of the pad, shows the stored signature, then clears the pad 1500 ms later', async () => {
    const { contract, platform } = await signedPage()
    // The answer has to carry `info`: the page replaces its own contract with it, and the picture
    // address is computed from that.
    const stored = contractInfo({ signBuy: SIGNATURE, buySignTime: '2023-12-20', signStatus: 1 })
    platform.fileUploader.answer = uploadAnswer({ code: 20000, data: { info: stored } })
    await contract.finish()
    expect(platform.exports).toEqual(['mycanvas:image/jpeg'])
    const [upload] = platform.fileUploader.calls
    expect(upload.url).toMatch(/\/carApp\/uploadContract1\/sign\/7$/)
    expect(upload).toMatchObject({ fieldName: 'image', filePath: 'blob:mycanvas-1' })
    expect(contract.data.isLook).toBe(true)
    expect(contract.signature.value).toBe(`data:image/jpeg;base64,${SIGNATURE}`)
    expect(platform.promptUi.toasts).toEqual([{ title: SIGNED, icon: 'none', duration: 2000 }])
    // The page is already read-only, but the drawing remains until the timer reaches 1500 ms.
    expect(contract.pad.hasDrawing()).toBe(true)
    vi.advanceTimersByTime(1500)
    expect(contract.pad.hasDrawing()).toBe(false)
  })

  // Code 50010 shows the backend's own message, a success without `info` has none and falls back
  // to the general text, and a failed transfer is caught. All three return before `isLook` is set,
  // so the same drawing can be sent again.
  it.each([
    ['another code, with its message', () => ({ status: 200, body: JSON.stringify({ code: 50010, message: '该合同暂不能签署' }) }), '该合同暂不能签署'],
    ['a success without the contract', () => uploadAnswer({ code: 20000, data: {} }), SIGNING_FAILED],
    ['a transport failure', () => 'fail' as const, SIGNING_FAILED],
  ])('keeps pad, drawing and buttons after %s', async (_, answer, message) => {
    const { contract, platform } = await signedPage()
    platform.fileUploader.answer = answer()
    await contract.finish()
    expect(toasts(platform)).toEqual([message])
    expect(contract.data.isLook).toBe(false)
    expect(contract.pad.hasDrawing()).toBe(true)
    expect(contract.pad.isStart.value).toBe(false)
  })

  it('tells of a failed export and sends nothing', async () => {
    const { contract, platform } = await signedPage()
    // The export is awaited in the same `try` as the upload, so its rejection skips the upload and
    // ends in the general failure toast.
    platform.failExport = true
    await contract.finish()
    expect(toasts(platform)).toEqual([SIGNING_FAILED])
    expect(platform.fileUploader.calls).toHaveLength(0)
  })

  it('asks for a signature on an empty pad, also after "重写", and sends nothing', async () => {
    const { contract, platform } = await signedPage()
    // `clear` resets the drawn mark, so a wiped pad is refused like an untouched one, before any
    // export.
    contract.pad.clear()
    await contract.finish()
    const fresh = open('agreement', { contractId: '7' })
    await settle()
    fresh.contract.pad.createCanvas()
    await fresh.contract.finish()
    expect([...toasts(platform), ...toasts(fresh.platform)]).toEqual([SIGN_FIRST, SIGN_FIRST])
    expect(platform.exports.length + fresh.platform.exports.length).toBe(0)
  })

  it('sends one upload while the first is on its way', async () => {
    const { contract, platform } = await signedPage()
    let answer!: (value: { status: number; body: string }) => void
    // Holds the upload open until `answer` is called, which makes the overlap certain. It records
    // the request itself because the count at the end reads `calls`.
    platform.fileUploader.upload = (request) => {
      platform.fileUploader.calls.push(request)
      return new Promise((resolve) => (answer = resolve))
    }
    const first = contract.finish()
    // Gives the export time to finish, so that the upload is pending before the second call.
    await settle()
    // This has to resolve while the first run is still open; if it waited for that run, the test
    // would hang, since the answer comes later.
    await contract.finish()
    expect(contract.finish.busy.value).toBe(true)
    answer(uploadAnswer({ code: 20000, data: { info: contractInfo({ signBuy: SIGNATURE }) } }))
    await first
    expect(platform.fileUploader.calls).toHaveLength(1)
    expect(platform.exports).toHaveLength(1)
  })
})
