// The sign-in: by password and by SMS code, a refused sign-in, a new dealer's place of business, a sign-in opened for
// a car ending on that car (and back from it to the feed), the password reset, and the legal pages with the
// agreement line's tick target and the privacy text's wrapping. A double tap on "登录", "获取短信验证码", the place of
// business's or the reset's "确定" acts once.

import { existsSync } from 'node:fs'
import type { Locator, Page } from '@playwright/test'
import { countRequests, expect, holdAnswers, pagesOf, screenshot, signInPrompt, test, type Backend } from './harness'
import { chooseFeedTab } from './lists'

/**
 * Helpers and tests look for their elements under this attribute, because the sign-in and the
 * reset share labels such as "请输入手机号". Playwright resolves a locator anew at each use, so
 * `page.locator(top)` taken before a navigation points at whichever page carries the attribute
 * afterwards.
 */
const top = '[data-page-top]'

/**
 * The entry is JSON text encoded twice, so the first parse yields a string and the second the
 * object. Null means the key is absent, which the tests read as "not signed in". The read happens
 * once, without retrying, so wait for the page that follows the sign-in before calling it.
 */
async function storedUser(page: Page): Promise<{ id: number; city: string } | null> {
  const raw = await page.evaluate(() => localStorage.getItem('kelvaro:userInfo'))
  return raw === null ? null : (JSON.parse(JSON.parse(raw) as string) as { id: number; city: string })
}

/**
 * The click toggles the box, so a second call on the same page would take the tick away again.
 */
async function tickAgreement(page: Page) {
  await page.locator(`${top} [role="checkbox"]`).click()
}

/** Fills the password sign-in and ticks the agreement. */
async function fillSignIn(page: Page, phone: string, password = 'abc12345') {
  await page.locator(top).getByPlaceholder('请输入手机号').fill(phone)
  await page.locator(top).getByPlaceholder('请输入密码 (必须包含字母、数字)').fill(password)
  // The form is left ready but not sent: the double-tap tests press "登录" themselves, while
  // `signInWithPassword` adds a single press.
  await tickAgreement(page)
}

async function signInWithPassword(page: Page, phone: string, password: string) {
  await fillSignIn(page, phone, password)
  // A role name is matched as a substring by default; `exact` keeps longer names that contain
  // "登录", such as "去登录", from matching as well.
  await page.locator(top).getByRole('button', { name: '登录', exact: true }).click()
}

async function lastSmsCode(backend: Backend, phone: string): Promise<string> {
  // The request goes out from the test process and not from the page, so listeners on `page` do
  // not see it. The body carries its own result code, checked below before `data` is used. It is
  // asked once, so callers first wait for the code to show up in the backend's log.
  const answer = (await (await fetch(`${backend.url}/__test/smsCode/${phone}`, { headers: { 'Content-Type': 'application/json' } })).json()) as { code: number; data: { code: string } }
  expect(answer.code).toBe(20000)
  return answer.data.code
}

async function expectHomeTab(page: Page) {
  // The pattern ends in `$`, so the home address with a query string after it would not pass.
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  await expect(page.locator('.tab-bar [aria-current="page"]')).toHaveText('首页')
}

/** The password reset opened from the sign-in, with a code sent to `phone`. */
async function resetWithCodeSent(page: Page, phone: string): Promise<Locator> {
  await page.goto('/#/pages/login/login')
  await page.locator(top).getByText('忘记密码').click()
  const reset = page.locator(top)
  // `reset` is the same lazy locator as the sign-in's. Waiting for the heading makes sure the
  // reset page is on top; otherwise the phone number could land in the sign-in's field, which has
  // the same placeholder.
  await expect(reset.getByRole('heading', { name: '忘记密码' })).toBeVisible()
  await reset.getByPlaceholder('请输入手机号').fill(phone)
  await reset.getByRole('button', { name: '获取验证码' }).click()
  // The button's label turns into a countdown, for example "59S重新获取". The pattern accepts any
  // number of seconds, as the count may already have dropped when it is read.
  await expect(reset.getByRole('button', { name: /^\d+S重新获取$/ })).toBeVisible()
  return reset
}

test('a dealer with a place of business signs in by password and lands on the home tab', async ({ page }) => {
  await page.goto('/#/pages/login/login')
  await expect(page.locator(top).getByRole('heading', { name: '登录' })).toBeVisible()
  await screenshot(page, 'signin-login')
  await signInWithPassword(page, '13800000001', 'abc12345')
  await expectHomeTab(page)
  expect(await storedUser(page)).toMatchObject({ id: 1, city: '杭州市' })
  // The phone is encoded once, unlike the user entry, so the stored text is the number with its
  // quotation marks.
  expect(await page.evaluate(() => localStorage.getItem('kelvaro:phone'))).toBe(JSON.stringify('13800000001'))
  // Joining the values of all keys lets one check find the password under whatever key it might be
  // kept.
  const stored = await page.evaluate(() => Object.values(localStorage).join(' '))
  expect(stored).not.toContain('abc12345')
})

test('a refused sign-in shows the backend message and keeps the dealer signed out', async ({ page }) => {
  await page.goto('/#/pages/login/login')
  // The wrong password still mixes letters and digits, as the field's placeholder demands, so the
  // refusal tested is the one about the account and not one about the format.
  await signInWithPassword(page, '13800000001', 'wrong1234')
  await expect(page.locator('.van-toast')).toHaveText('账号或密码错误')
  await expect(page).toHaveURL(/#\/pages\/login\/login/)
  expect(await storedUser(page)).toBeNull()
})

test('a new dealer chooses a place of business before being signed in', async ({ page }) => {
  await page.goto('/#/pages/login/login')
  await signInWithPassword(page, '13800000002', 'abc12345')
  // `carInfoId=0` means that no car asked for the sign-in: the login page was opened without one.
  // The phone travels in the address because nothing is stored for the dealer yet, as the next
  // check shows.
  await expect(page).toHaveURL(/#\/pages\/business\/business\?phone=13800000002&carInfoId=0$/)
  expect(await storedUser(page)).toBeNull()
  const business = page.locator(top)
  // Pressed before a choice is made, the button must answer with a message and stay on the page,
  // which the following steps go on using.
  await business.getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.van-toast')).toHaveText('请选择您的经营地')
  await business.getByText('请选择', { exact: true }).click()
  // The picker is confirmed without being scrolled, so the choice is what it offers first: 北京市,
  // 北京市, 东城区. The stored user at the end must carry the same three parts.
  await page.locator('.van-picker__confirm').click()
  await expect(business.getByText('北京市北京市东城区')).toBeVisible()
  await screenshot(page, 'signin-business')
  await business.getByRole('button', { name: '确定' }).click()
  await expectHomeTab(page)
  expect(await storedUser(page)).toMatchObject({ id: 2, city: '北京市', province: '北京市', area: '东城区' })
})

test('a sign-in opened for a car ends on that car', async ({ page }) => {
  // The file is looked up relative to this module, so the working directory of the run does not
  // matter. Without the page's source the test is skipped and not failed.
  test.skip(!existsSync(new URL('../src/pages/vehicle/vehicle.vue', import.meta.url)), 'the car page is not in this build yet')
  await page.goto('/#/pages/login/login?carInfoId=3')
  await signInWithPassword(page, '13800000001', 'abc12345')
  await expect(page).toHaveURL(/#\/pages\/vehicle\/vehicle\?id=3$/)
  expect(await storedUser(page)).toMatchObject({ id: 1 })
})

test('a dealer signs in with an SMS code', async ({ page, backend }) => {
  await page.goto('/#/pages/login/login')
  await page.locator(top).getByText('手机验证码登录').click()
  await expect(page).toHaveURL(/#\/pages\/logina\/logina\?carInfoId=0$/)
  await page.locator(top).getByPlaceholder('请输入手机号').fill('13800000005')
  await tickAgreement(page)
  await page.locator(top).getByRole('button', { name: '获取短信验证码' }).click()
  // The number is shown with its first three and last four digits, so 13800000005 becomes
  // 138****0005.
  await expect(page.locator(top).getByText('已发送验证码至138****0005')).toBeVisible()
  await expect(page.locator(top).getByText(/^\d+秒后可重新发送$/)).toBeVisible()
  // The code is read from the backend once, so the test first polls the log until the line for
  // this phone is there.
  await expect.poll(() => backend.log().then((lines) => lines.some((line) => line.includes('SMS code for 13800000005')))).toBe(true)
  const code = await lastSmsCode(backend, '13800000005')
  await screenshot(page, 'signin-code')
  // The digits are typed key by key, as on a keyboard. No button is pressed afterwards: the last
  // digit alone has to complete the sign-in.
  await page.locator(top).getByLabel('短信验证码').pressSequentially(code)
  await expectHomeTab(page)
  expect(await storedUser(page)).toMatchObject({ id: 5 })
})

test('a password reset is followed by a sign-in with the new password', async ({ page, backend }) => {
  const reset = await resetWithCodeSent(page, '13800000003')
  await expect.poll(() => backend.log().then((lines) => lines.some((line) => line.includes('SMS code for 13800000003')))).toBe(true)
  await reset.getByPlaceholder('请输入验证码').fill(await lastSmsCode(backend, '13800000003'))
  await reset.getByPlaceholder('请输入新密码').fill('fresh2024pw')
  await reset.getByPlaceholder('请再次输入新密码').fill('fresh2024pw')
  await screenshot(page, 'signin-forget')
  await reset.getByRole('button', { name: '确定' }).click()
  await expect(page).toHaveURL(/#\/pages\/login\/login\?carInfoId=0$/)
  // The account's earlier password is not tried here. Reaching the home tab with the new one
  // proves that the backend took the reset over.
  await signInWithPassword(page, '13800000003', 'fresh2024pw')
  await expectHomeTab(page)
  expect(await storedUser(page)).toMatchObject({ id: 3 })
  // The log is read after both the reset and the sign-in, so it covers the two requests that
  // carried the new password.
  const lines = await backend.log()
  expect(lines.join('\n')).not.toContain('fresh2024pw')
})

test('the legal pages show their texts with the operator details', async ({ page }) => {
  await page.goto('/#/pages/login/login')
  await page.locator(top).getByText('《用户隐私条款》').click()
  await expect(page.locator('.title-bar')).toHaveText(/隐私条款/)
  await expect(page.locator(top).getByRole('heading', { name: '十一、隐私条款的修订与生效' })).toBeVisible()
  await page.getByRole('button', { name: '返回' }).click()
  await page.locator(top).getByText('《注册使用协议及管理约定》').click()
  await expect(page.locator('.title-bar')).toHaveText(/注册协议/)
  await expect(page.locator(`${top} .flow`)).toHaveCount(2)
  await screenshot(page, 'signin-agreement')
})

test('after a sign-in asked for by a car, back from the fresh car leads to the feed', async ({ page }) => {
  await page.goto('/')
  await chooseFeedTab(page, '最新车源')
  await page.locator('[data-route="/pages/index/index"] .car-card').first().click()
  await expect(page).toHaveURL(/#\/pages\/vehicle\/vehicle\?id=\d+$/)
  // Which car comes first depends on the feed, so its address is remembered here and compared
  // after the sign-in.
  const carUrl = page.url()
  // The label depends on how the car is sold, and the first card may be of either kind.
  await page.locator(`${top} .vehicle`).getByRole('button', { name: /我要出价|立即拍下/ }).click()
  await signInPrompt(page).getByRole('button', { name: '确定' }).click()
  await expect(page).toHaveURL(/#\/pages\/login\/login\?carInfoId=\d+$/)
  await page.locator(top).getByPlaceholder('请输入手机号').fill('13800000005')
  await page.locator(top).getByPlaceholder(/请输入密码/).fill('abc12345')
  // The agreement is ticked through its plain words here, where the other tests click the checkbox
  // itself.
  await page.locator(top).getByText('勾选即代表阅读并同意').click()
  await page.locator(top).getByRole('button', { name: '登录', exact: true }).click()
  await expect(page).toHaveURL(carUrl)
  await expect(page.locator(`${top} .vehicle`)).toBeVisible()
  // A single step back must reach the feed. If the sign-in page or the car as the guest saw it
  // still lay in between, this step would stop there.
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  await expect(page.locator('.tab-bar')).toBeVisible()
})

test('the agreement line has a 44 px tick target, and its plain words tick it while its links only open', async ({ page }) => {
  await page.goto('/#/pages/login/login')
  const line = page.locator(`${top} .agreement-line`)
  const box = line.getByRole('checkbox', { name: '勾选即代表阅读并同意' })
  // The whole `.van-checkbox` element is measured, in CSS pixels, and not the icon drawn inside
  // it.
  const target = await line.locator('.van-checkbox').evaluate((el) => el.getBoundingClientRect())
  expect(target.width).toBeGreaterThanOrEqual(44)
  expect(target.height).toBeGreaterThanOrEqual(44)
  await expect(box).toHaveAttribute('aria-checked', 'false')
  await line.getByText('勾选即代表阅读并同意').click()
  await expect(box).toHaveAttribute('aria-checked', 'true')
  await screenshot(page, 'signin-agreement-line')
  // The box is ticked at this point. Had the link toggled it too, the check after going back would
  // find "false".
  await line.getByText('《用户隐私条款》').click()
  await expect(page).toHaveURL(/#\/pages\/privacy\/privacy$/)
  await page.goBack()
  await expect(box).toHaveAttribute('aria-checked', 'true')
})

test('the privacy page wraps Latin words and addresses at their boundaries', async ({ page }) => {
  await page.goto('/#/pages/privacy/privacy')
  const text = page.locator(`${top} .legal-text`)
  await expect(text).toBeVisible()
  await expect(text).toHaveCSS('word-break', 'normal')
  await expect(text).toHaveCSS('overflow-wrap', 'anywhere')
  // Content wider than the element would make `scrollWidth` exceed `clientWidth`, so this shows
  // that no long word or address sticks out sideways.
  expect(await text.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true)
  await screenshot(page, 'signin-privacy-wrap')
})

test.describe('a double tap acts once', () => {
  test('"登录" sends one sign-in and opens one car page', async ({ page }) => {
    const signIns = countRequests(page, /\/carUsers\/loginPhone$/)
    // Holding the answer back keeps the login page in place while the second tap lands. With a
    // quick answer the page could be gone by then, and the test would pass without trying
    // anything.
    await holdAnswers(page, /\/carUsers\/loginPhone$/, 600)
    await page.goto('/#/pages/login/login?carInfoId=3')
    await fillSignIn(page, '13800000001')
    await page.locator(top).getByRole('button', { name: '登录', exact: true }).dblclick()
    await expect(page).toHaveURL(/#\/pages\/vehicle\/vehicle\?id=3$/)
    await expect(pagesOf(page, '/pages/vehicle/vehicle')).toHaveCount(1)
    // The count is read after the car page has opened, when the answer to the sign-in has been
    // dealt with.
    expect(signIns()).toBe(1)
  })

  test('"获取短信验证码" opens one code page, which sends one code', async ({ page }) => {
    const sends = countRequests(page, /\/message\/sendCode\/13800000005$/)
    await page.goto('/#/pages/logina/logina')
    await page.locator(top).getByPlaceholder('请输入手机号').fill('13800000005')
    await page.locator(`${top} [role="checkbox"]`).click()
    await page.locator(top).getByRole('button', { name: '获取短信验证码' }).dblclick()
    await expect(page.locator(top).getByText('已发送验证码至138****0005')).toBeVisible()
    await expect(pagesOf(page, '/pages/code/code')).toHaveCount(1)
    // The page can show its text before the request is counted, so the count is polled and not
    // read once.
    await expect.poll(sends).toBe(1)
  })

  test('the place-of-business "确定" sends one choice and lands once on the home tab', async ({ page }) => {
    await page.goto('/#/pages/login/login')
    await fillSignIn(page, '13800000002')
    await page.locator(top).getByRole('button', { name: '登录', exact: true }).click()
    await expect(page).toHaveURL(/#\/pages\/business\/business\?/)
    const business = page.locator(top)
    await business.getByText('请选择', { exact: true }).click()
    await page.locator('.van-picker__confirm').click()
    // Counting and holding begin after the sign-in and the picker, right before the tap under
    // test. The counter's pattern ends with this dealer's phone, so a choice sent for another
    // number would not be counted.
    const submits = countRequests(page, /\/carUsers\/submitCity\/13800000002$/)
    await holdAnswers(page, /\/carUsers\/submitCity\//, 600)
    await business.getByRole('button', { name: '确定' }).dblclick()
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    expect(submits()).toBe(1)
  })

  test('the reset "确定" sends one reset', async ({ page }) => {
    const reset = await resetWithCodeSent(page, '13800000003')
    // A wrong code makes the backend refuse, so the password stays as it was and the page stays
    // open with its message.
    await reset.getByPlaceholder('请输入验证码').fill('000000')
    await reset.getByPlaceholder('请输入新密码').fill('fresh2024pw')
    await reset.getByPlaceholder('请再次输入新密码').fill('fresh2024pw')
    const resets = countRequests(page, /\/carUsers\/updatePassword\//)
    await holdAnswers(page, /\/carUsers\/updatePassword\//, 600)
    await reset.getByRole('button', { name: '确定' }).dblclick()
    // The message appears once the held answer has arrived, so the count below is read after the
    // whole exchange.
    await expect(page.locator('.van-toast')).toHaveText('验证码错误')
    expect(resets()).toBe(1)
  })
})
