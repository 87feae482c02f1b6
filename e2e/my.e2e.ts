// The My tab of a certified member and of a guest: the header, the account amounts, the membership badge and the
// membership details, the shortcuts that ask a guest to sign in, and the banner, which the web build cannot launch.

import { expect, screenshot, signInAs, test } from './harness'

const top = '[data-page-top]'

test('a certified member sees the masked phone, the membership and the account, and opens the membership details', async ({ page }) => {
  await signInAs(page, 1, '13800000001')
  await page.goto('/#/pages/my/my')
  const my = page.locator(top)
  await expect(my.getByText('138 **** 0001')).toBeVisible()
  await expect(my.getByText('有效期：2027-06-30')).toBeVisible()
  await expect(my.getByRole('button', { name: /账户余额\(元\)/ })).toContainText('17800.50')
  await expect(my.getByRole('button', { name: /保证金\(元\)/ })).toContainText('5000.00')
  await screenshot(page, 'my-member')
  await my.getByRole('button', { name: '年度会员' }).click()
  await expect(page).toHaveURL(/#\/pages\/vipxq\/vipxq$/)
  await expect(page.locator(top).getByText('·免购车服务费剩余8次')).toBeVisible()
  await expect(page.locator(top).getByText('共20次')).toBeVisible()
  await screenshot(page, 'my-vip-details')
})

test('a guest sees the welcome header, is asked to sign in for the estimation only, and the banner says WeChat is missing', async ({ page }) => {
  await page.goto('/#/pages/my/my')
  const my = page.locator(top)
  await expect(my.getByText('欢迎您来到Kelvaro')).toBeVisible()
  await expect(my.getByText('我的账户')).toHaveCount(0)
  await screenshot(page, 'my-guest')
  await my.getByRole('button', { name: '打开Kelvaro小程序' }).click()
  await expect(page.getByText('微信唤起失败，请检查是否有微信应用')).toBeVisible()
  await my.getByRole('button', { name: '车源估计' }).click()
  await expect(page.getByText('您还未登录，确认登录吗?')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page).toHaveURL(/#\/pages\/login\/login$/)
})
