/*
 * Tests the page that edits a car's transfer documents: reading the record, picking and deleting
 * pictures, and submitting. Picked pictures are first uploaded one by one, then the stored names
 * are saved per group, and deleted stored names go out in a removal request. Most tests concern a
 * submission that fails halfway, where a second one must send what is left without repeating
 * finished uploads. The fake uploader, the scripted answers and the `opener` object record what
 * left the page, while the page data shows what remains to be done.
 */
import { describe, expect, it } from 'vitest'
import { createFakePlatform, type FakePlatform } from '@/platform/fake'
import type { UploadAnswer } from '@/platform/fileUploader'
import { mountPage, settle } from '@/test/mountPage'
import { DELETE_QUESTION, useVouchersPage } from './vouchers'

/**
 * The order is certificate, invoice, licence. The tests index into this list, and `sent` returns
 * its `saves` in the same order.
 */
const SAVES = ['carApp/saveCertificateUrl', 'carApp/saveInvoiceUrl', 'carApp/saveLicenseUrl']
const REMOVE = 'carApp/removeDocument'
/**
 * One group holds two pictures and is full, one is empty, and one has a single picture with room
 * for another.
 */
const STORED = { certificateUrl: 'c1-certificateUrl.jpg,c2-certificateUrl.jpg,', invoiceUrl: null, licenseUrl: 'l1-licenseUrl.jpg' }

/**
 * 'fail' stands for an upload that gets no answer at all; an `UploadAnswer` is any HTTP reply,
 * including a refusal.
 */
type Uploader = (operation: string, path: string) => UploadAnswer | 'fail'

/** Each upload stores the picture under the group's field name and the picked path's last part. */
const storesAll: Uploader = (operation, path) => {
  // For `uploadInvoiceUrl` and the path 'blob:i1' this gives the field `invoiceUrl` and the stored
  // name 'invoiceUrl-i1.jpg', so an assertion shows both the group and the picture a name came
  // from.
  const field = operation.replace(/^upload/, '').replace(/^./, (c) => c.toLowerCase())
  return { status: 200, body: JSON.stringify({ code: 20000, data: { images: `${field}-${path.split(':').pop()}.jpg` } }) }
}

/**
 * Replaces the platform's upload and returns the list of attempts. The list keeps growing while
 * the page works, so a test can read it after each submission.
 */
function withUploads(platform: FakePlatform, uploader: Uploader) {
  const uploads: [string, string][] = []
  platform.fileUploader.upload = (req) => {
    const operation = req.url.split('/').pop() as string
    // Recorded before the answer is chosen, so failed attempts count too and a repeated upload
    // shows up as a second entry.
    uploads.push([operation, req.filePath])
    const answer = uploader(operation, req.filePath)
    return answer === 'fail' ? Promise.reject(new Error('network down')) : Promise.resolve(answer)
  }
  return uploads
}

/**
 * Opens the page on record 7 of car 42. The given fields are spread last and may override either
 * id; passing a record replaces the stored pictures as a whole.
 */
async function open(info: Record<string, unknown> = STORED, uploader: Uploader = storesAll) {
  const platform = createFakePlatform()
  platform.httpClient.reply('carApp/getDocument', { code: 20000, data: { info: { id: 7, carInfoId: 42, ...info } } })
  // Saves and the removal succeed unless a test scripts a failure, usually with `once` so that the
  // retry gets through.
  for (const op of [...SAVES, REMOVE]) platform.httpClient.reply(op, { code: 20000, data: {} })
  const uploads = withUploads(platform, uploader)
  const opener: Record<string, unknown> = {}
  // Plays the page underneath, on which a finished submission writes the car id.
  platform.pageNavigator.below = opener
  platform.pageNavigator.stack = ['/pages/accreditation/accreditation?carInfoId=42', '/pages/vouchers/vouchers?id=7']
  const harness = mountPage(useVouchersPage, { platform, query: { id: '7' } })
  await settle()
  return { ...harness, uploads, opener }
}

/** Picks the given paths through one of the page's source buttons. */
async function pick(platform: FakePlatform, source: () => Promise<void>, paths: string[]) {
  // Sets what the fake picker will return before the page's button asks for it.
  platform.script.pickedImages = paths
  await source()
}

/** The `url` texts of the three saves of the latest submission, and the removal's names. */
function sent(platform: FakePlatform) {
  // `saves` holds the latest text per group, and undefined for a group whose save has not been
  // called so far. `removals` lists every removal call, which makes repeated ones visible.
  return {
    saves: SAVES.map((op) => platform.httpClient.callsTo(op).at(-1)?.fields.url),
    removals: platform.httpClient.callsTo(REMOVE).map((call) => call.fields.removeUrl),
  }
}

describe('reading the record', () => {
  it('fills each group from its own field, a full group without the add tile', async () => {
    const { page } = await open()
    const { data } = page
    expect([data.imageList, data.imageListb, data.imageListc]).toEqual([['c1-certificateUrl.jpg', 'c2-certificateUrl.jpg'], [], ['l1-licenseUrl.jpg']])
    // A group takes two pictures, so only the first one is full and loses its add tile.
    expect([data.showAdda, data.showAddb, data.showAddc]).toEqual([false, true, true])
  })

  it.each([null, '', 'i1-invoiceUrl.jpg'])('reads the licence group from licenseUrl whatever invoiceUrl holds (%j)', async (invoiceUrl) => {
    // Empty parts between and after the commas are dropped, leaving two names.
    const { page } = await open({ ...STORED, invoiceUrl, licenseUrl: 'l1-licenseUrl.jpg,,l2-licenseUrl.jpg,' })
    expect(page.data.imageListc).toEqual(['l1-licenseUrl.jpg', 'l2-licenseUrl.jpg'])
  })
})

describe('picking and deleting', () => {
  it('deleting one of two stored pictures shows the add tile, and the picker then allows one', async () => {
    const { page, platform } = await open()
    await page.DellImg(0)
    expect(platform.promptUi.modals).toEqual([{ title: '提示', content: DELETE_QUESTION, cancelText: '取消', confirmText: '删除' }])
    expect(page.data.imageList).toEqual(['c2-certificateUrl.jpg'])
    // A stored picture is remembered by name for the removal request; deleting it on the page
    // sends nothing yet.
    expect(page.data.removeImageList).toEqual(['c1-certificateUrl.jpg'])
    expect(page.data.showAdda).toBe(true)
    page.goItema()
    await pick(platform, page.goShooting, ['blob:a'])
    // One picture is left of two, so the picker may return one more. The shooting button restricts
    // the source to the camera.
    expect(platform.log.of('imagePicker', 'pick').map((call) => call.args[0])).toEqual([{ count: 1, sourceType: ['camera'] }])
    // The new path is in the group's list for display and in the add list for upload. The group is
    // full again, and the successful pick has closed the dialog.
    expect([page.data.imageList, page.data.addImageList, page.data.showAdda, page.data.isCertificate]).toEqual([['c2-certificateUrl.jpg', 'blob:a'], ['blob:a'], false, false])
  })

  it('a cancelled pick keeps the dialog open; "取消" on the delete question changes nothing', async () => {
    const { page, platform } = await open()
    page.goItemb()
    platform.imagePicker.pick = () => Promise.reject(new Error('cancelled'))
    await page.goAlbumb()
    // The flag suffixes run one behind the methods: `goItemb` and `goAlbumb` belong to
    // `isCertificatea`.
    expect(page.data.isCertificatea).toBe(true)
    page.goCloseb()
    expect(page.data.isCertificatea).toBe(false)
    // Answers the next question with "取消"; without this the fake confirms, as the other deletions
    // rely on.
    platform.promptUi.modalAnswers = [false]
    await page.DellImgc(0)
    expect([page.data.imageListc, page.data.removeImageListc]).toEqual([['l1-licenseUrl.jpg'], []])
  })

  it('deleting stored pictures alone leaves "提交" disabled and sends nothing', async () => {
    const { page, platform } = await open()
    await page.DellImg(0)
    // Submitting needs a newly picked picture. A deletion by itself does not enable it, unlike a
    // removal left over from a failed submission.
    expect(page.canSubmit()).toBe(false)
    await page.onSubmit()
    // Calling the handler directly sends nothing either, so the rule does not depend on the button
    // being disabled.
    expect(platform.httpClient.calls.map((call) => call.operation)).toEqual(['carApp/getDocument'])
  })
})

describe('submission', () => {
  it('sends the groups and the removal, then writes the car id back and returns', async () => {
    const { page, platform, uploads, opener } = await open()
    await page.DellImgc(0)
    await pick(platform, page.goAlbumc, ['blob:n1'])
    await page.onSubmit()
    await settle()
    expect(uploads).toEqual([['uploadLicenseUrl', 'blob:n1']])
    // Groups without new pictures are saved with an empty text, and the licence group sends only
    // the newly stored name. The deleted name travels separately in the removal.
    expect(sent(platform)).toEqual({ saves: ['', '', 'licenseUrl-n1.jpg'], removals: ['l1-licenseUrl.jpg'] })
    expect(platform.httpClient.callsTo(SAVES[2])[0]).toMatchObject({ method: 'POST', args: ['7'], headers: { 'Content-Type': 'application/json' } })
    expect(platform.promptUi.toasts).toEqual([{ title: '提交成功', icon: 'none', duration: 2000 }])
    expect(platform.promptUi.loading).toBe(false)
    // The number 42 comes from the loaded record, while the page's own id is 7.
    expect(opener.carInfoId).toBe(42)
    expect(platform.pageNavigator.last).toMatchObject({ kind: 'navigateBack', delta: 1 })
  })

  it('a picture picked and deleted again is neither uploaded nor removed', async () => {
    const { page, platform, uploads } = await open({ certificateUrl: null, invoiceUrl: null, licenseUrl: null })
    await pick(platform, page.goAlbumb, ['blob:x', 'blob:y'])
    // 'blob:x' was not stored anywhere yet, so deleting it only takes it out of the pending
    // uploads.
    await page.DellImgb(0)
    await page.onSubmit()
    expect(uploads).toEqual([['uploadInvoiceUrl', 'blob:y']])
    expect(sent(platform)).toEqual({ saves: ['', 'invoiceUrl-y.jpg', ''], removals: [] })
  })

  it('sends one submission for taps made while it runs', async () => {
    const { page, platform } = await open()
    await pick(platform, page.goAlbumb, ['blob:x'])
    // The second call starts before the first has finished and is dropped.
    await Promise.all([page.onSubmit(), page.onSubmit()])
    expect(platform.httpClient.callsTo(SAVES[1])).toHaveLength(1)
  })

  // A refusal with a message is shown in its own words; the other three get the general text. Two
  // of them carry a usable name, so status 500 or a code other than 20000 must outweigh it.
  it.each<[string, UploadAnswer, string]>([
    ['a refusal with its message', { status: 400, body: JSON.stringify({ code: 40000, message: '请上传图片' }) }, '请上传图片'],
    ['status 500', { status: 500, body: JSON.stringify({ code: 20000, data: { images: 'invoiceUrl-z.jpg' } }) }, '操作失败，请稍后重试'],
    ['another code', { status: 200, body: JSON.stringify({ code: 50000, data: { images: 'invoiceUrl-z.jpg' } }) }, '操作失败，请稍后重试'],
    ['no stored name', { status: 200, body: JSON.stringify({ code: 20000, data: { images: '' } }) }, '操作失败，请稍后重试'],
  ])('an upload refused with %s is told and its picture leaves the group; a second "提交" sends the rest', async (_, refusal, told) => {
    // Only 'blob:i2' in the invoice group is refused; 'blob:i1' before it and the licence picture
    // upload normally.
    const { page, platform, uploads } = await open(STORED, (op, path) => (op === 'uploadInvoiceUrl' && path === 'blob:i2' ? refusal : storesAll(op, path)))
    await pick(platform, page.goAlbumb, ['blob:i1', 'blob:i2'])
    await pick(platform, page.goAlbumc, ['blob:l2'])
    await page.onSubmit()
    // The invoice save is undefined because it was held back after the refused picture, while the
    // other two groups were still saved.
    expect(sent(platform).saves).toEqual(['', undefined, 'licenseUrl-l2.jpg'])
    expect(platform.promptUi.toasts).toEqual([{ title: told, icon: 'none', duration: 2000 }])
    // The refused picture is dropped, since sending it again would not help. The good one stays
    // pending, and the tile returns because a place is free.
    expect([page.data.imageListb, page.data.addImageListb, page.data.showAddb]).toEqual([['blob:i1'], ['blob:i1'], true])
    await page.onSubmit()
    // The list is the same as after the first submission: the name stored for 'blob:i1' was kept
    // and only needs saving now.
    expect(uploads.map(([, path]) => path)).toEqual(['blob:i1', 'blob:i2', 'blob:l2'])
    // The licence text is empty this time, as its picture was saved by the first submission.
    expect(sent(platform).saves).toEqual(['', 'invoiceUrl-i1.jpg', ''])
    expect(platform.promptUi.lastToast).toBe('提交成功')
  })

  // Unlike a refusal, an unreadable or missing answer keeps the picture in its group, so the retry
  // can upload it again.
  it.each<[string, UploadAnswer | 'fail']>([
    ['an HTML page', { status: 200, body: '<html>busy</html>' }],
    ['no answer', 'fail'],
  ])('an upload answered with %s fails its group alone, and a second "提交" sends what is left', async (_, failure) => {
    // Lets the same uploader fail during the first submission and succeed during the second.
    let failing = true
    const { page, platform, uploads, opener } = await open(STORED, (op, path) => (failing && op === 'uploadInvoiceUrl' && path === 'blob:i2' ? failure : storesAll(op, path)))
    await pick(platform, page.goAlbumb, ['blob:i1', 'blob:i2'])
    await pick(platform, page.goAlbumc, ['blob:l2'])
    await page.onSubmit()
    expect(platform.httpClient.callsTo(SAVES[1])).toHaveLength(0)
    expect(sent(platform).saves).toEqual(['', undefined, 'licenseUrl-l2.jpg'])
    expect(platform.promptUi.toasts).toEqual([{ title: '二手车交易发票上传失败，请重新提交', icon: 'none', duration: 2000 }])
    expect(platform.promptUi.loading).toBe(false)
    // A partly failed submission stays on the page, where the dealer can retry.
    expect(platform.pageNavigator.calls).toHaveLength(0)
    expect(page.data.imageListb).toEqual(['blob:i1', 'blob:i2'])
    // The saved picture's local path has been replaced by its stored name, so from here on it
    // counts as a picture on record.
    expect(page.data.imageListc).toEqual(['l1-licenseUrl.jpg', 'licenseUrl-l2.jpg'])

    failing = false
    expect(page.canSubmit()).toBe(true)
    await page.onSubmit()
    // Only 'blob:i2' is uploaded a second time; the finished uploads of both groups are not
    // repeated.
    expect(uploads.map(([, path]) => path)).toEqual(['blob:i1', 'blob:i2', 'blob:l2', 'blob:i2'])
    // Both names go out in the order they were picked, although they were stored during different
    // submissions.
    expect(sent(platform).saves).toEqual(['', 'invoiceUrl-i1.jpg,invoiceUrl-i2.jpg', ''])
    expect(platform.promptUi.lastToast).toBe('提交成功')
    expect(opener.carInfoId).toBe(42)
  })

  it('a refused save names its group; the retry saves again without uploading again', async () => {
    const { page, platform, uploads } = await open()
    // One save is refused and another gets no answer. Both end in one toast that joins the two
    // group names, and the backend's own message is not shown.
    platform.httpClient.reply(SAVES[0], { code: 50000, message: '保存失败' }, { once: true })
    platform.httpClient.fail(SAVES[2], { once: true })
    await page.DellImg(0)
    await pick(platform, page.goAlbum, ['blob:c3'])
    await pick(platform, page.goAlbumc, ['blob:l2'])
    await page.onSubmit()
    expect(platform.promptUi.lastToast).toBe('车辆产权证书、行驶证或临牌上传失败，请重新提交')
    await page.onSubmit()
    // Still two after the retry: the uploads had succeeded, so only their saves were outstanding.
    expect(uploads).toHaveLength(2)
    // The removal went out once over both submissions.
    expect(sent(platform)).toEqual({ saves: ['certificateUrl-c3.jpg', '', 'licenseUrl-l2.jpg'], removals: ['c1-certificateUrl.jpg'] })
    expect(platform.promptUi.lastToast).toBe('提交成功')
  })

  it('a failed removal is told and sent again alone, "提交" staying enabled for it', async () => {
    const { page, platform } = await open()
    platform.httpClient.reply(REMOVE, { code: 50000 }, { once: true })
    await page.DellImg(1)
    await pick(platform, page.goAlbumb, ['blob:i1'])
    await page.onSubmit()
    expect(platform.promptUi.lastToast).toBe('图片删除失败，请重新提交')
    // The invoice picture has been saved despite the failed removal, so nothing is pending in its
    // group.
    expect(page.data.addImageListb).toEqual([])
    // The outstanding removal alone keeps the button enabled, otherwise the dealer could not send
    // it again.
    expect(page.canSubmit()).toBe(true)
    await page.onSubmit()
    // The latest save texts are all empty, so the second submission carries no picture again, just
    // the same removal name.
    expect(sent(platform)).toEqual({ saves: ['', '', ''], removals: ['c2-certificateUrl.jpg', 'c2-certificateUrl.jpg'] })
    expect(platform.promptUi.lastToast).toBe('提交成功')
  })

  it('without a loaded record it returns without writing a car id', async () => {
    const platform = createFakePlatform()
    // The record request gets no answer, so the page has its own id from the query but no car id.
    platform.httpClient.fail('carApp/getDocument')
    for (const op of [...SAVES, REMOVE]) platform.httpClient.reply(op, { code: 20000 })
    withUploads(platform, storesAll)
    const opener: Record<string, unknown> = {}
    platform.pageNavigator.below = opener
    platform.pageNavigator.stack = ['/pages/accreditation/accreditation', '/pages/vouchers/vouchers?id=7']
    const { page } = mountPage(useVouchersPage, { platform, query: { id: '7' } })
    await settle()
    await pick(platform, page.goShooting, ['blob:c1'])
    await page.onSubmit()
    expect(sent(platform).saves).toEqual(['certificateUrl-c1.jpg', '', ''])
    // Nothing is written instead of an undefined `carInfoId`, which would overwrite whatever the
    // page underneath holds.
    expect(opener).toEqual({})
    expect(platform.pageNavigator.last).toMatchObject({ kind: 'navigateBack', delta: 1 })
  })
})
