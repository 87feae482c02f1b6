// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { buildTable, dispatch } from '../api'
import { advanceClock, resetAll } from '../store'
import { BOUNDARY, multipartOf, PICTURE_STARTS } from '../testUploads'
import { dealerById, dealerByPhone } from '../data/dealers'
import { lastCode } from '../data/smsCodes'
import { recordVisit, visitsOf } from '../data/carDetails'
import { addNews, messagesOf } from '../data/news'
import { addRecord, recordsOf } from '../data/searchRecords'
import { addBankCard, bankCards } from '../data/wallet'
import { addWish, wishesOf, wishFieldsOf } from '../data/wishes'
import { storedFile } from '../storedFiles'
import { routes as accountSettings } from './accountSettings'
import { routes as carUsers } from './carUsers'
import { routes as account } from './account'
import { routes as identity } from './identity'
import { routes as invoices } from './invoices'
import { routes as smsCode } from './smsCode'
import { routes as messages } from './messages'
import { routes as news } from './news'

/**
 * Eight route files share one table because a single account is followed through several of them:
 * a code sent by one route is spent in another, and the effect is read back through a third.
 */
const table = buildTable([...accountSettings, ...carUsers, ...account, ...identity, ...invoices, ...smsCode, ...messages, ...news])

/**
 * Runs a request through dispatch inside the test process, without a server, and returns only the
 * answer's body. The /app-platform prefix is added here, so tests pass the bare path. For a GET
 * the body argument is ignored and an empty buffer is sent.
 */
async function call(method: 'GET' | 'POST', path: string, body: unknown = {}) {
  const answer = await dispatch(
    table,
    { method, pathname: `/app-platform${path}`, query: new URLSearchParams(), contentType: 'application/json', body: method === 'POST' ? Buffer.from(JSON.stringify(body)) : Buffer.alloc(0) },
    () => {},
  )
  return answer.body
}

/**
 * Sends a PNG start as multipart data and returns the stored name, which the identity form then
 * carries as obverseUrl or reverseUrl. Both sides use the same picture data, so the "same picture"
 * refusal below depends on the returned names being equal, not on the content.
 */
async function upload(operation: string) {
  const body = multipartOf(PICTURE_STARTS.png)
  const answer = await dispatch(table, { method: 'POST', pathname: `/app-platform/carApp/${operation}`, query: new URLSearchParams(), contentType: `multipart/form-data; boundary=${BOUNDARY}`, body }, () => {})
  return (answer.body.data as { images: string }).images
}

// The tests change dealers, codes and invoices in shared data. Without the reset, the name or
// number given to dealer 3 in one test would still be there in the next.
beforeEach(resetAll)

describe('identity check', () => {
  it('records the name once both sides are stored and the number is valid, and the account then carries it', async () => {
    // The spaces around the name and the lower-case x are deliberate: the name must come back
    // trimmed, and the number must still count as valid.
    const form = { name: ' 李明 ', cardId: '32010219900101123x', obverseUrl: await upload('uploadObverseUrl'), reverseUrl: await upload('uploadReverseUrl') }
    // Each refused form differs from the valid one in a single field, so the message shows which
    // check stopped it.
    expect((await call('POST', '/carApp/toAuth/3', { ...form, reverseUrl: 'never-uploaded.png' })).message).toBe('请上传国徽面')
    expect((await call('POST', '/carApp/toAuth/3', { ...form, cardId: '3201021990010112' })).message).toBe('请上传有效的身份证号')
    expect((await call('POST', '/carApp/toAuth/3', { ...form, reverseUrl: form.obverseUrl })).message).toBe('人像面与国徽面不能是同一张图片')
    // A refused form must leave the name null, because goBidding takes a null name to mean the
    // dealer is not certified.
    expect(dealerById(3)?.name).toBeNull()
    expect((await call('POST', '/carApp/toAuth/3', form)).code).toBe(20000)
    expect(((await call('GET', '/carApp/getUserInfo/3')).data as { info: { name: string } }).info.name).toBe('李明')
  })
})

describe('phone change and account deletion', () => {
  it('changes the number only with the code sent to the new number for this account, within 300 s', async () => {
    // A registered number is refused before sendCodeAnswer runs, so no code goes out to its
    // holder.
    expect((await call('POST', '/message/sendSms/13800000005/3')).message).toBe('该手机号已注册')
    expect((await call('POST', '/message/sendSms/13912345678/3')).code).toBe(20000)
    const code = lastCode('13912345678')!.code
    // The code itself is right, but it was asked for by dealer 3. The route compares the dealer
    // noted for this number before it looks at the code, so this attempt does not use the code up.
    expect((await call('POST', '/carApp/updatePhone/13912345678/4', { code })).code).not.toBe(20000)
    // One second past the 300 s that a code lasts.
    advanceClock(301_000)
    expect((await call('POST', '/carApp/updatePhone/13912345678/3', { code })).message).toBe('验证码已过期，请重新获取')
    // The clock goes back by the same amount and the data is reset, so the successful change
    // starts over with a newly sent code.
    advanceClock(-301_000)
    resetAll()
    await call('POST', '/message/sendSms/13912345678/3')
    expect((await call('POST', '/carApp/updatePhone/13912345678/3', { code: lastCode('13912345678')!.code })).code).toBe(20000)
    expect(dealerById(3)?.phone).toBe('13912345678')
    const more = (await call('GET', '/carApp/getUserMoreInfo/3')).data as { info: { phone: string }; bandCardCount: number }
    expect([more.info.phone, more.bandCardCount]).toEqual(['13912345678', 0])
  })

  it('deletes the account only with the code of its number and its own openid', async () => {
    await call('POST', '/message/sendCode/13800000003')
    const code = lastCode('13800000003')!.code
    // The code is right but the openid is not that of the account holding the number. The openid
    // is compared first, so the code remains usable for the last call.
    expect((await call('POST', '/carUsers/logoff', { openid: 'openid-000001', phone: '13800000003', code })).code).not.toBe(20000)
    // The wrong code is picked to differ from the real one: 000000, or 111111 if the real one
    // happens to be 000000. A single wrong try must not use up the real code, which the next call
    // still needs.
    expect((await call('POST', '/carUsers/logoff', { openid: 'openid-000003', phone: '13800000003', code: '000000' === code ? '111111' : '000000' })).message).toBe('验证码错误')
    expect((await call('POST', '/carUsers/logoff', { openid: 'openid-000003', phone: '13800000003', code })).code).toBe(20000)
    expect(dealerByPhone('13800000003')).toBeUndefined()
  })

  it('gives a later sign-up a new id that reaches nothing of a deleted account', async () => {
    // Logging in by code with an unknown number creates the account. The openid is returned as
    // well because the deletion route asks for it.
    const signUp = async (phone: string) => {
      await call('POST', `/message/sendCode/${phone}`)
      const answer = await call('POST', `/carUsers/loginCode/${phone}`, { code: lastCode(phone)!.code, registrationId: 'r' })
      return (answer.data as { info: { id: number; openid: string } }).info
    }
    const gone = await signUp('13912340041')
    // From here on the account gets an entry in each per-dealer store checked below. These stores
    // are looked up by dealer id, so a reused id would hand the leftovers to the next account.
    recordVisit(gone.id, 5)
    addRecord(gone.id, '深圳')
    addWish(gone.id, wishFieldsOf({ queryCity: '深圳' }))
    addBankCard({ dealerId: gone.id, cardId: '110101199003074512', cardNo: '6222021234567890', phone: '13912340041', name: '李明', bank: '工商银行' })
    addNews(gone.id, '通知', '内容')
    // The name is kept in its own variable because the stored picture is looked up by it after the
    // deletion.
    const side = await upload('uploadObverseUrl')
    const form = { name: '李明', cardId: '32010219900101123X', obverseUrl: side, reverseUrl: await upload('uploadReverseUrl') }
    expect((await call('POST', `/carApp/toAuth/${gone.id}`, form)).code).toBe(20000)
    // The sign-up has already sent a code to this number; the clock moves on a minute before the
    // next one is asked for.
    advanceClock(60_000)
    await call('POST', '/message/sendCode/13912340041')
    expect((await call('POST', '/carUsers/logoff', { openid: gone.openid, phone: '13912340041', code: lastCode('13912340041')!.code })).code).toBe(20000)

    const next = await signUp('13912340042')
    expect(next.id).toBeGreaterThan(gone.id)
    // The old id shows that the entries were removed, the new id that none were inherited.
    for (const id of [gone.id, next.id]) {
      expect([visitsOf(id), recordsOf(id), wishesOf(id), messagesOf(id)]).toEqual([[], [], [], []])
      expect(bankCards.filter((card) => card.dealerId === id)).toEqual([])
    }
    expect(storedFile(side)).toBeUndefined()
  })

  it('keeps the push switch at 1 or 2 only', async () => {
    expect(dealerById(7)?.receiveNotice).toBe(2)
    expect((await call('POST', '/carUsers/updateReceiveNotice/7/1')).code).toBe(20000)
    // 3 is an integer too, so it is the handler's own comparison with '1' and '2' that refuses it,
    // and the stored value stays 1.
    expect((await call('POST', '/carUsers/updateReceiveNotice/7/3')).code).not.toBe(20000)
    expect(dealerById(7)?.receiveNotice).toBe(1)
  })
})

describe('invoices', () => {
  it('lists two deals of one car apart, takes one application per deal and no longer lists it', async () => {
    const list = ((await call('GET', '/carApp/getInvoiceList/1')).data as { list: { transactionId: number; carNo: string }[] }).list
    expect(list.map((row) => row.transactionId)).toEqual([301, 302, 303])
    // Deals 302 and 303 share a car number, so only the transaction id tells them apart.
    expect(list[1].carNo).toBe(list[2].carNo)
    const info = ((await call('GET', '/carApp/getInvoiceInfo/303')).data as { info: Record<string, unknown> }).info
    // The body is the server's own answer for deal 303 plus contact data, so the changed
    // totalPrice is the only reason for the first refusal. The address has a hyphen and a capital
    // ending, which must be accepted.
    const body = { ...info, phone: '13800000001', email: 'zhang.wei@mail-box.CO' }
    expect((await call('POST', '/carApp/addInvoice/1', { ...body, totalPrice: 1 })).code).not.toBe(20000)
    expect((await call('POST', '/carApp/addInvoice/1', body)).code).toBe(20000)
    expect((await call('POST', '/carApp/addInvoice/1', body)).code).not.toBe(20000)
    const after = ((await call('GET', '/carApp/getInvoiceList/1')).data as { list: { transactionId: number }[] }).list
    expect(after.map((row) => row.transactionId)).toEqual([301, 302])
  })
})

describe('messages and feedback', () => {
  it('pages the 45 messages of dealer 7 and counts one read once its detail is asked for', async () => {
    const pages = []
    for (const page of [1, 2, 3]) pages.push(((await call('POST', `/carApp/getAnnouncementType1List/${page}/20/7`)).data as { rows: { id: number; type: number }[]; total: number }))
    // 45 messages at 20 a page give 20, 20 and a last page of 5.
    expect(pages.map((one) => one.rows.length)).toEqual([20, 20, 5])
    expect(new Set(pages.flatMap((one) => one.rows.map((row) => row.type)))).toEqual(new Set([1, 2]))
    const unread = async () => ((await call('GET', '/carApp/getUnReadNews/7')).data as { count: number }).count
    expect(await unread()).toBe(10)
    const first = pages[0].rows[0]
    expect(((await call('GET', `/carApp/getAnnouncementInfo/${first.id}/7`)).data as { info: { content: string } }).info.content).not.toBe('')
    // Asking for the same message twice lowers the count only once, from 10 to 9.
    await call('GET', `/carApp/getAnnouncementInfo/${first.id}/7`)
    expect(await unread()).toBe(9)
    expect((await call('GET', `/carApp/getAnnouncementInfo/${first.id}/1`)).code).not.toBe(20000)
  })

  // The JSON type of a value matters here: 1 is taken as a number or as text, while 2 is taken as
  // text and refused as a number. The %j in the title prints quotes, so a failing case shows which
  // form was sent.
  it.each([
    [1, '', 20000],
    ['1', '5', 20000],
    ['2', 5, 20000],
    [2, '5', 40000],
    ['3', '5', 40000],
  ])('takes feedback of type %j from user %j: %i', async (type, userId, code) => {
    expect((await call('POST', '/carApp/submitFeedback', { content: '希望增加车源', type, userId })).code).toBe(code)
  })
})
