// @vitest-environment node
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { contracts } from './data/contracts'
import { offers } from './data/offers'
import { documentOfCar } from './data/documents'
import { dealerById } from './data/dealers'
import { startServer, type RunningServer } from './server'
import { data } from './store'
import { BOUNDARY, multipartOf, PICTURE_STARTS } from './testUploads'

/**
 * One temporary folder holds both the built app and the data, so a run touches nothing outside it.
 * Everything down to the constants is made while the module loads, before the hook below starts
 * the server.
 */
const work = mkdtempSync(join(tmpdir(), 'dev-backend-uploads-'))
const dist = join(work, 'dist')
mkdirSync(dist)
writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>')
const dataDir = join(work, 'data')
const uploadDir = join(dataDir, 'uploads')

let server: RunningServer
beforeAll(async () => {
  mkdirSync(uploadDir, { recursive: true })
  // This file has to exist before the server starts: a later test expects it to be gone, which
  // shows that the upload folder is emptied at start.
  writeFileSync(join(uploadDir, 'left-from-before.png'), PICTURE_STARTS.png)
  // Port 0 lets the system choose a free port, so requests are built from `server.url`, never from
  // a fixed number.
  server = await startServer({ port: 0, distDir: dist, dataDir, quiet: true, testRoutes: true })
})
afterAll(() => server.close())
beforeEach(async () => {
  // The reset restores the registered data, so each test begins with an empty uploads map and
  // without the signatures and owners set by the test before it.
  await fetch(`${server.url}/__test/reset`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' })
})

/**
 * The JSON envelope of the answers. Tests compare `code`, 20000 for success and 40000 for a
 * refusal, and find a stored file's name in `data.images`.
 */
interface Answer {
  code: number
  message: string
  data: { images?: string } | null
}

/**
 * Omitted `name` and `type` reach `multipartOf` as undefined, so its defaults apply: side.png and
 * image/png. The boundary in the header must be the one `multipartOf` writes between the parts.
 */
async function upload(operation: string, bytes: Buffer, name?: string, type?: string): Promise<Answer> {
  const answer = await fetch(`${server.url}/app-platform/carApp/${operation}`, {
    method: 'POST',
    headers: { 'Content-Type': `multipart/form-data; boundary=${BOUNDARY}` },
    body: new Uint8Array(multipartOf(bytes, name, type)),
  })
  return (await answer.json()) as Answer
}

/**
 * For tests that need a stored file as a starting point. It checks the code first, so a refused
 * upload fails here with the server's message and not later on a missing name.
 */
async function uploaded(operation: string, bytes: Buffer = PICTURE_STARTS.png): Promise<string> {
  const answer = await upload(operation, bytes)
  expect(answer.code, answer.message).toBe(20000)
  return answer.data!.images!
}

/**
 * Unlike `upload`, which takes a bare operation name, this takes a path with its leading slash,
 * from /carApp on.
 */
async function post(path: string, body: unknown): Promise<Answer> {
  const answer = await fetch(`${server.url}/app-platform${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
  return (await answer.json()) as Answer
}

const PICTURE_UPLOADS = ['uploadObverseUrl', 'uploadReverseUrl', 'uploadCertificateUrl', 'uploadInvoiceUrl', 'uploadLicenseUrl']
/**
 * 11,534,336 bytes, which is over 10 MB whether a megabyte is counted as 1,000,000 or 1,048,576
 * bytes.
 */
const ELEVEN_MB = 11 * 1024 * 1024

describe('picture uploads', () => {
  // Each row gives a name and type that disagree with the bytes. PNG bytes sent as x.pdf must
  // still be stored as .png and served as image/png.
  it.each([
    ['png', 'x.pdf', 'application/pdf', /\.png$/, 'image/png'],
    ['jpeg', 'x.png', 'image/png', /\.jpg$/, 'image/jpeg'],
    ['gif', 'x', 'application/octet-stream', /\.gif$/, 'image/gif'],
    ['webp', 'x.html', 'text/html', /\.webp$/, 'image/webp'],
  ] as const)('keep %s bytes named %s and sent as %s under the type of their bytes', async (kind, name, type, extension, served) => {
    for (const operation of PICTURE_UPLOADS) {
      const answer = await upload(operation, PICTURE_STARTS[kind], name, type)
      expect(answer.data?.images, operation).toMatch(extension)
      const file = await fetch(`${server.url}/app-platform/image/${answer.data!.images}`)
      expect(file.headers.get('content-type')).toBe(served)
      expect(Buffer.from(await file.arrayBuffer())).toEqual(PICTURE_STARTS[kind])
    }
  })

  // The oversized row starts with valid PNG bytes, so its size is the only ground for refusing it.
  it.each([
    ['text labelled as a picture', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'), '请上传图片'],
    ['an empty file', Buffer.alloc(0), '请上传图片'],
    ['a picture over 10 MB', Buffer.concat([PICTURE_STARTS.png, Buffer.alloc(ELEVEN_MB)]), '图片不能超过10M'],
  ])('refuse %s with a message and keep nothing', async (_, bytes, message) => {
    // Compared by count, not with zero: files written by earlier tests can still lie in the
    // folder, since `resetAll` restores records and deletes no files.
    const before = readdirSync(uploadDir).length
    for (const operation of PICTURE_UPLOADS) {
      const answer = await upload(operation, bytes, 'photo.png', 'image/png')
      expect([answer.code, answer.message], operation).toEqual([40000, message])
    }
    expect(readdirSync(uploadDir)).toHaveLength(before)
  })

  it('take a signature only as a JPEG of at most 10 MB', async () => {
    const contract = contracts.find((one) => !one.refusesSigning && one.info.signBuy === null)!
    const sign = (bytes: Buffer) => upload(`uploadContract1/sign/${contract.info.id}`, bytes, 'sign.jpg', 'image/jpeg')
    expect((await sign(PICTURE_STARTS.png)).message).toBe('签名图片须为JPEG')
    expect((await sign(Buffer.concat([PICTURE_STARTS.jpeg, Buffer.alloc(ELEVEN_MB)]))).message).toBe('图片不能超过10M')
    // Checked after both refusals and before the accepted JPEG, which would fill `signBuy`.
    expect(contract.info.signBuy).toBeNull()
    expect((await sign(PICTURE_STARTS.jpeg)).code).toBe(20000)
  })

  it('keep the first signature of a contract: a second one and new party details are refused', async () => {
    const contract = contracts.find((one) => !one.refusesSigning && one.info.signBuy === null)!
    // The extra bytes make this signature differ from the second one, so an overwrite would change
    // the base64 text.
    const first = Buffer.concat([PICTURE_STARTS.jpeg, Buffer.from('first')])
    expect((await upload(`uploadContract1/sign/${contract.info.id}`, first, 'sign.jpg', 'image/jpeg')).code).toBe(20000)
    // A copy is needed because `contract.info` is the live object; compared with itself, it would
    // be equal whatever the refused calls had changed.
    const signed = { ...contract.info }
    expect(signed).toMatchObject({ signStatus: 1, signBuy: first.toString('base64') })
    const again = await upload(`uploadContract1/sign/${contract.info.id}`, PICTURE_STARTS.jpeg, 'sign.jpg', 'image/jpeg')
    expect([again.code, again.message]).toEqual([40000, '合同已签署，不能修改'])
    const details = await post(`/carApp/saveBuyInfo/${contract.info.id}`, { userName: '冒名', buyCardType: 1, buyCardId: '330106199001011234' })
    expect([details.code, details.message]).toEqual([40000, '合同已签署，不能修改'])
    expect(contract.info).toEqual(signed)
  })

  it('write each upload to a file of its own in the data folder, emptied at start, and keep no bytes in the process', async () => {
    expect(readdirSync(uploadDir)).not.toContain('left-from-before.png')
    // 20,496 bytes: the 16 of the PNG start and 20,480 of filler.
    const bytes = Buffer.concat([PICTURE_STARTS.png, Buffer.alloc(20 * 1024, 7)])
    const names: string[] = []
    // The index modulo 5 spreads the 200 uploads evenly, 40 to each operation.
    for (let i = 0; i < 200; i++) names.push(await uploaded(PICTURE_UPLOADS[i % PICTURE_UPLOADS.length], bytes))
    expect(new Set(names).size).toBe(200)
    // `arrayContaining` allows for files that earlier tests left in the folder.
    expect(readdirSync(uploadDir)).toEqual(expect.arrayContaining(names))
    expect(readFileSync(join(uploadDir, names[199]))).toEqual(bytes)
    // The server runs in this process, so `data` returns the very map it writes to. The exact
    // count of 200 relies on the reset before each test.
    const kept = [...data<Map<string, object>>('uploads').values()]
    expect(kept).toHaveLength(200)
    expect(kept.flatMap((upload) => Object.values(upload)).some((value) => Buffer.isBuffer(value))).toBe(false)
  })
})

describe('an upload belongs to the dealer whose save first names it', () => {
  it('in the identity check', async () => {
    const form = { name: '李明', cardId: '32010219900101123X', obverseUrl: await uploaded('uploadObverseUrl'), reverseUrl: await uploaded('uploadReverseUrl') }
    expect((await post('/carApp/toAuth/3', form)).code).toBe(20000)
    // The same dealer may save the same names again, because `usableBy` accepts an owner equal to
    // the dealer.
    expect((await post('/carApp/toAuth/3', form)).code).toBe(20000)
    const other = await post('/carApp/toAuth/4', { ...form, name: '冒名' })
    expect([other.code, other.message]).toEqual([40000, '只能使用本人上传的图片'])
    expect(dealerById(4)?.name).not.toBe('冒名')
    const sample = await post('/carApp/toAuth/4', { ...form, obverseUrl: 'damage-clip.webm' })
    expect(sample.message).toBe('只能使用本人上传的图片')
  })

  it('in a record query and in the transfer documents', async () => {
    const licence = await uploaded('uploadLicenseUrl')
    const order = { licenseUrl: licence, vin: 'LSVAB12345678', type: 2, modelName: '星驰' }
    expect((await post('/carApp/saveMaintenance/1', order)).code).toBe(20000)
    expect((await post('/carApp/saveMaintenance/5', order)).message).toBe('只能使用本人上传的图片')

    // Finds the dealer's document record through the car of one of their offers. The lookup runs
    // anew at each call, so a check after a save reads the current record.
    const recordOf = (dealerId: number) => documentOfCar(offers.find((offer) => offer.tab === 5 && offer.dealerId === dealerId)!.carId)!
    expect((await post(`/carApp/saveLicenseUrl/${recordOf(5).id}`, { url: licence })).message).toBe('只能使用本人上传的图片')
    expect(recordOf(5).licenseUrl).not.toContain(licence)
    // Dealer 1 claimed this upload in the record query above; ownership goes with the upload, so
    // another operation accepts it too.
    expect((await post(`/carApp/saveLicenseUrl/${recordOf(1).id}`, { url: licence })).code).toBe(20000)

    // The dealers now come in the opposite order: 5 saves first, so 1 is refused.
    const invoice = await uploaded('uploadInvoiceUrl')
    expect((await post(`/carApp/saveInvoiceUrl/${recordOf(5).id}`, { url: invoice })).code).toBe(20000)
    expect((await post(`/carApp/saveInvoiceUrl/${recordOf(1).id}`, { url: invoice })).message).toBe('只能使用本人上传的图片')
    // This name has the form of an upload's name but was never registered, so `usableBy` finds no
    // entry and answers false.
    expect((await post(`/carApp/saveInvoiceUrl/${recordOf(1).id}`, { url: 'invoiceUrl-upload-1.png' })).message).toBe('只能使用本人上传的图片')
  })
})
