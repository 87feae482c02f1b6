// Failures the dealer is told of: a withdrawal answered by a proxy's HTML error page, a refused top-up that keeps
// its dialog and amount, a text file picked as an identity-card side (refused before anything is sent), and an
// upload the backend refuses (its message shown, no picture left on the side).

import type { Page, Route } from '@playwright/test'
import { expect, signInAs, test } from './harness'

const top = '[data-page-top]'
/**
 * A locator is looked up anew at each use, so this follows the page on top as pages open and
 * close.
 */
const screen = (page: Page) => page.locator(top)
const toast = (page: Page, text: string) => expect(page.locator('.van-toast').getByText(text, { exact: true })).toBeVisible()

async function openRoute(page: Page, route: string) {
  // A goto that changes only the hash stays in the same document. The detour makes the app start
  // afresh on the route.
  await page.goto('about:blank')
  await page.goto(`/#${route}`)
}

/**
 * Just the head of a picture, without any image data. That is enough for the app to accept the
 * file and send it, and the answer to the upload is given by the test.
 */
const PNG_HEAD = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d, 0x49, 0x48, 0x44, 0x52])
/**
 * The HTTP status and the code in the body are set apart, because the app meets refusals both
 * under status 200 and under status 400.
 */
const envelope = (route: Route, status: number, body: unknown) =>
  route.fulfill({ status, contentType: 'application/json', body: JSON.stringify(body) })

test('a withdrawal answered by an HTML 500 page says "网络错误！" and keeps the amount', async ({ page }) => {
  await signInAs(page, 5, '13800000005')
  // The body is not JSON, so there is no backend message to show and the app has to fall back on
  // its general text.
  await page.route('**/carApp/toWithdrawal/**', (route) =>
    route.fulfill({ status: 500, contentType: 'text/html', body: '<html><body><h1>500 Internal Server Error</h1></body></html>' }),
  )
  await openRoute(page, '/pages/withdraw/withdraw?userId=5')
  await screen(page).getByRole('button', { name: '去添加' }).click()
  await screen(page).getByRole('option', { name: '建设银行-0123' }).click()
  await expect(screen(page).getByRole('button', { name: '建设银行-0123' })).toBeVisible()
  await screen(page).getByLabel('提现金额').fill('100')
  await screen(page).getByRole('button', { name: '提现', exact: true }).click()
  await toast(page, '网络错误！')
  await expect(page).toHaveURL(/#\/pages\/withdraw\/withdraw\?userId=5$/)
  // The amount must still be there, so the dealer can try again without typing it in once more.
  await expect(screen(page).getByLabel('提现金额')).toHaveValue('100')
})

test('a refused deposit top-up shows the refusal and keeps the dialog with the amount chosen', async ({ page }) => {
  await signInAs(page, 4, '13800000004')
  // Counts the calls the page makes; exactly one shows that the refusal is not followed by a
  // silent second attempt.
  let bookings = 0
  await page.route('**/carApp/recharge/**', (route) => {
    bookings += 1
    return envelope(route, 200, { code: 40000, message: '充值通道维护中' })
  })
  await openRoute(page, '/pages/charge/charge?userId=4')
  await screen(page).getByRole('radio', { name: '充500元' }).click()
  await screen(page).getByRole('checkbox', { name: '勾选即代表阅读并同意' }).click()
  await screen(page).getByRole('button', { name: '去支付' }).click()
  const dialog = screen(page).getByRole('dialog', { name: '支付提示' })
  await dialog.getByRole('button', { name: '完成' }).click()
  await toast(page, '充值通道维护中')
  // Checked after the message is on screen, when the refusal has been handled, so a dialog that
  // closes on any answer would fail here.
  await expect(dialog).toBeVisible()
  await expect(screen(page).getByRole('radio', { name: '充500元' })).toBeChecked()
  await expect(page).toHaveURL(/#\/pages\/charge\/charge\?userId=4$/)
  expect(bookings).toBe(1)
})

/** Taps a side of the identity card, allows the camera, and hands the chooser the file. */
async function pickSide(page: Page, side: '人像面' | '国徽面', file: { name: string; mimeType: string; buffer: Buffer }) {
  // The exact name is needed because the button "删除人像面" contains the name of the side too.
  await screen(page).getByRole('button', { name: side, exact: true }).click()
  // The chooser opens only after the camera has been allowed, so the wait is placed between the
  // two taps.
  const chooser = page.waitForEvent('filechooser')
  await screen(page).getByRole('dialog', { name: '提示' }).getByRole('button', { name: '确认允许' }).click()
  await (await chooser).setFiles(file)
}

test('a text file picked as an identity-card side is refused before anything is sent', async ({ page }) => {
  await signInAs(page, 3, '13800000003')
  const uploads: string[] = []
  page.on('request', (request) => void (request.url().includes('/carApp/upload') && uploads.push(request.url())))
  await openRoute(page, '/pages/certification/certification?userId=3&tap=2')
  // The two files fail in different ways. This one has a picture's name but the type text/plain;
  // the next one claims image/png and only its content gives it away. Checking the name or the
  // type alone would let one of them through.
  await pickSide(page, '人像面', { name: 'card.png', mimeType: 'text/plain', buffer: Buffer.from('not a picture at all') })
  await toast(page, '请上传图片')
  await pickSide(page, '国徽面', { name: 'card.png', mimeType: 'image/png', buffer: Buffer.from('text labelled as a PNG') })
  await expect(page.locator('.van-toast').getByText('请上传图片', { exact: true })).toBeVisible()
  await expect(screen(page).getByRole('button', { name: '删除人像面' })).toHaveCount(0)
  await expect(screen(page).getByRole('button', { name: '删除国徽面' })).toHaveCount(0)
  // An upload that starts late would still be caught within this time.
  await page.waitForTimeout(300)
  expect(uploads).toEqual([])
})

test('an upload the backend refuses shows its message and leaves no picture on the side', async ({ page }) => {
  await signInAs(page, 3, '13800000003')
  // Unlike the HTML error page, this refusal has a JSON body, so its own message has to reach the
  // dealer although the status is 400.
  await page.route('**/carApp/uploadObverseUrl', (route) => envelope(route, 400, { code: 40000, message: '图片无法识别，请重新上传' }))
  await openRoute(page, '/pages/certification/certification?userId=3&tap=2')
  const uploaded = page.waitForResponse((answer) => answer.url().includes('/carApp/uploadObverseUrl'))
  await pickSide(page, '人像面', { name: 'card.png', mimeType: 'image/png', buffer: PNG_HEAD })
  await uploaded
  await toast(page, '图片无法识别，请重新上传')
  // The delete button stands for a picture on the side, so its absence shows that the refused one
  // was not kept.
  await expect(screen(page).getByRole('button', { name: '删除人像面' })).toHaveCount(0)
  await expect(screen(page).getByRole('button', { name: '人像面', exact: true }).locator('img')).toHaveAttribute('src', /^data:image\/png;base64,/)
})
