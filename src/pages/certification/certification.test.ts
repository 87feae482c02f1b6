/*
 * Tests the identity check in two stages: uploading the card sides, then validating and sending
 * the form. setUp mounts the page with a scripted check and a pick helper, and filled brings the
 * form to a state that passes, which cases then spoil or submit. Uploads go through the fake file
 * uploader and the check through the fake HTTP client, so either can fail without the other.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakePlatform } from '@/platform/fake'
import type { UploadAnswer } from '@/platform/fileUploader'
import { mountPage, settle } from '@/test/mountPage'
import type { Side } from '@/components/upload-sfz/uploadSfz'
import { useCertificationPage } from './certification'

/**
 * The body is JSON text rather than an object, so cases can swap in a body that does not parse. A
 * code of 50000 makes an answer that arrives with status 200 and is still a refusal.
 */
const stored = (images: unknown, code: unknown = 20000) => ({ status: 200, body: JSON.stringify({ code, data: { images } }) })

function setUp(query: Record<string, string> = { userId: '3', tap: 'info' }) {
  const platform = createFakePlatform()
  platform.httpClient.reply('carApp/toAuth', { code: 20000 })
  const harness = mountPage(useCertificationPage, { platform, query })
  // Calls the page's handler with the picker component's change object. The page reads just name
  // and tempFilePath from it; the rest completes the type.
  const pick = (name: Side, path = `blob:${name}`) => harness.page.sfz_chagne({ msg: `${name}Image:ok`, name, tempFilePath: path, tempFile: { path } })
  return { ...harness, pick }
}

/** A form that passes every rule; each case spoils it. */
async function filled(harness: ReturnType<typeof setUp>) {
  harness.pick('obverse')
  harness.pick('reverse')
  // The uploads have to finish here: picking empties the stored names, and the first two rules of
  // the check fail until the answers fill them.
  await settle()
  Object.assign(harness.page.data.user, { name: ' 李明 ', cardId: '320102199001011234' })
  harness.page.checkboxChange(['1'])
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('uploads', () => {
  it('shows a picked side at once, stores the name only from a 20000 answer with a name, and tells every failure', async () => {
    const refused = (body: unknown, status = 400) => ({ status, body: JSON.stringify(body) })
    // answer, stored name, toast, picture left on the side
    const cases: [UploadAnswer | 'fail', string, string | undefined, string][] = [
      [stored('front.jpg'), 'front.jpg', undefined, 'blob:obverse'],
      [refused({ code: 40000, message: '请上传图片' }), '', '请上传图片', ''],
      [stored('front.jpg', 50000), '', '操作失败，请稍后重试', ''],
      [stored(''), '', '操作失败，请稍后重试', ''],
      [{ status: 500, body: JSON.stringify({ code: 20000, data: { images: 'x.jpg' } }) }, '', '操作失败，请稍后重试', ''],
      [{ status: 200, body: '<html>' }, '', '网络错误！', 'blob:obverse'],
      [{ status: 502, body: '<html><body>502 Bad Gateway</body></html>' }, '', '网络错误！', 'blob:obverse'],
      ['fail', '', '网络错误！', 'blob:obverse'],
    ]
    for (const [answer, name, toast, picture] of cases) {
      const harness = setUp()
      harness.platform.fileUploader.answer = answer
      harness.pick('obverse')
      // Read before settling, because the local picture must appear without waiting for the
      // upload.
      expect(harness.page.data.formData.obverseUrl).toBe('blob:obverse')
      await settle()
      expect(harness.platform.fileUploader.calls[0].url).toMatch(/\/carApp\/uploadObverseUrl$/)
      expect([harness.page.data.user.obverseUrl, harness.platform.promptUi.lastToast, harness.page.data.formData.obverseUrl]).toEqual([name, toast, picture])
    }
  })

  it('stores nothing from an upload that answers after its side was deleted or picked anew', async () => {
    const harness = setUp()
    const waiting: ((answer: UploadAnswer) => void)[] = []
    // Parks the resolve function of each upload in call order, so the test decides which answer
    // comes first.
    harness.platform.fileUploader.upload = () => new Promise<UploadAnswer>((resolve) => void waiting.push(resolve))
    harness.pick('reverse', 'blob:first')
    harness.pick('reverse', 'blob:second')
    // The second pick answers first and is stored. The first then arrives with round 1 while the
    // side is at round 2, so first.jpg is dropped.
    waiting[1](stored('second.jpg'))
    waiting[0](stored('first.jpg'))
    await settle()
    expect(harness.page.data.user.reverseUrl).toBe('second.jpg')
    harness.pick('obverse')
    // Deleting moves the side from round 1 to round 2, which outdates the pending upload; that is
    // waiting[2], the third upload of the test.
    harness.page.del_btn({ name: 'obverse' })
    waiting[2](stored('late.jpg'))
    await settle()
    expect([harness.page.data.user.obverseUrl, harness.page.data.formData.obverseUrl]).toEqual(['', ''])
  })
})

describe('"验证"', () => {
  // Rules are checked in order and one toast is expected, so a case shows which rule stops the
  // form. The number ending in Y comes with an unticked box to prove that the number rule goes
  // before consent.
  it.each([
    ['no portrait side', (h: ReturnType<typeof setUp>) => h.page.del_btn({ name: 'obverse' }), '请上传人像面'],
    ['no emblem side', (h: ReturnType<typeof setUp>) => h.page.del_btn({ name: 'reverse' }), '请上传国徽面'],
    ['a name of spaces', (h: ReturnType<typeof setUp>) => void (h.page.data.user.name = '   '), '请输入姓名'],
    ['16 digits', (h: ReturnType<typeof setUp>) => void (h.page.data.user.cardId = '3201021990010112'), '请上传有效的身份证号'],
    ['19 digits', (h: ReturnType<typeof setUp>) => void (h.page.data.user.cardId = '3201021990010112345'), '请上传有效的身份证号'],
    ['17 digits and Y, box unticked', (h: ReturnType<typeof setUp>) => {
      h.page.data.user.cardId = '32010219900101123Y'
      h.page.checkboxChange([])
    }, '请上传有效的身份证号'],
    ['box unticked', (h: ReturnType<typeof setUp>) => h.page.checkboxChange([]), '未勾选隐私协议'],
  ])('%s stops at its rule', async (_, spoil, message) => {
    const harness = setUp()
    await filled(harness)
    spoil(harness)
    await harness.page.toAuth()
    expect(harness.platform.promptUi.toasts).toEqual([{ title: message, icon: 'none', duration: 2000 }])
    expect(harness.platform.httpClient.callsTo('carApp/toAuth')).toHaveLength(0)
  })

  it.each(['320102900101123', '32010219900101123X', '32010219900101123x'])('takes the number %s and sends the form as typed, once per check', async (cardId) => {
    const harness = setUp()
    await filled(harness)
    harness.page.data.user.cardId = cardId
    // The delay keeps the first check in flight while the second call is made; oneAtATime has to
    // drop that one. The name goes out with its leading space, since trimming serves the rule and
    // not the data sent.
    harness.platform.httpClient.reply('carApp/toAuth', { code: 20000 }, { delayMs: 300 })
    void harness.page.toAuth()
    void harness.page.toAuth()
    await vi.advanceTimersByTimeAsync(300)
    const calls = harness.platform.httpClient.callsTo('carApp/toAuth')
    expect(calls).toHaveLength(1)
    expect([calls[0].method, calls[0].args, calls[0].fields]).toEqual(['POST', ['3'], { name: ' 李明 ', cardId, obverseUrl: 'stored.jpg', reverseUrl: 'stored.jpg' }])
  })

  // leave compares tap as a number. 'info' becomes NaN and a missing tap becomes 0, so both fall
  // through to the wish editor.
  it.each([
    [{ userId: '3', tap: 'info' }, { kind: 'navigateTo', url: '/pages/addwish/addwish?userId=3&tap=auth' }],
    [{ userId: '3' }, { kind: 'navigateTo', url: '/pages/addwish/addwish?userId=3&tap=auth' }],
    [{ userId: '3', tap: '2' }, { kind: 'navigateTo', url: '/pages/setup/setup' }],
    [{ userId: '3', tap: '1' }, { kind: 'navigateBack', delta: 1 }],
  ])('leaves by tap %j', async (query: Record<string, string>, leave) => {
    const harness = setUp(query)
    // Both flags start true so that the write made for tap 1 is visible.
    harness.platform.pageNavigator.below = { isPaynow: true, isPaynows: true }
    await filled(harness)
    await harness.page.toAuth()
    expect(harness.platform.pageNavigator.last).toMatchObject(leave)
    if (query.tap === '1') expect(harness.platform.pageNavigator.below).toEqual({ isPaynow: false, isPaynows: false })
  })

  // The sign-in takes the page's place during loading, before any check is tapped. In the second
  // half the stored number 8 has to arrive as the text '8'.
  it('opened without a userId checks the dealer signed in, and with nobody signed in gives way to the sign-in', async () => {
    const harness = setUp({ tap: '2' })
    expect(harness.platform.pageNavigator.last).toMatchObject({ kind: 'redirectTo', url: '/pages/login/login' })
    const platform = createFakePlatform()
    platform.keyValueStore.set('userInfo', JSON.stringify({ id: 8 }))
    platform.httpClient.reply('carApp/toAuth', { code: 20000 })
    const signedIn = mountPage(useCertificationPage, { platform, query: { tap: '2' } })
    expect(signedIn.page.data.userId).toBe('8')
  })

  it('says why a check is refused or unanswered and stays with the form filled', async () => {
    const harness = setUp()
    await filled(harness)
    const http = harness.platform.httpClient
    const scripts = [
      () => http.reply('carApp/toAuth', { code: 40000, message: '身份证号与姓名不符' }),
      () => http.reply('carApp/toAuth', { code: 40000 }),
      () => http.reply('carApp/toAuth', '<html><body>500</body></html>', { status: 500 }),
      () => http.fail('carApp/toAuth'),
    ]
    // The failures run in turn on one page, so the lock of oneAtATime must open after each of
    // them; otherwise later calls would be dropped and their toasts missing.
    for (const script of scripts) {
      script()
      await harness.page.toAuth()
    }
    expect(harness.platform.promptUi.toasts.map((toast) => toast.title)).toEqual(['身份证号与姓名不符', '操作失败，请稍后重试', '网络错误！', '网络错误！'])
    // No navigation at all may be recorded, since leave runs only after a success.
    expect(harness.platform.pageNavigator.calls).toEqual([])
    expect(harness.page.data.user.name).toBe(' 李明 ')
  })
})
