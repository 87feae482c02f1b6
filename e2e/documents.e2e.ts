// Transfer progress and documents: from a "交易成功" card's "办证状态：" to the progress in each step, pictures added,
// replaced and removed in the three groups through the camera and album, a failed upload told and sent again, the
// new count and the view link after the return, the read-only pictures' preview and the seller's video, saved under
// the name of its own kind.

import { fileURLToPath } from 'node:url'
import type { Locator, Page } from '@playwright/test'
import { offers } from '../dev-backend/data/offers'
import { expect, screenshot, signInAs, test } from './harness'

/**
 * The three group headings are looked up under both the upload route and the viewer route, so the
 * locators start from the route of the page they mean.
 */
const offer = '[data-route="/pages/offer/offer"]'
const progress = '[data-route="/pages/accreditation/accreditation"]'
const upload = '[data-route="/pages/vouchers/vouchers"]'
const viewer = '[data-route="/pages/voucher/voucher"]'
/**
 * Resolved against this module's own address, so the files handed to the chooser are found
 * whatever directory the run is started from.
 */
const PICTURE = fileURLToPath(new URL('../public/static/image/paper1.png', import.meta.url))
const OTHER_PICTURE = fileURLToPath(new URL('../public/static/image/paper2.png', import.meta.url))

/** The sold deals of dealer 1 in the order of the tab's cards (the latest bid first). */
const soldCars = offers
  .filter((deal) => deal.dealerId === 1 && deal.tab === 5)
  .sort((a, b) => b.bidAt - a.bidAt)
  .map((deal) => deal.carId)

/**
 * Runs in the test process, not in the page: the call changes the backend behind the app's back
 * and does not show up in the page's request events.
 */
async function testSwitch(url: string, path: string, body: unknown = {}) {
  const answer = await fetch(`${url}/__test/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
  // fetch does not reject on an HTTP error, so the code in the body is checked here. A switch that
  // was not accepted stops the test at once instead of failing a later step.
  expect(((await answer.json()) as { code: number }).code).toBe(20000)
}

const steps = (page: Page) => page.locator(`${progress} .step`)

/** Marked steps, the current one, and the time beside each step. */
async function expectStep(page: Page, current: number, times: boolean[]) {
  // All four time elements exist at every step, also the empty ones. The loop below reads the time
  // of each step by index and needs them there.
  await expect(steps(page).locator('.time')).toHaveCount(4)
  // Steps count from 0, so step 0 has one marked step and step 3 has all four.
  await expect(page.locator(`${progress} .step.reached`)).toHaveCount(current + 1)
  await expect(page.locator(`${progress} .step[aria-current="step"] .title`)).toHaveText(['收集车辆资料', '正在办理手续', '等待退回押金', '售后服务结束'][current])
  // The times are given apart from the current step because a reached step may have none: the
  // finished deal is at step 3 with [true, true, false, true].
  for (const [index, shown] of times.entries()) {
    // An empty string matches only an element without text here, so a stray time beside a later
    // step fails the check.
    await expect(steps(page).nth(index).locator('.time')).toHaveText(shown ? /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/ : '')
  }
}

async function openSoldDeals(page: Page) {
  await page.goto('/#/pages/offer/offer')
  await page.locator(`${offer} .tab-strip`).getByRole('tab', { name: '交易成功', exact: true }).click()
}

/**
 * The index picks the card and also its car in soldCars, so the order of the cards has to agree
 * with the sort by bidAt. The address at the end proves that both mean the same deal.
 */
async function openSoldCard(page: Page, index: number) {
  const card = page.locator(`${offer} .van-swipe-item`).locator('.offer-card').nth(index)
  // A running deal and a finished one name this button differently, and either opens the progress
  // page.
  await card.getByRole('button', { name: /办理中|已完成/ }).click()
  await expect(page).toHaveURL(new RegExp(`#/pages/accreditation/accreditation\\?carInfoId=${soldCars[index]}$`))
}

/** Picks one or more pictures through the source dialog of a group. */
async function pickInto(page: Page, group: Locator, source: '开始拍摄' | '从相册中上传', files: string[]) {
  await group.getByRole('button', { name: /^添加/ }).click()
  const dialog = group.getByRole('dialog')
  await expect(dialog).toBeVisible()
  // The wait is set up before the tap and awaited after it. Set up later, it could miss a chooser
  // that has already opened.
  const chooser = page.waitForEvent('filechooser')
  await dialog.getByRole('button', { name: source }).click()
  // Two files at once need a chooser that accepts several, otherwise setFiles throws.
  await (await chooser).setFiles(files)
  await expect(dialog).toBeHidden()
}

/**
 * Deleting moves the following pictures up, so a second call would remove what was the second
 * picture.
 */
async function deleteFirst(page: Page, group: Locator) {
  await group.getByRole('button', { name: /^删除.*第1张$/ }).click()
  await expect(page.getByText('确定删除该图片吗？')).toBeVisible()
  // The exact name is needed: the delete button of each picture also contains "删除" and would match
  // as well.
  await page.getByRole('button', { name: '删除', exact: true }).click()
}

const groupOf = (page: Page, root: string, heading: string) => page.locator(root).getByRole('region', { name: heading })

test('from a "交易成功" card to the progress in each step', async ({ page, backend }) => {
  await signInAs(page, 1, '13800000001')
  await openSoldDeals(page)
  await openSoldCard(page, 0)
  await expectStep(page, 0, [true, false, false, false])
  await expect(page.locator(progress).getByRole('button', { name: '办证凭证（3张），点击上传 >' })).toBeVisible()
  await expect(page.locator(progress).getByRole('button', { name: '原车主视频已上传，点击下载 >' })).toBeVisible()
  await screenshot(page, 'documents-progress-step0')

  await page.goBack()
  await openSoldCard(page, 1)
  // The second card is a finished deal: its third step is marked but carries no time, its pictures
  // can only be viewed, and it offers no video.
  await expectStep(page, 3, [true, true, false, true])
  await expect(page.locator(progress).getByRole('button', { name: '办证凭证（3张），点击查看 >' })).toBeVisible()
  await expect(page.locator(progress).getByText('原车主视频已上传')).toHaveCount(0)
  await screenshot(page, 'documents-progress-step3')

  for (const step of [1, 2]) {
    // The step is changed while another deal is on screen. Going back and opening the card again
    // makes the app read the new state: step 1 gives times [true, true, false, false], step 2
    // [true, true, true, false].
    await testSwitch(backend.url, `documentStep/${soldCars[0]}/${step}`)
    await page.goBack()
    await openSoldCard(page, 0)
    await expectStep(page, step, [0, 1, 2, 3].map((index) => index <= step))
  }
})

test('pictures added, replaced and removed in the three groups; after the return the new count and the view link', async ({ page, backend }) => {
  await page.goto(`/#/pages/accreditation/accreditation?carInfoId=${soldCars[0]}`)
  await page.locator(progress).getByRole('button', { name: '办证凭证（3张），点击上传 >' }).click()
  await expect(page).toHaveURL(/#\/pages\/vouchers\/vouchers\?id=\d+$/)
  const certificate = groupOf(page, upload, '车辆产权证书')
  const invoice = groupOf(page, upload, '二手车交易发票')
  const licence = groupOf(page, upload, '行驶证或临牌')
  const submit = page.locator(upload).getByRole('button', { name: '提交' })

  // The three pictures of the link are two certificates and one invoice. Two fill the certificate
  // group, which is why its add button is gone until one is deleted.
  await expect(certificate.locator('img[src*="/image/certificateUrl-"]')).toHaveCount(2)
  await expect(certificate.getByRole('button', { name: /^添加/ })).toHaveCount(0)
  await expect(submit).toBeDisabled()

  // replace a certificate picture with one from the camera
  await deleteFirst(page, certificate)
  await expect(submit).toBeDisabled()
  await pickInto(page, certificate, '开始拍摄', [PICTURE])
  await expect(certificate.locator('img')).toHaveCount(2)
  // replace the invoice, and give the licence group two pictures from the album
  await deleteFirst(page, invoice)
  await pickInto(page, invoice, '从相册中上传', [PICTURE])
  // The dialog is opened by hand once to read its hints. It has to be closed again, because
  // pickInto taps the add button itself.
  await licence.getByRole('button', { name: /^添加/ }).click()
  await expect(licence.getByRole('dialog')).toContainText('1.展开行驶证&临牌2.横屏，清晰拍摄1-2页3.勿遮挡重要信息')
  await screenshot(page, 'documents-source-dialog')
  await licence.getByRole('button', { name: '关闭' }).click()
  await pickInto(page, licence, '从相册中上传', [PICTURE, OTHER_PICTURE])
  await expect(licence.getByRole('button', { name: /^添加/ })).toHaveCount(0)
  await screenshot(page, 'documents-upload')

  // the staff checked the papers meanwhile
  await testSwitch(backend.url, `documentStep/${soldCars[0]}/1`)
  // Registered before the tap on "提交", since the removal request may go out at once.
  const removal = page.waitForRequest(/\/carApp\/removeDocument\/\d+$/)
  await submit.click()
  // The removed names travel in one comma-separated string, certificate first. Only pictures the
  // backend already stored are named; the replacements are uploads.
  expect((await removal).postDataJSON()).toEqual({ removeUrl: `certificateUrl-${soldCars[0]}-1.jpg,invoiceUrl-${soldCars[0]}-1.jpg` })
  await expect(page.getByText('提交成功')).toBeVisible()
  await expect(page).toHaveURL(new RegExp(`#/pages/accreditation/accreditation\\?carInfoId=${soldCars[0]}$`))
  await expect(page.locator(`${progress} .step.reached`)).toHaveCount(2)
  // Three pictures, less two removed, plus two replacements and two for the licence make five. The
  // deal is now at step 1, so the link offers viewing instead of uploading.
  await page.locator(progress).getByRole('button', { name: '办证凭证（5张），点击查看 >' }).click()

  await expect(page).toHaveURL(/#\/pages\/voucher\/voucher\?id=\d+$/)
  const counts = ['车辆产权证书', '二手车交易发票', '行驶证或临牌'].map((heading) => groupOf(page, viewer, heading).locator('img'))
  await expect(counts[0]).toHaveCount(2)
  await expect(counts[1]).toHaveCount(1)
  await expect(counts[2]).toHaveCount(2)
  // The remaining stored certificate moved to the first place and the replacement was added behind
  // it, so the uploaded name is looked for in second place.
  await expect(counts[0].nth(1)).toHaveAttribute('src', /\/image\/certificateUrl-upload-\d+\.png$/)
  await expect(counts[2].nth(1)).toHaveAttribute('src', /\/image\/licenseUrl-/)
  await screenshot(page, 'documents-view')
  await groupOf(page, viewer, '行驶证或临牌').getByRole('button', { name: '查看行驶证或临牌第2张' }).click()
  const preview = page.locator('.van-image-preview')
  await expect(preview).toBeVisible()
  // "2 / 2" shows that the preview starts at the picture tapped and holds this group's pictures
  // only, not all five.
  await expect(preview.locator('.van-image-preview__index')).toHaveText('2 / 2')
  await screenshot(page, 'documents-preview')
})

test('a refused upload is told and its picture leaves the group; the second "提交" sends the rest', async ({ page, backend }) => {
  await page.goto(`/#/pages/accreditation/accreditation?carInfoId=${soldCars[0]}`)
  await page.locator(progress).getByRole('button', { name: '办证凭证（3张），点击上传 >' }).click()
  const invoice = groupOf(page, upload, '二手车交易发票')
  await pickInto(page, groupOf(page, upload, '行驶证或临牌'), '开始拍摄', [PICTURE])
  await pickInto(page, invoice, '从相册中上传', [OTHER_PICTURE])
  // Read after the pick, so it includes the new picture. After the refusal the group must hold
  // exactly one fewer.
  const pictures = await invoice.getByRole('button', { name: /^删除/ }).count()
  // Names the invoice upload alone, so the licence picture of the same "提交" still gets through.
  await testSwitch(backend.url, 'documentFailure', { failing: 'invoiceUrl:upload' })
  const submit = page.locator(upload).getByRole('button', { name: '提交' })
  await submit.click()
  await expect(page.locator('.van-toast').getByText('上传失败', { exact: true })).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/vouchers\/vouchers/)
  await expect(invoice.getByRole('button', { name: /^删除/ })).toHaveCount(pictures - 1)
  await expect(submit).toBeDisabled()
  await screenshot(page, 'documents-upload-failed')

  await testSwitch(backend.url, 'documentFailure', { failing: '' })
  const uploads: string[] = []
  // The listener is attached after the failed attempt, so the list holds the uploads of the second
  // "提交" only.
  page.on('request', (request) => {
    if (/\/carApp\/upload\w+Url$/.test(request.url())) uploads.push(request.url().split('/').pop()!)
  })
  await pickInto(page, invoice, '从相册中上传', [OTHER_PICTURE])
  await submit.click()
  await expect(page.getByText('提交成功')).toBeVisible()
  // The licence picture was stored by the first attempt and must not be sent twice.
  expect(uploads).toEqual(['uploadInvoiceUrl'])
  // Three stored pictures plus one licence and one more invoice make five. The step was not
  // changed here, so the link still offers uploading.
  await expect(page.locator(progress).getByRole('button', { name: '办证凭证（5张），点击上传 >' })).toBeVisible()
})

test("the seller's video is saved to the album", async ({ page }) => {
  await page.goto(`/#/pages/accreditation/accreditation?carInfoId=${soldCars[0]}`)
  const download = page.waitForEvent('download')
  await page.locator(progress).getByRole('button', { name: '原车主视频已上传，点击下载 >' }).click()
  expect((await download).suggestedFilename()).toMatch(/\.mp4$|\.webm$/)
  await expect(page.getByText('下载成功')).toBeVisible()
})

test("the seller's WebM video is saved under a WebM name", async ({ page }) => {
  // Takes the first sold deal in the order of the data, which need not be soldCars[0], the one
  // with the latest bid.
  const sold = offers.find((deal) => deal.dealerId === 1 && deal.tab === 5)!
  await page.goto(`/#/pages/accreditation/accreditation?carInfoId=${sold.carId}`)
  const download = page.waitForEvent('download')
  await page.locator('[data-page-top]').getByRole('button', { name: '原车主视频已上传，点击下载 >' }).click()
  expect((await download).suggestedFilename()).toBe('kelvaro-video.webm')
})
