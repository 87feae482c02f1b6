// The settings: a phone change with the SMS code, sign-out behind its dialog, account deletion, and the push switch.

import type { Page } from '@playwright/test'
import { expect, screenshot, signInAs as signIn, test, type Backend } from './harness'

const top = '[data-page-top]'

/**
 * Reads the code from the backend's test route instead of a real message. Call it only after the
 * page has asked for a code for this number.
 */
async function smsCode(page: Page, backend: Backend, phone: string): Promise<string> {
  const answer = await page.request.get(`${backend.url}/__test/smsCode/${phone}`, { headers: { 'Content-Type': 'application/json' } })
  return ((await answer.json()) as { data: { code: string } }).data.code
}

/**
 * Gives the raw stored text, or null when the key is absent, which the tests take as signed out.
 */
const storedUser = (page: Page) => page.evaluate(() => localStorage.getItem('kelvaro:userInfo'))

test('a phone change with the SMS code shows the new number masked on the settings', async ({ page, backend }) => {
  await signIn(page, 4, '13800000004')
  await page.goto('/#/pages/setup/setup')
  const settings = page.locator(top)
  // The masked number stands in two places on the settings, and both must change after the phone
  // change below.
  await expect(settings.getByText('138 **** 0004')).toHaveCount(2)
  await expect(settings.getByRole('button', { name: /我的银行卡/ })).toContainText('去添加')
  await screenshot(page, 'settings')
  await settings.getByRole('button', { name: /手机号/ }).click()
  await expect(page.locator(top).getByText('原手机号：138 **** 0004')).toBeVisible()
  // The same selector as `settings` above. A locator is resolved at each use, so both names now
  // point to the phone page, which has become the top one.
  const form = page.locator(top)
  await form.getByPlaceholder('请输入手机号').fill('13912345678')
  await form.getByRole('button', { name: '获取验证码' }).click()
  // The countdown on the button shows that the request for a code has gone through; reading the
  // code any earlier could find none.
  await expect(form.getByRole('button', { name: /S重新获取$/ })).toBeVisible()
  await form.getByPlaceholder('请输入验证码').fill(await smsCode(page, backend, '13912345678'))
  await form.getByRole('button', { name: '确定' }).click()
  await expect(page).toHaveURL(/#\/pages\/setup\/setup$/)
  await expect(page.locator(top).getByText('139 **** 5678')).toHaveCount(2)
  // Values are stored as JSON, so the expected text includes the quotation marks around the
  // number.
  expect(await page.evaluate(() => localStorage.getItem('kelvaro:phone'))).toBe(JSON.stringify('13912345678'))
})

test('sign-out: "放弃" keeps the dealer signed in, "继续操作" signs out to the sign-in page', async ({ page }) => {
  await signIn(page, 1, '13800000001')
  await page.goto('/#/pages/setup/setup')
  await page.locator(top).getByRole('button', { name: '退出登录' }).click()
  const dialog = page.locator(top).getByRole('dialog', { name: '提示' })
  await expect(dialog.getByText('请慎重考虑')).toBeVisible()
  await dialog.getByRole('button', { name: '放弃' }).click()
  await expect(dialog).toHaveCount(0)
  // Closing the dialog must leave the stored user alone; this is checked before the dialog is
  // opened a second time.
  expect(await storedUser(page)).not.toBeNull()
  await page.locator(top).getByRole('button', { name: '退出登录' }).click()
  await page.locator(top).getByRole('dialog', { name: '提示' }).getByRole('button', { name: '继续操作' }).click()
  await expect(page).toHaveURL(/#\/pages\/login\/login$/)
  expect(await storedUser(page)).toBeNull()
})

test('account deletion asks for a code first, then deletes and signs out', async ({ page, backend }) => {
  await signIn(page, 1, '13800000001')
  // Runs before the page's own scripts on every load and adds an openid to the stored user. The
  // value is JSON encoded twice, hence two parses and two stringifies. With no user stored it
  // writes nothing, so a load after sign-out does not bring the user back.
  await page.addInitScript(() => {
    const stored = localStorage.getItem('kelvaro:userInfo')
    if (stored) localStorage.setItem('kelvaro:userInfo', JSON.stringify(JSON.stringify({ ...JSON.parse(JSON.parse(stored)), openid: 'openid-000001' })))
  })
  await page.goto('/#/pages/setup/setup')
  await page.locator(top).getByRole('button', { name: '注销账号' }).click()
  await expect(page).toHaveURL(/#\/pages\/logoff\/logoff$/)
  // Opening the deletion page must not sign the dealer out yet; that comes only with the confirmed
  // code.
  expect(await storedUser(page)).not.toBeNull()
  const form = page.locator(top)
  // Pressed before a code was requested: the form must answer with a message and send no deletion,
  // as the steps below still need the account.
  await form.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('请获取验证码')).toBeVisible()
  await form.getByPlaceholder('请输入手机号').fill('13800000001')
  await form.getByRole('button', { name: '获取验证码' }).click()
  await expect(form.getByRole('button', { name: /S重新获取$/ })).toBeVisible()
  await form.getByPlaceholder('请输入验证码').fill(await smsCode(page, backend, '13800000001'))
  await screenshot(page, 'logoff')
  await form.getByRole('button', { name: '确定' }).click()
  await expect(page).toHaveURL(/#\/pages\/login\/login$/)
  expect(await storedUser(page)).toBeNull()
  // An emptied phone storage would look the same after a plain sign-out, so the backend itself is
  // asked about the account.
  const account = await page.request.get(`${backend.url}/app-platform/carApp/getUserInfo/1`, { headers: { 'Content-Type': 'application/json' } })
  expect(((await account.json()) as { code: number }).code).not.toBe(20000)
})

test('the push switch of an account without notices turns on and off, and the backend keeps it', async ({ page }) => {
  await signIn(page, 7, '13800000007')
  await page.goto('/#/pages/moreserver/moreserver')
  await page.locator(top).getByRole('button', { name: '推送通知' }).click()
  const toggle = page.locator(top).getByRole('switch', { name: '接收消息通知' })
  await expect(toggle).toHaveAttribute('aria-checked', 'false')
  // The wait starts before the click so that a quick answer is not missed. The path ends in the
  // account's number, 7, and then 1 for switching on.
  const sent = page.waitForResponse(/\/carUsers\/updateReceiveNotice\/7\/1$/)
  await toggle.click()
  await sent
  await expect(toggle).toHaveAttribute('aria-checked', 'true')
  // The reload discards what the page held in memory, so the switch has to get its position from
  // what was saved.
  await page.reload()
  const reloaded = page.locator(top).getByRole('switch', { name: '接收消息通知' })
  await expect(reloaded).toHaveAttribute('aria-checked', 'true')
  // Switching off again covers the other direction and returns the switch to the position it
  // started from.
  await reloaded.click()
  await expect(reloaded).toHaveAttribute('aria-checked', 'false')
})
