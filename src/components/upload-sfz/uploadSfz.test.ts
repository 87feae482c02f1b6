/*
 * Drives the upload through the functions it returns and checks what reaches the fake platform and
 * the two recording arrays. A tap stores the side and opens the permission dialog; the answer then
 * acts on that stored side, so the tap has to come first. Picking is asynchronous, hence the
 * settle before the results are read.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { mountPage, settle } from '@/test/mountPage'
import { useUploadSfz, type SelectChange, type UploadSfzProps } from './uploadSfz'

function setUp(pictures: Partial<UploadSfzProps> = {}) {
  // Both sides default to '', which counts as having no picture, so a test that passes nothing
  // takes the picking path.
  const props = reactive<UploadSfzProps>({ obverseUrl: '', reverseUrl: '', sourceType: ['album', 'camera'], ...pictures })
  const picks: SelectChange[] = []
  const deletions: string[] = []
  const harness = mountPage(() => useUploadSfz(props, { selectChange: (change) => picks.push(change), del: ({ name }) => deletions.push(name) }))
  return { ...harness, picks, deletions }
}

describe('identity-card upload', () => {
  it('asks for permission on every tap; "确认允许" picks one picture for an empty side', async () => {
    const { page, platform, picks } = setUp()
    page.reverse_btn()
    expect(page.state).toEqual({ typeClick: 'reverse', isQuanxian: true })
    page.yesQuanxian()
    await settle()
    expect(platform.log.of('imagePicker', 'pick')[0].args).toEqual([{ count: 1, sourceType: ['album', 'camera'] }])
    expect(picks).toEqual([{ msg: 'reverseImage:ok', name: 'reverse', tempFilePath: 'blob:picked-1', tempFile: { path: 'blob:picked-1' } }])
    expect(page.state.isQuanxian).toBe(false)
  })

  it('previews a side that has a picture, at that picture, instead of picking', async () => {
    const { page, platform, picks } = setUp({ obverseUrl: 'blob:front', reverseUrl: 'blob:back' })
    page.reverse_btn()
    expect(page.state.isQuanxian).toBe(true)
    page.yesQuanxian()
    await settle()
    // With both sides filled the list is [front, back], so the reverse side opens at index 1.
    // Empty sides are left out of the list, which would shift that index.
    expect(platform.log.of('imagePreview', 'preview')[0].args).toEqual([['blob:front', 'blob:back'], 1])
    expect([platform.log.of('imagePicker').length, picks.length]).toEqual([0, 0])
  })

  it('"取消" closes the dialog and forgets the side; the delete icon reports its side', () => {
    const { page, deletions } = setUp()
    page.obverse_btn()
    page.noQuanxian()
    expect(page.state).toEqual({ typeClick: '', isQuanxian: false })
    page.del_btn('obverse')
    expect(deletions).toEqual(['obverse'])
  })

  it.each([
    ['dismissed', undefined],
    ['notPicture', '请上传图片'],
    ['tooLarge', '图片不能超过10M'],
  ] as const)('a pick that ends %s reports nothing and tells why', async (outcome, told) => {
    const { page, platform, picks } = setUp()
    // Set before the dialog is confirmed, because confirming starts the pick at once.
    platform.script.pickOutcome = outcome
    page.obverse_btn()
    page.yesQuanxian()
    await settle()
    // A dismissed pick expects no toast at all, while the two rejected pictures each name their
    // reason.
    expect([picks, platform.promptUi.lastToast]).toEqual([[], told])
  })
})
