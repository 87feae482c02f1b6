/*
 * Runs the share poster on a fake canvas, QR drawer and album, and checks what was drawn, when it
 * was exported and what the dealer is told. A poster passes from drawing through a 200 ms wait to
 * the export, and only then to the overlay; saving starts from that exported picture. In the
 * poster state, maskHidden true means that the overlay is open. Time is faked, so a test must
 * advance the clock to get past the wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakePlatform, type FakePlatform } from '@/platform/fake'
import { mountPage, settle } from '@/test/mountPage'
import { createVehicleData } from '../vehicleData'
import { EXPORT_DELAY_MS, POSTER_CANVAS, POSTER_FAILED, QR_CANVAS, SAVE_FAILED, SAVED_TEXT, STORAGE_QUESTION, useSharePoster } from './sharePoster'

/**
 * Replaced before each test, so logs, toasts and the numbering of exported pictures start afresh.
 */
let platform: FakePlatform

/**
 * The info fields are spread last, so a test can also blank a default by passing null or
 * undefined.
 */
function openPoster(info: Record<string, unknown> = {}, pictures = [{ id: 1, url: 'car-7-a.jpg' }]) {
  const data = createVehicleData()
  Object.assign(data, { config: 'http://backend.test/app-platform', carInfoId: '7', swiperImg: pictures })
  data.baseInfo = { city: '杭州市', name: '星驰逐光', carLevel: 4, onTime: '2020-05-01', gear: '自动', displacement: '1.5T', kilometers: 56000, transfersNumbers: 1, ...info }
  return mountPage(() => useSharePoster(data), { platform }).page
}
const poster = () => platform.drawingCanvas.contextOf(POSTER_CANVAS)
const drawnTexts = () => poster().texts.map((args) => args[0])

/**
 * The run cannot be awaited straight away: it waits on a faked timer that nobody would advance.
 * Settling first lets the fetching and drawing finish, so that the timer exists before the clock
 * moves; the run is awaited last, for the export.
 */
async function made(page: ReturnType<typeof openPoster>) {
  const run = page.formSubmit()
  await settle(20)
  await vi.advanceTimersByTimeAsync(EXPORT_DELAY_MS)
  await run
}

beforeEach(() => {
  vi.useFakeTimers()
  platform = createFakePlatform()
})
afterEach(() => vi.useRealTimers())

describe('making the poster', () => {
  it('draws cover, title, QR code of the share link and facts, exports 200 ms later and only then shows it', async () => {
    const page = openPoster()
    const run = page.formSubmit()
    expect(platform.promptUi.loading).toBe(true)
    await settle(20)
    expect(platform.log.of('drawingCanvas', 'fetchImage')[0].args).toEqual(['http://backend.test/app-platform/image/car-7-a.jpg'])
    const qr = platform.log.of('qrDrawer', 'draw')[0].args
    expect(qr.slice(0, 2)).toEqual([QR_CANVAS, `https://${location.host || '127.0.0.1:8080'}/carInfo?7`])
    expect(qr[2]).toEqual({ size: 100, margin: 0, errorCorrectionLevel: 'L', dark: '#000000', light: 'white' })
    // The order is the drawing order: the title comes first because it is drawn before the facts.
    expect(drawnTexts()).toEqual(['[杭州市]星驰逐光', '车况级别', '4级', '2020-05-01', '自动', '1.5T', '注册日期', '排挡', '排量(L/T）', '56000', '1', 'Km(表显)', '过户次数', '长按扫码二维码'])
    // The first argument, the image itself, is cut off, leaving x, y, width and height. The cover
    // comes first and the QR code second.
    expect(poster().ops.filter((op) => op.op === 'drawImage').map((op) => op.args.slice(1))).toEqual([[17.5, 38, 340, 257], [257, 379, 100, 100]])

    // At 199 ms nothing may have been exported and the overlay must still be closed; the next
    // millisecond releases both.
    await vi.advanceTimersByTimeAsync(EXPORT_DELAY_MS - 1)
    expect(platform.log.of('drawingCanvas', 'toTempFile')).toEqual([])
    expect(page.poster.maskHidden).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    await run
    expect(page.poster).toEqual({ maskHidden: true, imagePath: 'blob:mycanvas-1' })
    expect(platform.promptUi.loading).toBe(false)
  })

  // The city in brackets takes 5 characters, so 17 of the name fill the first line to 22. The
  // second holds 22 more and the dots; the remaining 21 of the 60 are dropped.
  it.each([
    ['fits one line', '星'.repeat(10), ['[杭州市]星星星星星星星星星星']],
    ['needs three lines', '星'.repeat(60), ['[杭州市]' + '星'.repeat(17), '星'.repeat(22) + '...']],
  ])('draws a title that %s in at most two lines, 20 px apart and at most 317 px wide', async (_, name, lines) => {
    await made(openPoster({ name }))
    // The title lines are picked out by their x of 12. Their y values are 317 and 337; the closing
    // 317 is the maximum width, which merely equals the first y.
    const title = poster().texts.filter((args) => args[1] === 12)
    expect(title).toEqual(lines.map((line, index) => [line, 12, 317 + 20 * index, 317]))
  })

  it('prints 0 beside "车况级别" and empty facts for a car without them', async () => {
    await made(openPoster({ carLevel: null, gear: null, displacement: undefined }))
    // Skips the title and the '车况级别' label, so the slice starts at the level. A missing level
    // prints as 0, a missing gear or displacement as an empty text.
    expect(drawnTexts().slice(2, 6)).toEqual(['0级', '2020-05-01', '', ''])
  })

  // The cases are functions because the table is built before beforeEach has created the platform.
  // Each sets up its failure first and then opens the page.
  it.each([
    ['a car without pictures', () => openPoster({}, [])],
    ['a cover that cannot be fetched', () => (platform.drawingCanvas.unreachable.add('http://backend.test/app-platform/image/car-7-a.jpg'), openPoster())],
    ['a failed export', () => ((platform.drawingCanvas.failExport = true), openPoster())],
  ])('ends the loading and says so for %s', async (_, open) => {
    // The failure is also written to the console; the stub keeps it out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const page = open()
    await made(page)
    expect(platform.promptUi.loading).toBe(false)
    expect(platform.promptUi.lastToast).toBe(POSTER_FAILED)
    expect(page.poster.maskHidden).toBe(false)
  })

  it('hides an open poster at the next tap and shows the new one', async () => {
    const page = openPoster()
    await made(page)
    // Not awaited, so the next line sees the state right after the tap: the old overlay closes
    // before the new drawing has finished.
    const run = page.formSubmit()
    expect(page.poster.maskHidden).toBe(false)
    await settle(20)
    await vi.advanceTimersByTimeAsync(EXPORT_DELAY_MS)
    await run
    expect(page.poster).toEqual({ maskHidden: true, imagePath: 'blob:mycanvas-2' })
  })
})

describe('saving the poster', () => {
  // No answers are set, so both dialogs count as confirmed. The second confirmation is what closes
  // the overlay.
  it('asks, saves to the album and closes the overlay after "好的"', async () => {
    const page = openPoster()
    await made(page)
    await page.baocun()
    expect(platform.promptUi.modals).toEqual([
      { title: '提示', content: STORAGE_QUESTION },
      { content: SAVED_TEXT, showCancel: false, confirmText: '好的', confirmColor: '#333' },
    ])
    expect(platform.log.of('albumSaver', 'saveImage')[0].args).toEqual(['blob:mycanvas-1'])
    expect(page.poster.maskHidden).toBe(false)
  })

  it('writes "用户点击取消" on cancel and keeps the poster open without saving', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const page = openPoster()
    await made(page)
    // Answers the storage question with a refusal, so baocun returns before it reaches the album.
    platform.promptUi.modalAnswers = [false]
    await page.baocun()
    expect(log).toHaveBeenCalledWith('用户点击取消')
    expect(platform.log.of('albumSaver', 'saveImage')).toEqual([])
    expect(page.poster.maskHidden).toBe(true)
  })

  it('says so when the album refuses the picture, and keeps the poster open', async () => {
    const page = openPoster()
    await made(page)
    // Replaced only after the poster was made, so the rejection hits the saving alone. The overlay
    // stays open with the same picture, and saving can be tried again.
    platform.albumSaver.saveImage = () => Promise.reject(new Error('denied'))
    await page.baocun()
    expect(platform.promptUi.lastToast).toBe(SAVE_FAILED)
    expect(page.poster.maskHidden).toBe(true)
  })
})
