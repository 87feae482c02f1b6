/*
 * Exercises the follow button, the section bar and the damage-media viewer through the mounted car
 * page. Each test opens car 7 with scripted answers, waits for the load to settle, calls the
 * page's handlers and then reads both the reactive page data and the fake platform's logs. Looking
 * at both sides shows that a handler changed the state and also that it sent or scrolled no more
 * than it should.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, settle } from '@/test/mountPage'
import { useVehiclePage } from './vehicle'
import { carAnswer, carPlatform, ok } from './vehicleFixture'

async function openCar(signedIn: number | null = 5, more: Record<string, unknown> = {}) {
  const platform = carPlatform({}, signedIn)
  // Registered again before mounting, so that the load already sees the lists given in `more`.
  platform.httpClient.reply('carApp/getInfo', carAnswer({}, more))
  const harness = mountPage(useVehiclePage, { platform, query: { id: '7' } })
  await settle()
  return harness
}

describe('following a car', () => {
  it('sends the toggle each time and shows each answer', async () => {
    const { page, platform } = await openCar()
    // The `once` reply is used up first although it is registered second: the first toggle gets 1,
    // the second falls back to the standing 0.
    platform.httpClient.reply('carApp/goCollect', ok({ interest: { isCare: 0 } })).reply('carApp/goCollect', ok({ interest: { isCare: 1 } }), { once: true })
    await page.goCollect()
    expect(page.data.interest.isCare).toBe(1)
    await page.goCollect()
    expect(page.data.interest.isCare).toBe(0)
    // Both requests are identical. They carry only the car and the user, because the backend
    // decides the direction of the flip.
    expect(platform.httpClient.callsTo('carApp/goCollect').map((call) => call.args)).toEqual([['7', '5'], ['7', '5']])
  })

  it('shows the car as not followed when a successful answer holds no follow record', async () => {
    const { page, platform } = await openCar()
    platform.httpClient.reply('carApp/goCollect', ok({ interest: null })).reply('carApp/goCollect', ok({ interest: { isCare: 1 } }), { once: true })
    await page.goCollect()
    expect(page.data.interest.isCare).toBe(1)
    await page.goCollect()
    // The null record is replaced by an empty object, so the flag becomes undefined instead of
    // keeping the 1 of the previous answer.
    expect(page.data.interest.isCare).toBeUndefined()
  })

  it('keeps the state on a refusal, and asks a guest to sign in without a request', async () => {
    const dealer = await openCar()
    dealer.platform.httpClient.reply('carApp/goCollect', { code: 50000, message: '' })
    await dealer.page.goCollect()
    // The 0 comes from the `getInterest` answer at load; a refused toggle leaves `interest`
    // untouched.
    expect(dealer.page.data.interest.isCare).toBe(0)
    const guest = await openCar(null)
    await guest.page.goCollect()
    // Without a stored user the handler ends at the sign-in prompt, before the request is made.
    expect(guest.platform.promptUi.modals).toHaveLength(1)
    expect(guest.platform.httpClient.callsTo('carApp/goCollect')).toHaveLength(0)
  })
})

describe('section bar', () => {
  it('does nothing for the entry already chosen, and jumps to another with its flag alone set', async () => {
    const { page, platform } = await openCar()
    // The first entry is already chosen after loading, so this tap returns before any scrolling.
    await page.toblock1()
    expect(platform.log.of('elementQuery', 'scrollIntoView')).toHaveLength(0)
    await page.toblock3()
    expect(platform.log.of('elementQuery', 'scrollIntoView')[0].args).toEqual(['block_3'])
    // One jump rewrites every section flag, which is why the flags of the other sections are
    // checked as well.
    expect([page.data.isShowa, page.data.isShowb, page.data.isShowc, page.data.isShowd]).toEqual([false, false, true, false])
    expect(page.data.nowstatus).toBe(2)
    // A repeated tap stops at the `nowstatus` comparison, so the scroll count stays at 1.
    await page.toblock3()
    expect(platform.log.of('elementQuery', 'scrollIntoView')).toHaveLength(1)
    // Moving a finger lowers only the flag; the bar keeps its chosen entry.
    page.movec()
    expect(page.data.isShowc).toBe(false)
  })
})

describe('damage-media viewer', () => {
  // The three findings cover one medium, two media in one comma-separated text with folder paths,
  // and none at all.
  const findings = {
    appearanceInspectionDataList: [
      { name: '机盖', situation: '轻微损伤', describe: '划痕', url: 'hood.jpg' },
      { name: '前保险杠', situation: '严重损伤', describe: '破损', url: '/car-platform/image/bumper.jpg,/car-platform/image/bumper.mp4' },
      { name: '左前门', situation: '一般损伤', describe: '凹陷', url: null },
    ],
  }

  it('lists every medium of the kind and opens at the first one of the tapped finding', async () => {
    const { page } = await openCar(5, findings)
    // Kind '3' selects the appearance list. The hood takes index 0, the bumper's picture and video
    // take 1 and 2, and the door adds no entry, so the first match for the bumper is 1.
    page.goPic('3', '前保险杠')
    expect(page.data.tabs).toEqual([
      { url: 'hood.jpg', name: '机盖', describe: '划痕' },
      { url: 'bumper.jpg', name: '前保险杠', describe: '破损' },
      { url: 'bumper.mp4', name: '前保险杠', describe: '破损' },
    ])
    expect(page.data).toMatchObject({ currentTabs: 1, isDamagek: true })
    page.swiperChange(2)
    expect(page.data).toMatchObject({ currentTabs: 2, tabCurrent: 'tabNum2' })
    page.closeModle()
    expect(page.data.isDamagek).toBe(false)
  })
})
