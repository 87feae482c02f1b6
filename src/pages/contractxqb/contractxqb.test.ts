/*
 * Checks the sale contract from its arithmetic up to the signed page. Pure functions are tested
 * directly with small inputs; the rest mounts the page through `openSale`, which scripts a loaded
 * contract and a successful save, and then reads `page.data`, `page.sale` and the requests sent.
 * Signing runs in a fixed order that the later tests pin down: dealer checks, pad check, save,
 * upload. A stop at one step must leave the later ones without a call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { contractInfo, createPadPlatform, SIGNATURE, uploadAnswer } from '@/common/deals/contractSigning.fixture'
import { mountPage, settle } from '@/test/mountPage'
import { CHECKS, checkBuyer, contractSums, useContractxqbPage } from './contractxqb'
import { saleText, saleValues } from './saleText'
import type { Block } from '@/shared/legalTexts/markup'

// The clock stands at 20 December 2023 (month 11 counts from 0), so the 15 and 30 day terms cross
// the year end: 4 and 19 January 2024.
beforeEach(() => vi.useFakeTimers({ now: new Date(2023, 11, 20, 9) }))
afterEach(() => vi.useRealTimers())

const CAR = { carNumber: '浙A12345', name: '星驰 逐光', deliveryTime: '2023-12-25', isMortgage: 1 }

/**
 * `extra` is spread last, so a test can replace a default such as `notice: null` with an
 * appointment.
 */
async function openSale(info = contractInfo(), extra: Record<string, unknown> = {}) {
  const platform = createPadPlatform()
  platform.httpClient.reply('carApp/getContractInfo', {
    code: 20000,
    data: { info, carInfo: CAR, certifications: [{ transfer: 100, naturalization: 30 }], notice: null, transactionInfo: { id: 3 }, ...extra },
  })
  platform.httpClient.reply('carApp/saveBuyInfo', { code: 20000 })
  const mounted = mountPage(useContractxqbPage, { query: { contractId: '7' }, platform })
  await settle()
  return { ...mounted, platform }
}

/**
 * Turns parsed blocks into one line of text per block: spans are joined, table cells are separated
 * by bars, and a block with neither becomes an empty line. Clauses can then be found by the number
 * that starts their line.
 */
const plain = (blocks: Block[]) =>
  blocks.map((block) => ('spans' in block ? block.spans.map((span) => span.text).join('') : 'rows' in block ? block.rows.flat(2).map((s) => s.text).join('|') : '')).join('\n')

describe('sums', () => {
  // The fixed 3000 yuan deposit is part of each total: 24000 + 500 + 130 + 3000 = 27630, and the
  // first payment is 24000 - 3000 = 21000. Null amounts count as 0, which leaves 500 + 3000 = 3500
  // and a first payment of -3000.
  it.each([
    ['the whole amounts', { buyPrice: 24000, fwfPrice: 500, dkPrice: 130 }, '27630', '贰万柒千陆百叁拾元整', '21000'],
    ['amounts with fen', { buyPrice: 24000.1, fwfPrice: 500.2, dkPrice: 130.2 }, '27630.5', '贰万柒千陆百叁拾元伍角', '21000.1'],
    ['null amounts', { buyPrice: null, fwfPrice: 500, dkPrice: null }, '3500', '叁千伍百元整', '-3000'],
  ])('adds %s in fen', (_, amounts, total, big, first) => {
    const sums = contractSums(amounts, [{ transfer: 100, naturalization: 30 }])
    expect(sums).toEqual({ certificationPrice: '130', totalPrice: total, totalPriceBig: big, firstPayment: first })
  })

  // `it.each` unwraps one level of array, so the three cases pass an empty list, null, and a list
  // holding null.
  it.each([[[]], [null], [[null]]])('takes a missing certificate-service fee as 0 (%j)', (certifications) => {
    expect(contractSums({ buyPrice: 24000 }, certifications).certificationPrice).toBe('0')
  })

  it('prints the total in 3.2, 3.3 and 3.3.1 and its capital form once in each of 3.2 and 3.3', async () => {
    const { page } = await openSale()
    const terms = plain(saleText(saleValues(page.data.info, page.sale)).terms)
    // The search texts end in a space so that "3.3 " does not match clause 3.3.1. A clause that is
    // not found gives '', which fails the expectations on it.
    const line = (start: string) => terms.split('\n').find((text) => text.startsWith(start)) ?? ''
    for (const start of ['3.2 ', '3.3 ', '3.3.1 ']) expect(line(start)).toContain('27630元')
    // Splitting yields one piece more than there are matches, so two pieces mean exactly one
    // occurrence.
    for (const start of ['3.2 ', '3.3 ']) expect(line(start).split('贰万柒千陆百叁拾元整')).toHaveLength(2)
    expect(terms).not.toContain('元整元整')
    expect(line('3.2.1 ')).toContain('21000元')
    expect(line('1.2.3 ')).toContain('□√是 □否')
  })
})

describe('loading', () => {
  it('dates an unsigned contract from today and prints the delivery date where no appointment is set', async () => {
    const { page } = await openSale()
    expect(page.data.info).toMatchObject({ buyTime: '2023年12月20日', startTime: '2023年12月18日' })
    // `sellTime` is written only when the contract has a seller signing date, so here the field
    // does not exist at all.
    expect(page.data.info.sellTime).toBeUndefined()
    expect(page.sale).toMatchObject({ delay15Time: '2024年1月4日', delay30Time: '2024年1月19日', reservationTime: '' })
    const values = saleValues(page.data.info, page.sale)
    // Without an appointment the wording falls back to the car's delivery date, printed as it
    // arrived, and to the day 15 days after signing.
    expect([values.appointmentTime, values.registrationTime]).toEqual(['2023-12-25', '2024年1月4日'])
    expect(page.data.isLook).toBe(false)
  })

  it('dates a signed contract from its signing day and prints the appointment and the seller date', async () => {
    const info = contractInfo({ buySignTime: '2023-11-01', sellSignTime: '2023-10-30', signBuy: SIGNATURE })
    const { page } = await openSale(info, { notice: { reservationTime: '2023-11-05' } })
    expect(page.data.info).toMatchObject({ buyTime: '2023年11月01日', sellTime: '2023年10月30日' })
    // Both terms count from their own start: 1 November + 15 days is the 16th, 5 November + 15
    // days is the 20th. The clock's December date plays no part once the contract has a signing
    // day.
    expect(page.sale).toMatchObject({ delay15Time: '2023年11月16日', reservationTime: '2023年11月05日', reservation15Time: '2023年11月20日' })
    expect(page.data.isLook).toBe(true)
  })
})

describe('dealer details', () => {
  // The second row lacks two details and still expects the name message, which fixes the order of
  // the checks. The refused numbers have 17 digits, a space inside, and 16 digits; accepted are 15
  // digits, or 17 digits followed by x or X.
  it.each([
    [{ userName: '' }, CHECKS.name],
    [{ userName: null, buyCardType: null }, CHECKS.name],
    [{ buyCardType: null }, CHECKS.cardType],
    [{ buyCardType: '' }, CHECKS.cardType],
    [{ buyCardId: '33010619900101123' }, CHECKS.cardId],
    [{ buyCardId: '3301061990010112 4' }, CHECKS.cardId],
    [{ buyCardId: '3301061990010112' }, CHECKS.cardId],
    [{ buyCardId: '33010619900101123x' }, ''],
    [{ buyCardId: '33010619900101123X', buyCardType: 2 }, ''],
    [{ buyCardId: '330106900101123' }, ''],
  ])('%j → "%s"', (fields, message) => {
    expect(checkBuyer(contractInfo(fields))).toBe(message)
  })

  it('saves the whole contract, then uploads; the page turns read-only', async () => {
    const { page, platform } = await openSale()
    page.data.info.userName = '张伟'
    page.radioChange('2')
    page.data.info.buyCardId = '33010619900101123x'
    page.pad.createCanvas()
    page.pad.touchstart({ X: 1, Y: 1 })
    page.pad.touchmove({ X: 9, Y: 9 })
    platform.fileUploader.answer = uploadAnswer({ code: 20000, data: { info: contractInfo({ signBuy: SIGNATURE, buySignTime: '2023-12-20' }) } })
    await page.finish()
    const [save] = platform.httpClient.callsTo('carApp/saveBuyInfo')
    expect(save.args).toEqual(['7'])
    // The body is a copy of the whole `info`, so the printed `buyTime` travels with it, while
    // `buySignTime` is still null because the signature has not been uploaded yet.
    expect(save.fields).toMatchObject({ userName: '张伟', buyCardType: 2, buyCardId: '33010619900101123x', buyTime: '2023年12月20日', buySignTime: null, contractNo: 'KV202312200007' })
    expect(platform.fileUploader.calls).toHaveLength(1)
    expect(page.data.isLook).toBe(true)
    // The upload's answer carries only `info`, so the sums worked out at loading have to survive
    // it.
    expect(page.sale.totalPrice).toBe('27630')
  })

  it('stops at the first failing check, before the empty pad, and sends nothing', async () => {
    const { page, platform } = await openSale(contractInfo({ buyCardType: null }))
    await page.finish()
    expect(platform.promptUi.lastToast).toBe(CHECKS.cardType)
    // Choosing a document kind clears the failing check, so the second attempt gets as far as the
    // pad, which is still empty.
    page.radioChange('1')
    await page.finish()
    expect(platform.promptUi.lastToast).toBe('请先在签名区签名')
    expect(platform.httpClient.callsTo('carApp/saveBuyInfo')).toHaveLength(0)
  })

  // Each script replaces the successful save reply that `openSale` set, so it has to run after it.
  // A refusal without a message shows no toast, which is why the first case expects an empty list.
  it.each([
    ['another code', (platform: ReturnType<typeof createPadPlatform>) => platform.httpClient.reply('carApp/saveBuyInfo', { code: 40000 }), []],
    ['a transport failure', (platform: ReturnType<typeof createPadPlatform>) => platform.httpClient.fail('carApp/saveBuyInfo'), ['网络错误！']],
    ['a refusal with a message', (platform: ReturnType<typeof createPadPlatform>) => platform.httpClient.reply('carApp/saveBuyInfo', { code: 40000, message: '合同已签署' }), ['合同已签署']],
  ])('stays editable and uploads nothing after %s of the save', async (_, script, toasts) => {
    const { page, platform } = await openSale()
    script(platform)
    page.pad.createCanvas()
    page.pad.touchstart({ X: 1, Y: 1 })
    page.pad.touchmove({ X: 9, Y: 9 })
    await page.finish()
    expect(platform.promptUi.toasts.map((toast) => toast.title)).toEqual(toasts)
    expect(platform.fileUploader.calls).toHaveLength(0)
    expect(page.data.isLook).toBe(false)
  })

  it('saves and uploads again after a failed upload', async () => {
    const { page, platform } = await openSale()
    page.pad.createCanvas()
    page.pad.touchstart({ X: 1, Y: 1 })
    page.pad.touchmove({ X: 9, Y: 9 })
    platform.fileUploader.answer = 'fail'
    await page.finish()
    expect(page.data.isLook).toBe(false)
    platform.fileUploader.answer = uploadAnswer({ code: 20000, data: { info: contractInfo({ signBuy: SIGNATURE }) } })
    await page.finish()
    // The retry runs the whole chain again instead of resuming at the upload, hence two saves for
    // one signature. The drawing is still on the pad, so no new stroke is needed.
    expect(platform.httpClient.callsTo('carApp/saveBuyInfo')).toHaveLength(2)
    expect(platform.fileUploader.calls).toHaveLength(2)
    expect(page.data.isLook).toBe(true)
  })
})
