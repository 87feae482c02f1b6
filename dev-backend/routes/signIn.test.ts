// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { buildTable, dispatch } from '../api'
import { advanceClock, resetAll } from '../store'
import { dealers, dealerByPhone } from '../data/dealers'
import { LOCK_MS } from '../data/signInTries'
import { isMobileNumber } from '../../src/common/account/signInRules'
import { mobileNumber } from '../phoneNumbers'
import { routes as carUsers } from './carUsers'
import { routes as smsCode } from './smsCode'

/**
 * Both route groups sit in one table because signing in by SMS needs a code that the other group
 * has sent.
 */
const table = buildTable([...carUsers, ...smsCode])
/**
 * Log lines of every `post` call gather here, so a test can check what is logged (a sent code) and
 * what must not be (a password). `post` looks the variable up on each call, so the fresh array set
 * before each test is the one it fills.
 */
let lines: string[] = []

/**
 * Drives the routes through `dispatch` without a running server. The body is sent as JSON, `{}`
 * when none is given, and only the answer's body comes back: the tests judge by the `code` inside
 * it.
 */
async function post(path: string, body: unknown = {}) {
  const answer = await dispatch(
    table,
    { method: 'POST', pathname: `/app-platform${path}`, query: new URLSearchParams(), contentType: 'application/json', body: Buffer.from(JSON.stringify(body)) },
    (line) => lines.push(line),
  )
  return answer.body
}

/**
 * Requests a code and reads it back through the test-only route. It expects the send to succeed,
 * so a second call for the same number within the 60 s wait fails here. The read discards its log,
 * so `lines` holds only what the posts wrote.
 */
async function sentCode(phone: string): Promise<string> {
  expect((await post(`/message/sendCode/${phone}`)).code).toBe(20000)
  const answer = await dispatch(table, { method: 'GET', pathname: `/__test/smsCode/${phone}`, query: new URLSearchParams(), contentType: 'application/json', body: Buffer.alloc(0) }, () => {})
  return (answer.body.data as { code: string }).code
}

/**
 * Device fields that the sign-in calls spread into their bodies; the last test shows that
 * `loginPhone` without them is refused with 40000.
 */
const device = { registrationId: 'reg-1', phoneType: 'android' }

// The tests change passwords, accounts, code windows and the clock, all of it shared module state,
// so each one starts from a reset store and an empty log.
beforeEach(() => {
  resetAll()
  lines = []
})

describe('password sign-in', () => {
  it('answers the dealer record for the right password and one refusal for a wrong password or unknown number', async () => {
    const signedIn = await post('/carUsers/loginPhone', { phone: '13800000001', password: 'abc12345', ...device })
    expect(signedIn.code).toBe(20000)
    expect(signedIn.data).toMatchObject({ info: { id: 1, city: '杭州市' } })
    // The first pair is a known number with a wrong password, the second an unknown number with a
    // password that is right elsewhere. Both must get the same code and message, so the answer
    // does not tell which numbers have an account.
    for (const [phone, password] of [['13800000001', 'abc12346'], ['13900000009', 'abc12345']]) {
      const refused = await post('/carUsers/loginPhone', { phone, password, ...device })
      expect(refused).toMatchObject({ code: 40100, message: '账号或密码错误' })
    }
    // "abc1234" is the shared beginning of both passwords tried, abc12345 and abc12346, so one
    // check covers the two.
    expect(lines.join('\n')).not.toContain('abc1234')
  }, 20_000)
})

describe('SMS codes', () => {
  it('logs the sent code, signs in once with it, and opens an account for a new number', async () => {
    const code = await sentCode('13912345678')
    expect(lines.some((line) => line.includes(code))).toBe(true)
    const first = await post('/carUsers/loginCode/13912345678', { code, ...device })
    expect(first.code).toBe(20000)
    expect(first.data).toMatchObject({ info: { phone: '13912345678', city: '' } })
    // The same code a second time: the successful sign-in has used it up.
    expect(await post('/carUsers/loginCode/13912345678', { code, ...device })).toMatchObject({ code: 40101 })
  })

  // The wrong code is the right one plus 1, wrapped and padded to six digits: 000123 gives 000124
  // and 999999 gives 000000, so it is well formed yet never equal. The other row moves the clock 1
  // ms past five minutes and then returns the right code, which leaves age as the only reason for
  // refusal.
  it.each([
    ['a wrong code', async (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0'), '验证码错误'],
    ['a code older than five minutes', async (code: string) => (advanceClock(5 * 60 * 1000 + 1), code), '验证码已过期，请重新获取'],
  ])('refuses %s with a message', async (_, typed, message) => {
    const code = await sentCode('13800000001')
    // `typed` has to run after the code was sent: the expiry row moves the clock inside it, and
    // moving it earlier would not age the code.
    const answer = await post('/carUsers/loginCode/13800000001', { code: await typed(code), ...device })
    expect(answer).toMatchObject({ code: 40101, message })
  })

  it('refuses a code for a number that was sent none, and a send to a malformed number', async () => {
    // No code exists after the reset, so the message asks for one to be fetched instead of calling
    // this one wrong.
    expect(await post('/carUsers/loginCode/13800000001', { code: '123456', ...device })).toMatchObject({ code: 40101, message: '请先获取验证码' })
    expect((await post('/message/sendCode/12345')).code).not.toBe(20000)
  })
})

describe('guessing and flooding codes', () => {
  const wrong = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0')
  const signIn = (code: string) => post('/carUsers/loginCode/13800000001', { code, ...device })

  it('uses a code up after five wrong tries, so that the right one no longer signs in', async () => {
    const code = await sentCode('13800000001')
    // Four wrong tries get the plain message. The fifth uses the code up and changes the message,
    // and from then on the right code gets that same answer.
    for (let i = 0; i < 4; i++) expect(await signIn(wrong(code))).toMatchObject({ code: 40101, message: '验证码错误' })
    expect(await signIn(wrong(code))).toMatchObject({ code: 40101, message: '验证码错误次数过多，请重新获取' })
    expect(await signIn(code)).toMatchObject({ code: 40101, message: '验证码错误次数过多，请重新获取' })
    // Without this step `sentCode` would run into the 60 s wait. The new code signs in, so the
    // used-up tries belonged to the old code and not to the number.
    advanceClock(60_000)
    expect((await signIn(await sentCode('13800000001'))).code).toBe(20000)
  })

  it('sends a number one code per 60 s, with a message while it waits, and other numbers theirs', async () => {
    const first = await sentCode('13800000001')
    // At 59 s one second of the wait is left, which is the number the message must show.
    advanceClock(59_000)
    expect(await post('/message/sendCode/13800000001')).toMatchObject({ code: 42900, message: '验证码发送过于频繁，请1秒后再试' })
    expect((await post('/message/sendCode/13800000002')).code).toBe(20000)
    // The first code still works, so a refused resend does not replace or cancel it.
    expect((await signIn(first)).code).toBe(20000)
    // 59 s plus 1 s is exactly 60 s, and a send at that moment is already allowed.
    advanceClock(1_000)
    expect((await post('/message/sendCode/13800000001')).code).toBe(20000)
  })
})

describe('guessing passwords', () => {
  const signIn = (password: string) => post('/carUsers/loginPhone', { phone: '13800000001', password, ...device })

  it('locks a number for a while after five wrong passwords, the right one included, and lets it in again after', async () => {
    // The fifth wrong password still gets the ordinary refusal; the lock shows from the sixth try
    // on, even with the right password.
    for (let i = 0; i < 5; i++) expect(await signIn(`wrong${i}pass`)).toMatchObject({ code: 40100, message: '账号或密码错误' })
    const locked = { code: 42901, message: '密码错误次数过多，请15分钟后再试' }
    expect(await signIn('abc12345')).toMatchObject(locked)
    // With a leading 0 it is the same number, so the lock holds for both spellings. The next line
    // shows that another number is not affected.
    expect(await post('/carUsers/loginPhone', { phone: '013800000001', password: 'abc12345', ...device })).toMatchObject(locked)
    expect((await post('/carUsers/loginPhone', { phone: '13800000005', password: 'abc12345', ...device })).code).toBe(20000)
    // One second before the end the lock still holds, and at exactly `LOCK_MS` it is gone. The
    // tries refused in between therefore did not prolong it.
    advanceClock(LOCK_MS - 1_000)
    expect(await signIn('abc12345')).toMatchObject(locked)
    advanceClock(1_000)
    expect((await signIn('abc12345')).code).toBe(20000)
  }, 30_000)

  it('counts wrong passwords in a row: a right one clears the count', async () => {
    // Eight wrong passwords in all, but never five in a row. If the right one did not clear the
    // count, the second round would reach the lock and answer 42901 instead of 40100.
    for (let i = 0; i < 4; i++) await signIn('wrong1pass')
    expect((await signIn('abc12345')).code).toBe(20000)
    for (let i = 0; i < 4; i++) expect((await signIn('wrong1pass')).code).toBe(40100)
    expect((await signIn('abc12345')).code).toBe(20000)
  }, 30_000)
})

describe('phone numbers by the app\'s number rule', () => {
  it.each(['13800000002', '013800000002', '1380000000', '138000000021', '0013800000002', '12800000002', '+8613800000002', '1380000000a', ' 13800000002', ''])(
    'reads %j as the app does',
    (typed) => {
      // The backend's reading and the app's own rule run side by side on each text, so a change to
      // one alone fails here. For an accepted text the result is its last 11 characters:
      // 013800000002 becomes 13800000002.
      expect(mobileNumber(typed) !== null).toBe(isMobileNumber(typed))
      if (isMobileNumber(typed)) expect(mobileNumber(typed)).toBe(typed.slice(-11))
    },
  )

  it('takes a leading 0 as the same number: one code window and one account', async () => {
    const code = await sentCode('13800000002')
    // The plain spelling started the wait and the one with 0 is held by it; the code sent to the
    // first then signs in through the second.
    expect((await post('/message/sendCode/013800000002')).code).toBe(42900)
    const signedIn = await post('/carUsers/loginCode/013800000002', { code, ...device })
    expect(signedIn.data).toMatchObject({ info: { id: 2, phone: '13800000002' } })
    // The other way round: the code is requested with the 0 and used without it.
    const fresh = await sentCode('013912345678')
    expect((await post('/carUsers/loginCode/13912345678', { code: fresh, ...device })).data).toMatchObject({ info: { phone: '13912345678' } })
    // The ending would match the number stored with or without its 0, so a single hit proves that
    // no second account was opened.
    expect(dealers.filter((one) => one.phone.endsWith('3912345678'))).toHaveLength(1)
  })

  it.each(['1380000000', '+8613800000002', 'abcdefghijk'])('refuses %j before a code is made or an account opened', async (typed) => {
    // Encoded so that the "+" reaches the route as part of the path argument.
    const path = encodeURIComponent(typed)
    const count = dealers.length
    expect(await post(`/message/sendCode/${path}`)).toMatchObject({ code: 40000, message: '请输入有效的手机号' })
    expect(await post(`/carUsers/loginCode/${path}`, { code: '123456', ...device })).toMatchObject({ code: 40000, message: '请输入有效的手机号' })
    expect(await post('/carUsers/loginPhone', { phone: typed, password: 'abc12345', ...device })).toMatchObject({ code: 40000, message: '请输入有效的手机号' })
    // Refusing is not enough: no code may have been logged and the number of accounts must stay as
    // counted before the calls.
    expect(lines.some((line) => line.includes('SMS code'))).toBe(false)
    expect(dealers).toHaveLength(count)
  })
})

describe('password reset and place of business', () => {
  it('sets a new password with a sent code, after which only the new one signs in', async () => {
    const code = await sentCode('13800000002')
    expect((await post('/carUsers/updatePassword/13800000002', { password: 'new2pass99', code, ...device })).code).toBe(20000)
    expect((await post('/carUsers/loginPhone', { phone: '13800000002', password: 'abc12345', ...device })).code).toBe(40100)
    expect((await post('/carUsers/loginPhone', { phone: '13800000002', password: 'new2pass99', ...device })).code).toBe(20000)
    expect(lines.join('\n')).not.toContain('new2pass99')
  }, 20_000)

  it('keeps the old password when the code is wrong or the new password breaks the rule, and keeps the code then', async () => {
    // No code has been sent to this number yet, so the reset is refused for its code although the
    // new password is acceptable.
    expect((await post('/carUsers/updatePassword/13800000002', { password: 'new2pass99', code: '000000', ...device })).code).toBe(40101)
    const code = await sentCode('13800000002')
    // "lettersonly" has no digit. The refusal must leave the code unused, because the last step
    // resets the password with that same code.
    expect((await post('/carUsers/updatePassword/13800000002', { password: 'lettersonly', code, ...device })).code).not.toBe(20000)
    expect((await post('/carUsers/loginPhone', { phone: '13800000002', password: 'abc12345', ...device })).code).toBe(20000)
    expect((await post('/carUsers/updatePassword/13800000002', { password: 'new2pass99', code, ...device })).code).toBe(20000)
  }, 20_000)

  it('stores the chosen place and answers the whole record', async () => {
    const answer = await post('/carUsers/submitCity/13800000002', { province: '浙江省', city: '杭州市', area: '西湖区' })
    expect(answer.data).toMatchObject({ info: { id: 2, province: '浙江省', city: '杭州市', area: '西湖区' } })
    // Looks the dealer up again, so the place is proved stored and not merely echoed in the
    // answer.
    expect(dealerByPhone('13800000002')?.city).toBe('杭州市')
    expect((await post('/carUsers/submitCity/13800000002', { province: '浙江省', city: '', area: '西湖区' })).code).not.toBe(20000)
  })

  it('refuses a request without the fields the app sends', async () => {
    expect((await post('/carUsers/loginPhone', { phone: '13800000001', password: 'abc12345' })).code).toBe(40000)
    expect((await post('/carUsers/submitCity/13800000002', { province: '浙江省' })).code).toBe(40000)
  })
})
