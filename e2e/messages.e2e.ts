// Messages and the account's smaller services: the message centre listed and paged, a message read (the badge goes
// down), an invoice application, and feedback sent.

import { expect, screenshot, scrollToListEnd, signInAs as signIn, test } from './harness'

const top = '[data-page-top]'

test('the message centre pages through 45 messages, and reading one brings the badge down', async ({ page }) => {
  await signIn(page, 7, '13800000007')
  await page.goto('/')
  const bell = page.locator(`${top} .bell`)
  await expect(bell.locator('.badge')).toHaveText('10')
  await bell.click()
  await expect(page).toHaveURL(/#\/pages\/notify\/notify$/)
  const rows = page.locator(`${top} .notify .row`)
  await expect(rows).toHaveCount(20)
  await screenshot(page, 'messages')
  for (const count of [40, 45]) {
    await scrollToListEnd(page.locator(top))
    await expect(rows).toHaveCount(count)
  }
  await expect(rows.first()).toContainText('公告')
  await expect(rows.nth(1)).toContainText('系统消息')
  await page.locator(top).evaluate((el) => el.scrollTo(0, 0))
  await rows.first().click()
  await expect(page).toHaveURL(/#\/pages\/noticexq\/noticexq\?id=100&state=1$/)
  await expect(page.locator(top).getByText('第45期公告：本周专场车源已更新，欢迎参拍。')).toBeVisible()
  await screenshot(page, 'message')
  await page.goBack()
  await page.goBack()
  await expect(page.locator(`${top} .bell .badge`)).toHaveText('9')
})

test('an invoice application for the second of two deals of one car', async ({ page }) => {
  await signIn(page, 1, '13800000001')
  await page.goto('/#/pages/invoicing/invoicing')
  const list = page.locator(top)
  const bills = list.getByRole('radio')
  await expect(bills).toHaveCount(3)
  await bills.nth(2).click()
  await expect(bills.nth(2)).toHaveAttribute('aria-checked', 'true')
  await expect(bills.nth(1)).toHaveAttribute('aria-checked', 'false')
  await screenshot(page, 'invoices')
  await list.getByRole('button', { name: '立即开票' }).click()
  await expect(page).toHaveURL(/#\/pages\/applyinvoice\/applyinvoice\?transactionId=303$/)
  const form = page.locator(top)
  await expect(form.getByText('800.00元')).toBeVisible()
  await form.getByPlaceholder('必填').first().fill('13800000001')
  await form.getByPlaceholder('必填').nth(1).fill('zhang.wei@mail-box.cn')
  await form.getByRole('button', { name: '提交申请' }).click()
  await expect(page.getByText('提交成功')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/invoicing\/invoicing$/)
  await expect(page.locator(top).getByRole('radio')).toHaveCount(2)
})

test('feedback of the second kind is sent and the page closes', async ({ page }) => {
  await signIn(page, 5, '13800000005')
  await page.goto('/#/pages/my/my')
  await page.locator(top).getByRole('button', { name: '用户反馈' }).click()
  await expect(page).toHaveURL(/#\/pages\/feedback\/feedback$/)
  const form = page.locator(top)
  await expect(form.getByText('0/140')).toBeVisible()
  await form.getByRole('radio', { name: '投诉' }).click()
  const text = form.getByPlaceholder('请输入反馈内容')
  await text.fill('过户进度更新太慢')
  await expect(form.getByText('8/140')).toBeVisible()
  const sent = page.waitForRequest(/\/carApp\/submitFeedback$/)
  await form.getByRole('button', { name: '提交反馈' }).click()
  expect((await sent).postDataJSON()).toEqual({ content: '过户进度更新太慢', type: '2', userId: '5' })
  await expect(page.getByText('提交成功！')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/my\/my$/)
})
