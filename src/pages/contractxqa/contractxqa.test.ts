/*
 * Mounts the risk notice on a fake pad platform and follows it from the loaded contract to a
 * finished or refused signature. `openNotice` scripts the contract answer before mounting, lets
 * the load settle and then draws one stroke, so the pad is not empty when a test calls `finish()`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { contractInfo, createPadPlatform, SIGNATURE, uploadAnswer } from '@/common/deals/contractSigning.fixture'
import { mountPage, settle } from '@/test/mountPage'
import { NAME_MISSING, useContractxqaPage } from './contractxqa'

// Months count from 0, so 2 is March: the clock stands at 5 March 2024, 09:00 local time.
beforeEach(() => vi.useFakeTimers({ now: new Date(2024, 2, 5, 9) }))
afterEach(() => vi.useRealTimers())

async function openNotice(info: Record<string, unknown>) {
  const platform = createPadPlatform()
  platform.httpClient.reply('carApp/getContractInfo', { code: 20000, data: { info } })
  const mounted = mountPage(useContractxqaPage, { query: { contractId: '7', tip: 'write' }, platform })
  await settle()
  mounted.page.pad.createCanvas()
  mounted.page.pad.touchstart({ X: 1, Y: 1 })
  mounted.page.pad.touchmove({ X: 9, Y: 9 })
  return { ...mounted, platform }
}

describe('risk notice', () => {
  it('shows today on the date line while unsigned, and the signing day from the answer after the upload', async () => {
    const { page, platform } = await openNotice(contractInfo({ type: 1 }))
    expect(page.data.info.buySignTime).toBe('2024年03月05日')
    // The answer says 6 March while the clock stays on 5 March, so the second date can only come
    // from the answer.
    platform.fileUploader.answer = uploadAnswer({ code: 20000, data: { info: contractInfo({ type: 1, signBuy: SIGNATURE, buySignTime: '2024-03-06' }) } })
    await page.finish()
    expect(page.data.info.buySignTime).toBe('2024年03月06日')
    expect(page.data.isLook).toBe(true)
  })

  it('can never be signed without the dealer name: every "保存" says so and sends nothing', async () => {
    const { page, platform } = await openNotice(contractInfo({ type: 1, userName: null }))
    await page.finish()
    await page.finish()
    expect(platform.promptUi.toasts.map((toast) => toast.title)).toEqual([NAME_MISSING, NAME_MISSING])
    expect(platform.exports).toHaveLength(0)
    // The stroke outlives both refusals, so the dealer does not have to draw it again.
    expect(page.pad.hasDrawing()).toBe(true)
  })
})
