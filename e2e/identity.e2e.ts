// The identity check: an uncertified dealer's bid leads to it, both card sides are picked behind the permission
// dialog, the number is typed on the number keyboard (with its "X"), and "验证" goes on to the first preferences of
// the wish editor, whose skip ends on the home tab; the identity gate then passes. From the settings, "去认证" ends on
// a fresh settings page reading "已实名". A file that is no picture is refused before anything is sent, and an upload
// the backend refuses shows its message and leaves no picture on the side.

import { readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { expect, fulfillJson, openRoute, screenshot, signInAs as signIn, test, toast } from './harness'

const top = '[data-page-top]'
const NO_RESERVE = 8
/**
 * The picture is found relative to this module, so the tests can be started from any directory.
 */
const CARD_PICTURE = { name: 'card.png', mimeType: 'image/png', buffer: readFileSync(new URL('../public/static/image/checks.png', import.meta.url)) }

/** Taps a side of the identity card, allows the camera, and hands the chooser the file. */
async function pickFile(page: Page, side: '人像面' | '国徽面', file: { name: string; mimeType: string; buffer: Buffer }) {
  // Names match by substring unless exact is set, and "人像面" would then also find the "删除人像面"
  // button of a side that already has its picture.
  await page.locator(top).getByRole('button', { name: side, exact: true }).click()
  const dialog = page.locator(top).getByRole('dialog', { name: '提示' })
  await expect(dialog).toContainText('是否允许“Kelvaro”访问您设备上的相机、存储权限用来实名认证身份信息？')
  // The wait for the chooser starts before the tap that opens it and is awaited only afterwards;
  // the other way round the event could be missed.
  const chooser = page.waitForEvent('filechooser')
  await dialog.getByRole('button', { name: '确认允许' }).click()
  await (await chooser).setFiles(file)
}

/** Picks the card picture for a side and waits for its upload's answer. */
async function pickSide(page: Page, side: '人像面' | '国徽面') {
  // Each side has its own upload address, and the wait begins before the file is picked, so that a
  // quick answer is not missed.
  const uploaded = page.waitForResponse((answer) => answer.url().includes(side === '人像面' ? '/carApp/uploadObverseUrl' : '/carApp/uploadReverseUrl'))
  await pickFile(page, side, CARD_PICTURE)
  await uploaded
}

/** Fills the identity check as a dealer does and taps "验证". */
async function certify(page: Page) {
  const form = page.locator(top)
  // The first tap comes with the form still empty, to see that a missing picture is named and the
  // page stays. The tap at the end sends the filled form.
  await form.getByRole('button', { name: '验证' }).click()
  await expect(page.getByText('请上传人像面')).toBeVisible()
  await pickSide(page, '人像面')
  await pickSide(page, '国徽面')
  await expect(form.getByRole('button', { name: '删除人像面' })).toBeVisible()
  await form.getByPlaceholder('请输入姓名').fill('李明')
  await form.getByPlaceholder('请输入身份证号').click()
  const keyboard = page.locator(`${top} .van-number-keyboard`)
  // The number is entered key by key, its final X included. Exact names keep a digit from matching
  // another key whose name contains it.
  for (const key of '32010219900101123X') await keyboard.getByRole('button', { name: key, exact: true }).tap()
  await expect(form.getByPlaceholder('请输入身份证号')).toHaveValue('32010219900101123X')
  await keyboard.getByRole('button', { name: '完成' }).tap()
  await form.getByRole('checkbox', { name: '勾选即代表阅读并同意' }).click()
  await screenshot(page, 'identity-filled')
  await form.getByRole('button', { name: '验证' }).click()
}

test('an uncertified dealer goes from "我要出价" through the identity check and the first preferences, and the gate then passes', async ({ page }) => {
  await signIn(page, 3, '13800000003')
  await page.goto(`/#/pages/vehicle/vehicle?id=${NO_RESERVE}`)
  await page.locator(`${top} .vehicle`).getByRole('button', { name: '我要出价' }).click()
  // The tap value in the address goes with where the check ends: "info" leads on to the wish
  // editor here, while the settings send 2 and get the dealer back.
  await expect(page).toHaveURL(/#\/pages\/certification\/certification\?userId=3&tap=info$/)
  await screenshot(page, 'identity-empty')
  await page.locator(top).getByRole('button', { name: '证件上传示例' }).click()
  const example = page.locator(top).getByRole('dialog', { name: '证件上传示例' })
  await expect(example.getByText('拍摄完整，身份证号清晰')).toBeVisible()
  await example.getByRole('button', { name: '知道了' }).click()
  await expect(example).toHaveCount(0)
  await certify(page)
  await expect(page).toHaveURL(/#\/pages\/addwish\/addwish\?userId=3&tap=auth$/)
  await expect(page.locator(top).getByText('恭喜您，认证成功！')).toBeVisible()
  await page.locator(top).getByRole('button', { name: '跳过' }).click()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  // Going from one hash address to another does not reload the document. The blank page in between
  // forces a full load, so the gate is tested without anything the app still held in memory.
  await page.goto('about:blank')
  await page.goto(`/#/pages/vehicle/vehicle?id=${NO_RESERVE}`)
  await page.locator(`${top} .vehicle`).getByRole('button', { name: '我要出价' }).click()
  // Certified now, the dealer meets the next gate: the deposit.
  await expect(page).toHaveURL(/#\/pages\/charge\/charge/)
})

test('the settings\' "去认证" ends on a fresh settings page that reads "已实名"', async ({ page }) => {
  await signIn(page, 3, '13800000003')
  await page.goto('/#/pages/setup/setup')
  // A pattern is used because the button's name also holds the current state, which changes to
  // "已实名" by the end.
  await page.locator(top).getByRole('button', { name: /实名认证/ }).click()
  await expect(page).toHaveURL(/#\/pages\/certification\/certification\?userId=3&tap=2$/)
  await certify(page)
  await expect(page).toHaveURL(/#\/pages\/setup\/setup$/)
  await expect(page.locator(top).getByRole('button', { name: /实名认证/ })).toContainText('已实名')
})

test.describe('on small and turned screens', () => {
  const openCheck = async (page: Page) => {
    await signIn(page, 3, '13800000003')
    await page.goto('/#/pages/certification/certification?userId=3&tap=2')
  }

  test('the upload example taller than a turned phone scrolls, so its close icon and "知道了" close it; on a tall screen it stays centred', async ({ page }) => {
    await page.setViewportSize({ width: 844, height: 390 })
    await openCheck(page)
    const example = page.locator(top).getByRole('dialog', { name: '证件上传示例' })
    // The example is opened once for each of its two ways to close. Both times the close icon must
    // be in view right after opening, where a centred card taller than the screen would have its
    // top cut off.
    for (const control of ['关闭', '知道了']) {
      await page.locator(top).getByRole('button', { name: '证件上传示例' }).click()
      await expect(example.getByRole('button', { name: '关闭' })).toBeInViewport()
      await example.getByRole('button', { name: control }).click()
      await expect(example).toHaveCount(0)
    }
    await page.setViewportSize({ width: 390, height: 844 })
    await page.locator(top).getByRole('button', { name: '证件上传示例' }).click()
    const card = (await example.boundingBox())!
    // The gap above the card is compared with the gap below it. A card 600 high at y 122 leaves
    // 844 - 122 - 600 = 122 below, a difference of 0; under two pixels counts as centred.
    expect(Math.abs(card.y - (844 - card.y - card.height))).toBeLessThan(2)
  })

  for (const [width, height] of [[360, 640], [390, 844]] as const) {
    test(`at ${width} × ${height} the number being typed stays above the keyboard, and "验证" is in view once it closes`, async ({ page }) => {
      await page.setViewportSize({ width, height })
      await openCheck(page)
      const field = page.locator(top).getByPlaceholder('请输入身份证号')
      await field.tap()
      const keyboard = page.locator(`${top} .van-number-keyboard`)
      // The whole keyboard must have slid in before its top edge is measured, as that edge is read
      // once while the field's position is polled.
      await expect(keyboard).toBeInViewport({ ratio: 1 })
      await expect.poll(async () => (await field.boundingBox())!.y + (await field.boundingBox())!.height).toBeLessThanOrEqual((await keyboard.boundingBox())!.y)
      // The field must not be pushed out at the top either while it makes room for the keyboard.
      expect((await field.boundingBox())!.y).toBeGreaterThanOrEqual(0)
      for (const key of '1101') await keyboard.getByRole('button', { name: key, exact: true }).tap()
      await expect(field).toHaveValue('1101')
      await screenshot(page, `identity-keyboard-${width}`)
      await keyboard.getByRole('button', { name: '完成' }).tap()
      await expect(keyboard).toBeHidden()
      await expect(page.locator(top).getByRole('button', { name: '验证' })).toBeInViewport({ ratio: 1 })
    })
  }
})

/** The first bytes of a PNG file and no picture after them. */
const PNG_HEAD = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d, 0x49, 0x48, 0x44, 0x52])

test('a text file picked as an identity-card side is refused before anything is sent', async ({ page }) => {
  await signIn(page, 3, '13800000003')
  const uploads: string[] = []
  // The listener is attached before the page opens and notes each upload address, whichever side
  // it belongs to.
  page.on('request', (request) => void (request.url().includes('/carApp/upload') && uploads.push(request.url())))
  await openRoute(page, '/pages/certification/certification?userId=3&tap=2')
  // The two files fail differently: this one has a picture's name but a text type, the next has a
  // picture's type but text inside. Refusing both takes a look at the content as well as the type.
  await pickFile(page, '人像面', { name: 'card.png', mimeType: 'text/plain', buffer: Buffer.from('not a picture at all') })
  await toast(page, '请上传图片')
  await pickFile(page, '国徽面', { name: 'card.png', mimeType: 'image/png', buffer: Buffer.from('text labelled as a PNG') })
  await expect(page.locator('.van-toast').getByText('请上传图片', { exact: true })).toBeVisible()
  await expect(page.locator(top).getByRole('button', { name: '删除人像面' })).toHaveCount(0)
  await expect(page.locator(top).getByRole('button', { name: '删除国徽面' })).toHaveCount(0)
  // The pause gives a late upload time to start before the list is expected to be empty.
  await page.waitForTimeout(300)
  expect(uploads).toEqual([])
})

test('an upload the backend refuses shows its message and leaves no picture on the side', async ({ page }) => {
  await signIn(page, 3, '13800000003')
  await page.route('**/carApp/uploadObverseUrl', (route) => fulfillJson(route, 400, { code: 40000, message: '图片无法识别，请重新上传' }))
  await openRoute(page, '/pages/certification/certification?userId=3&tap=2')
  const uploaded = page.waitForResponse((answer) => answer.url().includes('/carApp/uploadObverseUrl'))
  // These few bytes get past the page's own check, unlike the labelled text in the test before, so
  // the upload is really sent and the refusal comes from the answer.
  await pickFile(page, '人像面', { name: 'card.png', mimeType: 'image/png', buffer: PNG_HEAD })
  await uploaded
  await toast(page, '图片无法识别，请重新上传')
  await expect(page.locator(top).getByRole('button', { name: '删除人像面' })).toHaveCount(0)
  await expect(page.locator(top).getByRole('button', { name: '人像面', exact: true }).locator('img')).toHaveAttribute('src', /^data:image\/png;base64,/)
})
