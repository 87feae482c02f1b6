/*
 * Drives the report page on a fake platform, the way a dealer would, and checks what reaches the
 * uploader, the order endpoint, the toasts and the navigator. Each test opens its own page with a
 * successful upload and order prepared, and most then fill a form that passes every check and
 * change one thing. VIN and plate are written straight into the page data, while brand and series
 * go through the picker's setters, because those setters clear each other's name. Orders are read
 * back from the fake's recorded calls.
 */
import { describe, expect, it } from 'vitest'
import { createFakePlatform } from '@/platform/fake'
import { mountPage, settle } from '@/test/mountPage'
import { useReportPage } from './report'

/**
 * Code 20000 marks a success; the refusals below use other codes, such as 40000 or 50000.
 */
const ok = (data: unknown) => ({ code: 20000, message: '成功', data })
/**
 * The uploader hands its body over as text, unlike the HTTP replies, so the answer is serialized
 * here.
 */
const uploaded = (status: number, body: unknown) => ({ status, body: JSON.stringify(body) })

/**
 * The sign-in is stored before mounting because page load already reads it; goBuy reads it again
 * on each order. With signedIn false nothing is stored, which makes the visitor a guest.
 */
function open(signedIn = true) {
  const platform = createFakePlatform()
  if (signedIn) platform.keyValueStore.set('userInfo', JSON.stringify({ id: 5 }))
  platform.fileUploader.answer = uploaded(200, ok({ images: 'licenseUrl-1.jpg' }))
  platform.httpClient.reply('carApp/saveMaintenance', ok({}))
  const harness = mountPage(useReportPage, { platform })
  /** The fields as the picker writes them into this page. */
  const picker = harness.instance.fields as Record<string, unknown>
  return { ...harness, picker }
}

/** A form that passes every check: licence, VIN, plate and a series. */
async function fill({ page, picker }: ReturnType<typeof open>) {
  // Has to be awaited: the licence name enters the form only once the upload is answered, and an
  // order before that would stop at the first check.
  await page.select(['blob:licence'])
  page.data.info.vin = 'LSVAB1234'
  page.data.carNumber = 'A1234'
  // Goes through the setter, which also puts the brand back to its placeholder, so the order
  // carries a seriesName and no modelName.
  picker.queryTypeId = '星驰逐光'
}

const orders = (platform: ReturnType<typeof open>['platform']) => platform.httpClient.callsTo('carApp/saveMaintenance')

describe('the licence picture', () => {
  it('shows and keeps an uploaded licence', async () => {
    const { page, platform } = open()
    await page.select(['blob:a', 'blob:b'])
    // The array has to match in length too, so this also proves that the second path is not
    // uploaded.
    expect(platform.fileUploader.calls).toMatchObject([{ filePath: 'blob:a', fieldName: 'image' }])
    expect(platform.fileUploader.calls[0].url).toMatch(/\/carApp\/uploadLicenseUrl$/)
    expect(page.data.info.licenseUrl).toBe('licenseUrl-1.jpg')
    // The picture shown is the stored one, its address built from the name in the answer, not the
    // local blob.
    expect(page.data.fileList).toEqual([{ url: expect.stringMatching(/\/image\/licenseUrl-1\.jpg$/), extname: '', name: '' }])
  })

  // Each row pairs an upload answer with the one toast it must cause. The first row has a success
  // code and a picture name in its body, so the status of 400 alone must make it fail. A refusal's
  // own message wins over the general text, and a body that is no JSON counts as a network error.
  it.each([
    ['a status of 400', uploaded(400, ok({ images: 'x.jpg' })), '操作失败，请稍后重试'],
    ['an answer without a name', uploaded(200, ok({})), '操作失败，请稍后重试'],
    ['a refusal', uploaded(200, { code: 50000, data: { images: 'x.jpg' } }), '操作失败，请稍后重试'],
    ['a refusal with its message', uploaded(400, { code: 40000, message: '请上传图片' }), '请上传图片'],
    ['an HTML page', { status: 502, body: '<html>502 Bad Gateway</html>' }, '网络错误！'],
    ['no answer', 'fail' as const, '网络错误！'],
  ])('shows no picture after %s and says why', async (_, answer, told) => {
    const { page, platform } = open()
    platform.fileUploader.answer = answer
    await page.select(['blob:a'])
    expect(page.data.info.licenseUrl).toBeUndefined()
    expect(page.data.fileList).toEqual([])
    expect(platform.promptUi.toasts.map((toast) => toast.title)).toEqual([told])
  })

  // Without a first path, select returns before uploading. The busy flag must drop as well, or the
  // guard would swallow the next tap; the second pick in the same test proves that it gets
  // through.
  it.each([
    ['dismissed', 'dismissed', undefined],
    ['refused as no picture', 'notPicture', '请上传图片'],
    ['refused as too large', 'tooLarge', '图片不能超过10M'],
  ] as const)('a chooser %s uploads nothing and frees "上传行驶证" for the next tap', async (_, outcome, told) => {
    const { page, platform } = open()
    platform.script.pickOutcome = outcome
    await page.chooseLicence()
    expect([platform.fileUploader.calls.length, page.chooseLicence.busy.value, platform.promptUi.lastToast]).toEqual([0, false, told])
    platform.script.pickOutcome = 'picked'
    await page.chooseLicence()
    expect(page.data.info.licenseUrl).toBe('licenseUrl-1.jpg')
  })

  it('asks for the licence again once the picture is removed', async () => {
    const harness = open()
    await fill(harness)
    // Removes the licence only. VIN, plate and series stay filled, so the toast can come from no
    // other check.
    harness.page.deletea()
    await harness.page.goBuy(1)
    expect(harness.platform.promptUi.lastToast).toBe('请上传行驶证')
    expect(harness.page.data.fileList).toEqual([])
    expect(orders(harness.platform)).toHaveLength(0)
  })
})

describe('ordering', () => {
  // Each row spoils one field of a valid form. The last can write queryTypeId directly, past the
  // setter, because choosing a series in fill has already left the brand at its placeholder, so
  // both names are then empty.
  it.each([
    ['no licence', (h: ReturnType<typeof open>) => h.page.deletea(), '请上传行驶证'],
    ['a VIN of blanks', (h: ReturnType<typeof open>) => void (h.page.data.info.vin = '   '), '请确认VIN码'],
    ['a blank plate', (h: ReturnType<typeof open>) => void (h.page.data.carNumber = ' '), '请输入车牌号'],
    ['no brand or series', (h: ReturnType<typeof open>) => void (h.page.data.queryTypeId = ''), '请选择品牌车系'],
  ])('stops at %s', async (_, spoil, message) => {
    const harness = open()
    await fill(harness)
    spoil(harness)
    await harness.page.goBuy(1)
    // Comparing the whole list shows that the checks stop at the first failure with a single
    // toast.
    expect(harness.platform.promptUi.toasts).toEqual([{ title: message, icon: 'none', duration: 2000 }])
    expect(orders(harness.platform)).toHaveLength(0)
  })

  it('sends a maintenance query with the plate after its prefix, the VIN as typed, and opens the history', async () => {
    const harness = open()
    await fill(harness)
    // Blanks are trimmed only for the check, so the leading two must arrive in the order
    // unchanged.
    harness.page.data.info.vin = '  LSVAB1234'
    await harness.page.goBuy(1)
    expect(orders(harness.platform)[0].args).toEqual(['5'])
    // Index 0 is the prefix '沪C', and with the typed 'A1234' it gives '沪CA1234'.
    expect(orders(harness.platform)[0].fields).toEqual({ licenseUrl: 'licenseUrl-1.jpg', vin: '  LSVAB1234', carNumber: '沪CA1234', seriesName: '星驰逐光', type: 1 })
    expect(harness.platform.pageNavigator.last).toMatchObject({ kind: 'navigateTo', path: '/pages/hisreport/hisreport' })
    // Index 32 is the last of the 33 prefixes, '未上牌'. The form survives an order, so the second
    // one needs no refill.
    harness.page.bindPickerChange(32)
    await harness.page.goBuy(1)
    expect(orders(harness.platform)[1].fields.carNumber).toBe('未上牌A1234')
  })

  it('sends no plate from the other panes, whatever was typed on the first', async () => {
    const harness = open()
    await fill(harness)
    harness.page.swichMenu(1)
    expect(harness.page.data).toMatchObject({ info: {}, carNumber: '', queryTypeId: '', queryModelName: '请选择品牌车系', fileList: [] })
    // The tab switch emptied the form, so it is filled again, plate included; the orders below
    // must leave that plate out because their type is not 1.
    await fill(harness)
    await harness.page.goBuy(2)
    harness.page.swiperChange(2)
    await fill(harness)
    await harness.page.goBuy(3)
    expect(orders(harness.platform).map((call) => call.fields)).toEqual([
      { licenseUrl: 'licenseUrl-1.jpg', vin: 'LSVAB1234', seriesName: '星驰逐光', type: 2 },
      { licenseUrl: 'licenseUrl-1.jpg', vin: 'LSVAB1234', seriesName: '星驰逐光', type: 3 },
    ])
  })

  // The writes are applied in order on top of the series that fill chose. In the second row '远航长风'
  // replaces '星驰逐光', then the brand '星驰' clears the series, so modelName alone is sent.
  it.each([
    ['a brand as a whole', [['queryModelName', '星驰']], { modelName: '星驰' }],
    ['a series, then a brand as a whole', [['queryTypeId', '远航长风'], ['queryModelName', '星驰']], { modelName: '星驰' }],
    ['a brand, then a series', [['queryModelName', '星驰'], ['queryTypeId', '远航长风']], { seriesName: '远航长风' }],
  ])('after %s it sends only the last choice', async (_, writes, names) => {
    const harness = open()
    await fill(harness)
    for (const [field, value] of writes) harness.picker[field] = value
    await harness.page.goBuy(2)
    const { modelName, seriesName } = orders(harness.platform)[0].fields
    // Both names start as undefined and the row overrides one, so a leftover of the other name
    // fails the comparison.
    expect({ modelName, seriesName }).toEqual({ modelName: undefined, seriesName: undefined, ...names })
  })

  it('drops a licence whose upload is answered after a tab switch', async () => {
    const { page, platform } = open()
    let answer!: (value: { status: number; body: string }) => void
    // The upload stays open until the test resolves it. It has to be called before select first
    // yields, since answer is used below without an await in between.
    platform.fileUploader.upload = () => new Promise((resolve) => (answer = resolve))
    const picking = page.select(['blob:a'])
    // Begins a new form and raises its number. The pending select remembers the old number and
    // returns without writing the licence.
    page.swichMenu(2)
    answer(uploaded(200, ok({ images: 'licenseUrl-1.jpg' })))
    await picking
    expect(page.data.info.licenseUrl).toBeUndefined()
  })

  it('asks a guest to sign in and sends no order', async () => {
    const harness = open(false)
    await fill(harness)
    // The guest declines to sign in. The form is complete, so only the missing user id can hold
    // the order back.
    harness.platform.promptUi.modalAnswers = [false]
    await harness.page.goBuy(1)
    expect(harness.platform.promptUi.modals[0]).toMatchObject({ title: '提示', content: '您还未登录，确认登录吗?' })
    expect(orders(harness.platform)).toHaveLength(0)
  })

  it('sends one order for a double tap', async () => {
    const harness = open()
    await fill(harness)
    harness.platform.httpClient.reply('carApp/saveMaintenance', ok({}), { delayMs: 50 })
    // Not awaited, so the second tap falls within the 50 ms of the first request and is dropped by
    // the guard. The 60 ms wait then outlasts the reply.
    const first = harness.page.goBuy(1)
    await harness.page.goBuy(1)
    await new Promise((resolve) => setTimeout(resolve, 60))
    await first
    expect(orders(harness.platform)).toHaveLength(1)
  })

  it('says "网络错误！" without an answer or with an HTML page, and nothing for a refusal, keeping the form', async () => {
    const harness = open()
    await fill(harness)
    // A refusal is still a well-formed answer, so the page stays silent; the HTML page and the
    // failed request that follow are not, and each brings the network toast.
    harness.platform.httpClient.reply('carApp/saveMaintenance', { code: 40000, message: '不行' }, { once: true })
    await harness.page.goBuy(1)
    expect(harness.platform.promptUi.toasts).toHaveLength(0)
    harness.platform.httpClient.reply('carApp/saveMaintenance', '<html>502 Bad Gateway</html>', { status: 502, once: true })
    await harness.page.goBuy(1)
    expect(harness.platform.promptUi.lastToast).toBe('网络错误！')
    harness.platform.httpClient.fail('carApp/saveMaintenance')
    await harness.page.goBuy(1)
    await settle()
    // Three attempts, two toasts: the refusal added none.
    expect(harness.platform.promptUi.toasts.map((toast) => toast.title)).toEqual(['网络错误！', '网络错误！'])
    expect(harness.platform.pageNavigator.calls).toHaveLength(0)
    expect(harness.page.data.info.vin).toBe('LSVAB1234')
  })
})
