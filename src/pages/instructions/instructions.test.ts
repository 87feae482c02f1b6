/*
 * Mounts the instructions page on a fake platform with a scripted ownership answer, then compares
 * the request it sent and the cards it holds. The page starts its request while it loads, so the
 * reply is scripted before mounting and the answer awaited with settle.
 */
import { describe, expect, it } from 'vitest'
import { createFakePlatform } from '@/platform/fake'
import { mountPage, settle } from '@/test/mountPage'
import { useInstructionsPage } from './instructions'

describe('transfer instructions', () => {
  it('asks for the decoded city and shows one card per deposit entry, in order', async () => {
    const platform = createFakePlatform()
    // The bare string fails the isRecord filter, so three entries give two cards. One charge is a
    // number and one is text; both come out as text.
    const list = [
      { type: 1, certificateType: 1, chargingStandards: 5000 },
      { type: 2, certificateType: 2, chargingStandards: '6000' },
      'not an entry',
    ]
    platform.httpClient.reply('carApp/getOwnership', { code: 20000, data: { list } })
    const { page } = mountPage(useInstructionsPage, { platform, query: { city: '上海市 & 周边' } })
    await settle()
    const [call] = platform.httpClient.callsTo('carApp/getOwnership')
    expect([call.method, call.query, call.headers['Content-Type']]).toEqual(['GET', { city: '上海市 & 周边' }, 'application/json'])
    expect(page.data.list).toEqual([
      { type: '限牌车辆', handler: 'Kelvaro代办', charge: '5000' },
      { type: '非限牌车辆', handler: '经销商自办', charge: '6000' },
    ])
  })

  it('sends nothing without a city, and shows the note alone on a refusal', async () => {
    const quiet = mountPage(useInstructionsPage, { query: {} })
    expect(quiet.platform.httpClient.calls).toHaveLength(0)
    const platform = createFakePlatform()
    // This refusal carries an entry as well, so the empty list shows that the code decides, not
    // the presence of data.
    platform.httpClient.reply('carApp/getOwnership', { code: 50000, data: { list: [{ type: 1 }] } })
    const refused = mountPage(useInstructionsPage, { platform, query: { city: '杭州市' } })
    await settle()
    expect(refused.page.data.list).toEqual([])
  })
})
