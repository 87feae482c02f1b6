/*
 * Checks the read-only document page: how one record is split into three picture groups, and what
 * a tap hands to the full-screen preview. Each test scripts the record's answer, mounts the page
 * with or without an id, and reads the groups through `lists()`.
 */
import { describe, expect, it } from 'vitest'
import { createFakePlatform } from '@/platform/fake'
import { mountPage, settle } from '@/test/mountPage'
import { useVoucherPage } from './voucher'

async function open(info: unknown, query: Record<string, string> = { id: '7' }) {
  const platform = createFakePlatform()
  platform.httpClient.reply('carApp/getDocument', { code: 20000, data: { info } })
  const harness = mountPage(useVoucherPage, { platform, query })
  await settle()
  return harness
}

describe('read-only document pictures', () => {
  it('shows each group from its own field, and previews within the tapped group', async () => {
    // The trailing comma must not produce a third, empty picture name.
    const { page, platform } = await open({ id: 7, certificateUrl: 'c1-certificateUrl.jpg,c2-certificateUrl.jpg,', invoiceUrl: '', licenseUrl: 'l1-licenseUrl.jpg' })
    const [call] = platform.httpClient.callsTo('carApp/getDocument')
    expect([call.method, call.args]).toEqual(['GET', ['7']])
    expect(page.lists()).toEqual([['c1-certificateUrl.jpg', 'c2-certificateUrl.jpg'], [], ['l1-licenseUrl.jpg']])
    // Index 1 counts within the tapped group, so the preview receives that group's addresses only,
    // not all three pictures.
    page.previewImg(1)
    page.previewImgb(0)
    const base = page.data.config
    expect(platform.log.of('imagePreview', 'preview').map((entry) => entry.args)).toEqual([
      [[`${base}/image/c1-certificateUrl.jpg`, `${base}/image/c2-certificateUrl.jpg`], 1],
      [[`${base}/image/l1-licenseUrl.jpg`], 0],
    ])
  })

  it('shows the groups empty without an id or a record', async () => {
    // The answer is scripted, yet without an id in the query no request goes out.
    const noId = await open({ id: 7, certificateUrl: 'c1-certificateUrl.jpg' }, {})
    expect(noId.platform.httpClient.calls).toHaveLength(0)
    const platform = createFakePlatform()
    // The refusal carries a record on purpose: the code decides, so its picture must not be shown.
    platform.httpClient.reply('carApp/getDocument', { code: 40400, data: { info: { certificateUrl: 'c1-certificateUrl.jpg' } } })
    const refused = mountPage(useVoucherPage, { platform, query: { id: '7' } })
    await settle()
    expect(refused.page.lists()).toEqual([[], [], []])
  })
})
