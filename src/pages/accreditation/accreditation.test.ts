/*
 * Mounts the transfer-progress page on a fake platform and checks how one car's record becomes
 * steps, times, a picture count, links and a video download. Replies are scripted before mounting,
 * since the page requests its record as it loads. Later tests load again, by a direct call or by
 * writing the car id, and compare the result with what the first load left behind.
 */
import { describe, expect, it } from 'vitest'
import { createFakePlatform } from '@/platform/fake'
import { mountPage, settle } from '@/test/mountPage'
import { SAVE_REFUSED, useAccreditationPage } from './accreditation'

const OP = 'carApp/getMaterialProcess'
const T0 = '2024-05-01 09:00:00'
const T1 = '2024-05-03 10:00:00'
const T2 = '2024-05-05 11:00:00'
const T3 = '2024-05-06 12:00:00'
/**
 * Null is neither string nor number, so the page treats these steps as not reached. Spread it
 * first, so that the times a test names override it.
 */
const none = { materialTime: null, checkInTime: null, refundTime: null, endTime: null }

function answer(info: unknown) {
  return { code: 20000, data: { info } }
}

/**
 * The query carries the car id, while the records use id 7, so a mix-up of the two would show in
 * the request or in the links.
 */
async function open(info: unknown, query: Record<string, string> = { carInfoId: '42' }) {
  const platform = createFakePlatform()
  platform.httpClient.reply(OP, answer(info))
  const harness = mountPage(useAccreditationPage, { platform, query })
  await settle()
  return harness
}

const times = (page: ReturnType<typeof useAccreditationPage>) => page.data.options.map((step) => step.time)

describe('transfer progress', () => {
  it.each([
    ['papers handed in', { ...none, materialTime: T0 }, 0, [T0, '', '', '']],
    ['papers checked', { ...none, materialTime: T0, checkInTime: T1 }, 1, [T0, T1, '', '']],
    ['transfer done', { materialTime: T0, checkInTime: T1, refundTime: T2, endTime: null }, 2, [T0, T1, T2, '']],
    ['refunded without a refund start', { materialTime: T0, checkInTime: T1, refundTime: null, endTime: T3 }, 3, [T0, T1, '', T3]],
    ['nothing yet', none, 0, ['', '', '', '']],
  ])('%s: current step and times', async (_, record, step, expected) => {
    const { page, platform } = await open({ id: 7, carInfoId: 42, ...record })
    const [call] = platform.httpClient.callsTo(OP)
    expect([call.method, call.args, call.headers['Content-Type']]).toEqual(['GET', ['42'], 'application/json'])
    // The step is the highest index that has a time, not the number of times: with the refund
    // start missing and endTime set, it is 3 although the third time stays ''.
    expect(page.data.curIndex).toBe(step)
    expect(times(page)).toEqual(expected)
  })

  it('counts the pictures of the three lists', async () => {
    const { page } = await open({ id: 7, certificateUrl: 'a-certificateUrl.jpg,b-certificateUrl.jpg,', invoiceUrl: 'c-invoiceUrl.jpg', licenseUrl: null })
    // Two certificates, one invoice and a null list give 2 + 1 + 0 = 3; the trailing comma adds no
    // picture.
    expect(page.data.picCount).toBe(3)
  })

  it('loads nothing without a car id, and keeps its start state on a refusal or a failure', async () => {
    const quiet = await open({ id: 7 }, {})
    expect(quiet.platform.httpClient.calls).toHaveLength(0)

    const platform = createFakePlatform()
    // The refused answer carries an endTime on purpose: had the page applied it, the step would be
    // 3 instead of 0.
    platform.httpClient.reply(OP, { code: 40400, data: { info: { id: 7, endTime: T3 } } })
    const refused = mountPage(useAccreditationPage, { platform, query: { carInfoId: '42' } })
    await settle()
    platform.httpClient.fail(OP)
    // The page catches the failed request itself, so this await resolves rather than throwing.
    await refused.page.getMaterialProcess('42')
    expect([refused.page.data.curIndex, refused.page.data.picCount, refused.page.data.info]).toEqual([0, 0, {}])
  })

  it('a later load keeps the times it does not hold and never lowers the step', async () => {
    const { page, platform } = await open({ id: 7, ...none, materialTime: T0, endTime: T3 })
    // This answer holds just the second step's time. The step stays at max(3, 1) = 3, T1 fills its
    // empty slot, and the nulls do not erase T0 or T3.
    platform.httpClient.reply(OP, answer({ id: 7, ...none, checkInTime: T1 }))
    await page.getMaterialProcess('42')
    expect(page.data.curIndex).toBe(3)
    expect(times(page)).toEqual([T0, T1, '', T3])
  })

  it('every write-back of the car id loads the record again, the same id too', async () => {
    const { page, platform } = await open({ id: 7, ...none, materialTime: T0 })
    platform.httpClient.reply(OP, answer({ id: 7, ...none, materialTime: T0, checkInTime: T1, certificateUrl: 'x-certificateUrl.jpg' }))
    page.data.carInfoId = 42
    await settle()
    expect(page.data.curIndex).toBe(1)
    expect(page.data.picCount).toBe(1)
    // The page's watcher reset the field to '' after the first write, so writing 42 again is still
    // a change. Without that reset Vue would see equal values and the third request would not be
    // sent.
    page.data.carInfoId = 42
    await settle()
    expect(platform.httpClient.callsTo(OP).map((call) => call.args)).toEqual([['42'], ['42'], ['42']])
  })
})

describe('document links', () => {
  it('open nothing before the record has an id', async () => {
    const platform = createFakePlatform()
    platform.httpClient.fail(OP)
    const { page } = mountPage(useAccreditationPage, { platform, query: { carInfoId: '42' } })
    await settle()
    await page.goUpvoucher()
    await page.goVoucher()
    // The failed load leaves the record as {}, so there is no id to put into a link.
    expect(platform.pageNavigator.calls).toHaveLength(0)
  })

  it('open the upload page and the read-only page with the record id, one at a time', async () => {
    const { page, platform } = await open({ id: 7, ...none })
    // The second call overlaps the first and is dropped, leaving one upload link. Both links share
    // one guard, so goVoucher has to wait until these have finished.
    await Promise.all([page.goUpvoucher(), page.goUpvoucher()])
    await page.goVoucher()
    expect(platform.pageNavigator.calls.map((call) => call.url)).toEqual(['/pages/vouchers/vouchers?id=7', '/pages/voucher/voucher?id=7'])
  })
})

describe('seller video', () => {
  it('has no link without a video', async () => {
    const { page } = await open({ id: 7, sellVideo: null })
    expect(page.videoName()).toBe('')
  })

  it.each([
    ['saved', { status: 200, tempFilePath: 'blob:video' }, 'resolve', { title: '下载成功', icon: 'success', duration: 1500 }, 1],
    ['refused by the album', { status: 200, tempFilePath: 'blob:video' }, 'reject', { title: SAVE_REFUSED, icon: 'none', duration: 2000 }, 1],
    ['not found', { status: 404, tempFilePath: '' }, 'resolve', { title: '资源格式错误，请联系管理员', icon: 'none', duration: 1500 }, 0],
    ['not downloaded', 'fail', 'resolve', { title: '下载失败', icon: 'none', duration: 1500 }, 0],
  ] as const)('%s', async (_, download, album, toast, saves) => {
    const { page, platform } = await open({ id: 7, sellVideo: 'seller clip.webm' })
    platform.fileDownloader.answer = download
    const saved: string[] = []
    // The path is recorded before the promise is chosen, so a save the album refuses still counts
    // as one attempt.
    platform.albumSaver.saveVideo = (path) => {
      saved.push(path)
      return album === 'reject' ? Promise.reject(new Error('no access')) : Promise.resolve()
    }
    await page.downloadVideo()
    // The space in the stored name has to arrive encoded as %20.
    expect(platform.fileDownloader.calls).toEqual([`${page.data.config}/image/seller%20clip.webm`])
    expect(saved).toHaveLength(saves)
    expect(platform.promptUi.loadingShown).toBe(1)
    // Each way out of the download must close the loading toast, failures included.
    expect(platform.promptUi.loading).toBe(false)
    expect(platform.promptUi.toasts).toEqual([toast])
  })
})
