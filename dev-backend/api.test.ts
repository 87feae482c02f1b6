// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { ok, type Route, type RouteRequest } from './api'
import { parseMultipart } from './multipart'
import { startServer, type RunningServer } from './server'

/**
 * The requests that reached a handler, in order of arrival. All tests of the file share it, so a
 * test that compares the whole list empties it first, and the refusal cases compare its length
 * before and after.
 */
const seen: Array<Omit<RouteRequest, 'log'>> = []
/**
 * Every route but `/carApp/explode` uses this handler. `readRequest` runs before it, so an entry
 * in `seen` means that the request passed the shape check. `log` is left out, as the entries are
 * compared as plain data.
 */
const record = (req: RouteRequest) => {
  seen.push({ args: req.args, fields: req.fields, file: req.file })
  return ok({ echoed: true })
}

/**
 * Several routes lean on the default types: `carInfoId` and `contractId` are integers because of
 * their "Id" ending, `keyword` is text, and `phone` is a scalar because it is required.
 * `biddingPrice` is an integer on `/carApp/bid` but undeclared on `/carApp/goBidding`, where a
 * fraction passes.
 */
const routes: Route[] = [
  { method: 'GET', path: '/carApp/getList', args: ['page', 'size'], required: ['city'], handle: record },
  { method: 'GET', path: '/carApp/search', args: ['keyword'], handle: record },
  { method: 'GET', path: '/carApp/getInfo', args: ['carInfoId'], handle: record },
  { method: 'POST', path: '/carApp/typed', required: ['note', 'amount'], types: { amount: 'integer', note: 'text', extra: 'any' }, handle: record },
  { method: 'POST', path: '/carApp/optOut', args: ['kind'], types: { kind: 'integer' }, handle: record },
  { method: 'GET', path: '/carApp/goBidding', contentType: 'form', required: ['way', 'userId'], handle: record },
  { method: 'POST', path: '/carUsers/loginPhone', required: ['phone', 'password'], handle: record },
  { method: 'POST', path: '/carApp/getOfferListByType', contentType: 'form', required: ['type'], handle: record },
  { method: 'UPLOAD', path: '/carApp/sign', args: ['contractId'], handle: record },
  { method: 'GET', path: '/carApp/bid', contentType: 'form', types: { biddingPrice: 'integer', way: 'integer' }, refusals: { biddingPrice: '请输入出价金额' }, handle: record },
  { method: 'GET', path: '/carApp/explode', handle: () => { throw new Error('boom') } },
]

/**
 * Set in `beforeAll`, so `api` and `logLines`, which read its `url` at each call, work only inside
 * tests and not while the cases are being collected.
 */
let server: RunningServer
const api = (path: string, init: RequestInit = {}) => fetch(`${server.url}/app-platform${path}`, init)
const json = { 'Content-Type': 'application/json' }
const form = { 'Content-Type': 'application/x-www-form-urlencoded' }

/**
 * Reads the log over HTTP through a test-only route, hence `testRoutes` below. Tests look at lines
 * from the end, so call it right after the request in question, before another one logs.
 */
async function logLines(): Promise<string[]> {
  const answer = await fetch(`${server.url}/__test/log`, { headers: json })
  return ((await answer.json()) as { data: { lines: string[] } }).data.lines
}

/**
 * Callers pass this body without a Content-Type of their own: `fetch` then writes the multipart
 * header with the boundary it generated, which a fixed header could not name.
 */
function upload(fields: Record<string, string>, file?: { field: string; name: string; bytes: string }): FormData {
  const body = new FormData()
  for (const [key, value] of Object.entries(fields)) body.append(key, value)
  if (file) body.append(file.field, new Blob([file.bytes], { type: 'image/png' }), file.name)
  return body
}

beforeAll(async () => {
  server = await startServer({ port: 0, distDir: 'no-such-dist', quiet: true, routesDir: 'no-such-routes', routes, testRoutes: true })
})
afterAll(() => server.close())

describe('shape check', () => {
  // Each row gives a title, a path, the request and a part of the expected reason. The
  // Content-Type is checked first, then path arguments, then fields, so each row is right in all
  // that comes before its own mistake. `/getList/1/` splits into "1" and "", which passes the
  // count of two and fails only as an empty argument.
  it.each([
    ['wrong method', '/carUsers/loginPhone', { method: 'GET', headers: json }, 'method GET not allowed (expects POST)'],
    ['no Content-Type', '/carApp/getList/1/10?city=x', {}, 'no Content-Type header (expects application/json)'],
    ['json where form is expected', '/carApp/goBidding?way=1&userId=1', { headers: json }, 'expects application/x-www-form-urlencoded'],
    ['form where json is expected', '/carUsers/loginPhone', { method: 'POST', headers: form, body: 'phone=1&password=2' }, 'expects application/json'],
    ['too few path arguments', '/carApp/getList/1?city=x', { headers: json }, 'expects 2 path argument(s) (page, size), got 1'],
    ['too many path arguments', '/carApp/getList/1/10/3?city=x', { headers: json }, 'got 3'],
    ['an empty path argument', '/carApp/getList/1/?city=x', { headers: json }, 'path argument "size" is empty'],
    ['bad percent-encoding', '/carApp/getList/1/%E0%A4%A?city=x', { headers: json }, 'not valid percent-encoding'],
    ['JSON that does not parse', '/carUsers/loginPhone', { method: 'POST', headers: json, body: '{phone:1' }, 'JSON body does not parse'],
    ['an empty JSON body', '/carUsers/loginPhone', { method: 'POST', headers: json, body: '' }, 'JSON body does not parse'],
    ['a JSON array', '/carUsers/loginPhone', { method: 'POST', headers: json, body: '[]' }, 'JSON body is not an object'],
    ['a missing JSON field', '/carUsers/loginPhone', { method: 'POST', headers: json, body: '{"phone":"1"}' }, 'missing required field(s) "password"'],
    ['a missing query field', '/carApp/getList/1/10', { headers: json }, 'missing required field(s) "city"'],
    ['a missing form field', '/carApp/getOfferListByType', { method: 'POST', headers: form, body: 'page=1' }, '"type"'],
    ['an upload that is not multipart', '/carApp/sign/7', { method: 'POST', headers: json, body: '{}' }, 'expects multipart/form-data'],
    ['an upload without the image part', '/carApp/sign/7', { method: 'POST', body: upload({ other: 'x' }) }, 'no file part "image"'],
    ['a file under another name', '/carApp/sign/7', { method: 'POST', body: upload({}, { field: 'photo', name: 'a.png', bytes: 'x' }) }, 'no file part "image"'],
  ] as Array<[string, string, RequestInit, string]>)('refuses %s with 40000, the dealer\'s words and the detail in the log', async (_, path, init, reason) => {
    // An unchanged length after the call proves that the handler never ran.
    const before = seen.length
    const answer = await api(path, init)
    const body = (await answer.json()) as { code: number; message: string; data: unknown }
    expect(answer.status).toBe(400)
    expect(body).toEqual({ code: 40000, message: '参数错误', data: null })
    expect(seen.length).toBe(before)
    const method = init.method ?? 'GET'
    // Parentheses and asterisks in the reason are escaped, so `argument(s)` is matched literally
    // rather than as a group. The pattern has no end anchor: a reason may be just the start or
    // middle of the detail, as with "got 3".
    expect((await logLines()).at(-1)).toMatch(new RegExp(`^\\[dev-backend\\] bad request: ${method} /app-platform/.*: .*${reason.replace(/[()*]/g, '\\$&')}`))
  })

  it('passes decoded path arguments and fields of each kind to the handler', async () => {
    // The comparison below covers the whole list and `seen[5]` counts from the start, so entries
    // of earlier tests must go.
    seen.length = 0
    // The charset parameter is cut off before the media type is compared, and the repeated `brand`
    // arrives as "a,b".
    await api('/carApp/getList/1/20?city=%E6%9D%AD%E5%B7%9E&brand=a&brand=b', { headers: { 'Content-Type': 'application/json; charset=utf-8' } })
    // The path is split before its segments are decoded, so `%2F` ends up as a slash inside the
    // keyword instead of starting a second argument.
    await api('/carApp/search/%E6%9D%AD%20%2F', { headers: json })
    await api('/carApp/goBidding?way=1&userId=5&biddingPrice=12.5', { headers: form })
    await api('/carUsers/loginPhone', { method: 'POST', headers: json, body: JSON.stringify({ phone: '138', password: 'p', extra: [1, 2] }) })
    // In a form body "+" stands for a space, so the city comes out as "杭 州".
    await api('/carApp/getOfferListByType', { method: 'POST', headers: form, body: 'type=2&city=%E6%9D%AD+%E5%B7%9E' })
    await api('/carApp/sign/42', { method: 'POST', body: upload({ note: '签名' }, { field: 'image', name: '签名.png', bytes: 'PNGDATA' }) })
    expect(seen.map(({ args, fields }) => ({ args, fields }))).toEqual([
      { args: { page: '1', size: '20' }, fields: { city: '杭州', brand: 'a,b' } },
      { args: { keyword: '杭 /' }, fields: {} },
      { args: {}, fields: { way: '1', userId: '5', biddingPrice: '12.5' } },
      { args: {}, fields: { phone: '138', password: 'p', extra: [1, 2] } },
      { args: {}, fields: { type: '2', city: '杭 州' } },
      { args: { contractId: '42' }, fields: { note: '签名' } },
    ])
    // The upload was the sixth call, hence index 5. Its bytes are compared apart from the name and
    // type, as text.
    expect(seen[5].file).toMatchObject({ name: '签名.png', type: 'image/png' })
    expect(seen[5].file?.bytes.toString()).toBe('PNGDATA')
  })

  it('answers an unknown operation with 40400 and a handler that throws with 50000, and keeps serving', async () => {
    const unknown = await api('/carApp/noSuchThing/1', { headers: json })
    expect(unknown.status).toBe(404)
    expect(await unknown.json()).toEqual({ code: 40400, message: '请求的功能不存在', data: null })
    // The lookup fails before any shape check, so the line names the operation and no reason.
    expect((await logLines()).at(-1)).toBe('[dev-backend] unknown operation: GET /app-platform/carApp/noSuchThing/1')
    const thrown = await api('/carApp/explode', { headers: json })
    expect(thrown.status).toBe(500)
    expect(await thrown.json()).toEqual({ code: 50000, message: '服务器繁忙，请稍后再试', data: null })
    // The thrown message "boom" appears only in the log; the client gets the general words.
    expect((await logLines()).at(-1)).toBe('[dev-backend] handler failed: GET /app-platform/carApp/explode: boom')
    expect((await api('/carApp/goBidding?way=1&userId=1', { headers: form })).status).toBe(200)
  })
})

describe('value types', () => {
  const post = (path: string, body: unknown) => api(path, { method: 'POST', headers: json, body: JSON.stringify(body) })
  // Fills in both required fields, so only the value under test can cause a refusal. `fields` is
  // spread last and may replace them, as `{ amount: [100] }` does.
  const typed = (fields: Record<string, unknown>) => post('/carApp/typed', { note: 'n', amount: 100, ...fields })

  // 9007199254740993 is 2^53 + 1: it matches the digit pattern but is no safe integer. The
  // full-width "１" fails because `\d` takes ASCII digits only, and "-0" because a minus must be
  // followed by 1 to 9. The empty id is refused earlier, as an empty argument.
  it.each(['0x1', '1.0', ' 1', '1 ', '1e0', '+1', '01', '-0', '', '9007199254740993', '１'])('refuses the id %j in a path', async (id) => {
    const answer = await api(`/carApp/getInfo/${encodeURIComponent(id)}`, { headers: json })
    expect(answer.status).toBe(400)
    expect(await answer.json()).toMatchObject({ code: 40000 })
  })

  it.each([
    ['an id field that is no decimal integer', '/carApp/typed', { userId: '1.0' }, 'field "userId" must be a decimal integer, got "1.0"'],
    ['an id field of a fraction', '/carApp/typed', { carInfoId: 1.5 }, 'field "carInfoId" must be a decimal integer, got 1.5'],
    ['an id field that is null', '/carApp/typed', { id: null }, 'field "id" must be a decimal integer, got null'],
    ['a declared integer given as a list', '/carApp/typed', { amount: [100] }, 'field "amount" must be a decimal integer, got a list'],
    ['a declared text given as a number', '/carApp/typed', { note: 5 }, 'field "note" must be text, got 5'],
    ['an undeclared required field given as an object', '/carUsers/loginPhone', { phone: { n: 1 }, password: 'p' }, 'field "phone" must be text, a number or a boolean, got an object'],
  ])('refuses %s', async (_, path, fields, reason) => {
    const answer = path === '/carApp/typed' ? await typed(fields) : await post(path, fields)
    expect(answer.status).toBe(400)
    expect(await answer.json()).toMatchObject({ code: 40000, message: '参数错误' })
    expect((await logLines()).at(-1)).toContain(reason)
  })

  it('answers a refused value in the route\'s words where it has them, and the detail goes to the log', async () => {
    for (const [body, words] of [['biddingPrice=', '请输入出价金额'], ['biddingPrice=12.5', '请输入出价金额'], ['biddingPrice=100&way=x', '参数错误']]) {
      const answer = await api(`/carApp/bid?${body}`, { headers: form })
      expect(await answer.json()).toEqual({ code: 40000, message: words, data: null })
    }
    // Each of the three requests logged one line, so the third from the end belongs to the first,
    // `biddingPrice=`.
    expect((await logLines()).at(-3)).toBe('[dev-backend] bad request: GET /app-platform/carApp/bid: field "biddingPrice" must be a decimal integer, got ""')
  })

  it('lets through integers as digits or JSON numbers, text ids, declared "any" fields and negative declared integers', async () => {
    seen.length = 0
    // The calls are awaited one after another, which keeps `seen` in the order compared below.
    // `registrationId` may hold "a1b2" because it is exempt from the "Id" rule.
    const answers = [
      await api('/carApp/getInfo/0', { headers: json }),
      await api('/carApp/getInfo/12345', { headers: json }),
      await typed({ userId: 7, carInfoId: '8', registrationId: 'a1b2', extra: { any: [1] }, amount: '-300' }),
      await api('/carApp/optOut/-2', { method: 'POST', headers: json, body: '{}' }),
    ]
    expect(answers.map((answer) => answer.status)).toEqual([200, 200, 200, 200])
    expect(seen.map(({ args }) => args)).toEqual([{ carInfoId: '0' }, { carInfoId: '12345' }, {}, { kind: '-2' }])
  })
})

describe('parseMultipart', () => {
  const type = 'multipart/form-data; boundary=XyZ'
  // Adds no line break after the last item; a trailing '' in the list yields one.
  const crlf = (lines: string[]) => Buffer.from(lines.join('\r\n'))

  it('reads text parts, file parts with binary content, quoted and extended file names', async () => {
    // Zero, CR, LF, two hyphens and 255: the middle looks like the start of a boundary line, and
    // 255 is not valid UTF-8, so decoding the part as text would damage it.
    const binary = Buffer.from([0, 13, 10, 45, 45, 255])
    // The two '' items that end the first piece close the header block, so the binary starts right
    // after it. The '' that opens the last piece is the line break before the boundary, which is
    // not part of the file.
    const body = Buffer.concat([
      crlf(['preamble', '--XyZ', 'Content-Disposition: form-data; name="a"', '', 'one', '--XyZ',
        'Content-Disposition: form-data; name="image"; filename="x \\"1\\".png"', 'Content-Type: image/png', '', '']),
      binary,
      crlf(['', '--XyZ', "Content-Disposition: form-data; name=\"doc\"; filename=\"ignored\"; filename*=UTF-8''%E5%90%88.pdf", '', 'pdf', '--XyZ--', '']),
    ])
    const form = await parseMultipart(body, type)
    expect(form.fields).toEqual({ a: 'one' })
    expect(form.files.map(({ field, name, type: t }) => ({ field, name, type: t }))).toEqual([
      { field: 'image', name: 'x "1".png', type: 'image/png' },
      { field: 'doc', name: '合.pdf', type: 'text/plain' },
    ])
    expect(form.files[0].bytes.equals(binary)).toBe(true)
  })

  it('keeps a part named "__proto__" as a field like any other', async () => {
    const form = await parseMultipart(crlf(['--XyZ', 'Content-Disposition: form-data; name="__proto__"', '', 'v', '--XyZ--', '']), type)
    // A plain assignment to `__proto__` would go to the prototype setter, which ignores a string,
    // and the field would be lost.
    expect(Object.entries(form.fields)).toEqual([['__proto__', 'v']])
    expect(Object.getPrototypeOf(form.fields)).toBe(Object.prototype)
  })

  it.each([
    ['no boundary parameter', 'multipart/form-data', '--XyZ--'],
    ['no boundary line', type, 'just text'],
    ['a body cut inside a part', type, '--XyZ\r\nContent-Disposition: form-data; name="a"\r\n\r\nvalue'],
    ['a part without headers end', type, '--XyZ\r\nContent-Disposition: form-data; name="a"'],
    ['a part without a name', type, '--XyZ\r\nContent-Disposition: form-data\r\n\r\nv\r\n--XyZ--'],
    ['a malformed header line', type, '--XyZ\r\nno colon here\r\n\r\nv\r\n--XyZ--'],
  ])('refuses %s', async (_, contentType, body) => {
    // `readRequest` passes the parser's message on in its BadRequest, so this text is what reaches
    // the log.
    await expect(parseMultipart(Buffer.from(body), contentType)).rejects.toThrow(/multipart/)
  })
})
