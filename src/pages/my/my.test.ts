/*
 * Runs the My tab, its mini-program banner and the membership page on a fake platform that records
 * requests, navigation, prompts and launches. `platformFor` prepares the storage and the account
 * answer, `open` mounts the page and waits for the load on show, and each case then taps and reads
 * the records. A case that needs another answer sets it before the call that will use it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { settings } from '@/config/settings'
import { createFakePlatform, type FakePlatform } from '@/platform/fake'
import { mountPage, settle } from '@/test/mountPage'
import { useVipxqPage } from '../vipxq/vipxq'
import { useMyPage } from './my'

/**
 * The phone comes out masked as "138 **** 0001"; haveCount 2 and vipCount 5 differ so that the
 * membership case would notice a swap.
 */
const ACCOUNT = { id: 1, phone: '13800000001', isVip: 1, vipName: '年度会员', vipTime: '2027-06-30', balance: 0.5, securityFund: 2000, haveCount: 2, vipCount: 5 }

/**
 * The defaults give a signed-in Android dealer. The account answer is set for a guest too, so a
 * guest's zero requests come from the page itself.
 */
function platformFor({ signedIn = true, phoneType = 'android', iosVersion = 0 } = {}) {
  const platform = createFakePlatform()
  if (signedIn) platform.keyValueStore.set('userInfo', JSON.stringify({ id: 1 }))
  platform.keyValueStore.set('phoneType', phoneType)
  // Version 0 leaves the key out of storage, as on Android.
  if (iosVersion) platform.keyValueStore.set('iosVersion', iosVersion)
  platform.httpClient.reply('carApp/getUserInfo', { code: 20000, data: { info: ACCOUNT } })
  return platform
}

async function open(platform: FakePlatform = platformFor()) {
  const harness = mountPage(useMyPage, { platform })
  // Lets the load started by the first show finish; before that the phone is still empty.
  await settle()
  return harness
}

/**
 * The launcher's operations in call order, so listing and launching can be checked as one
 * sequence.
 */
const services = (platform: FakePlatform) => platform.log.of('miniProgramLauncher').map((call) => call.op)

beforeEach(() => {
  vi.useFakeTimers()
  // The Android launch path writes to console.info; the mock keeps that out of the test output.
  vi.spyOn(console, 'info').mockImplementation(() => {})
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('My tab', () => {
  it('loads the account on every show and masks the phone', async () => {
    const { page, platform, show } = await open()
    expect(page.data.phone).toBe('138 **** 0001')
    expect(page.data.userInfo.vipName).toBe('年度会员')
    show()
    await settle()
    // Mounting is the first show and `show()` the second, hence two requests, each with the stored
    // id 1 as text.
    expect(platform.httpClient.callsTo('carApp/getUserInfo').map((call) => call.args)).toEqual([['1'], ['1']])
  })

  it('loads nothing for a guest and keeps the welcome header when the account does not load', async () => {
    const guest = await open(platformFor({ signedIn: false }))
    expect(guest.platform.httpClient.calls).toHaveLength(0)
    const platform = platformFor()
    // Replaces the good answer before mounting, so no account ever arrives and the phone keeps its
    // initial empty text.
    platform.httpClient.reply('carApp/getUserInfo', { code: 40400 })
    const { page } = await open(platform)
    expect(page.data.phone).toBe('')
  })

  it('asks a guest to sign in for "车源估计" only', async () => {
    const { page, platform } = await open(platformFor({ signedIn: false }))
    await page.goEstimation()
    await settle()
    expect(platform.promptUi.modals).toHaveLength(1)
    expect(platform.pageNavigator.last).toMatchObject({ path: '/pages/login/login' })
    await page.goCollect()
    await page.goReport()
    await page.goItemd()
    expect(platform.promptUi.modals).toHaveLength(1)
    // The first navigation is the sign-in page opened from the prompt, so the comparison starts
    // after it.
    expect(platform.pageNavigator.calls.slice(1).map((call) => call.url)).toEqual(['/pages/carlist/carlist?tab=7', '/pages/report/report', '/pages/contract/contract'])
  })

  it('opens the amounts with the user id and dials the customer service', async () => {
    const { page, platform } = await open()
    await page.goYue()
    await page.goRecharge()
    page.goItemb()
    // `goItemb` adds no route, because it dials instead of navigating.
    expect(platform.pageNavigator.calls.map((call) => call.url)).toEqual(['/pages/balance/balance?userId=1', '/pages/recharge/recharge?userId=1'])
    expect(platform.log.of('phoneDialer', 'call')[0].args).toEqual([settings.servicePhone])
  })
})

describe('mini-program banner', () => {
  it('launches once on Android, and on iOS 12, without the Apple sign-in', async () => {
    // iOS 12 is below the limit of 13 and so takes the same path as Android.
    for (const options of [{}, { phoneType: 'ios', iosVersion: 12 }]) {
      const { page, platform } = await open(platformFor(options))
      await page.toMiniProgram()
      expect(platform.log.of('thirdPartySignIn')).toHaveLength(0)
      expect(platform.log.of('miniProgramLauncher', 'launch').map((call) => call.args)).toEqual([[settings.miniProgramId, 'pages/index/index']])
    }
  })

  it('signs in with Apple first on iOS 13, and a cancelled sign-in launches nothing', async () => {
    const { page, platform } = await open(platformFor({ phoneType: 'ios', iosVersion: 13 }))
    await page.toMiniProgram()
    expect(platform.log.of('thirdPartySignIn')).toHaveLength(1)
    expect(services(platform)).toEqual(['services', 'launch'])
    // Replaced only after one good tap: the log keeps that tap's two operations, and the rejected
    // sign-in must add neither a listing nor a toast.
    platform.thirdPartySignIn.signInWithApple = () => Promise.reject(new Error('cancelled'))
    await page.toMiniProgram()
    expect(services(platform)).toEqual(['services', 'launch'])
    expect(platform.promptUi.toasts).toHaveLength(0)
  })

  it.each([
    ['a listing failure', (p: FakePlatform) => void (p.miniProgramLauncher.services = () => Promise.reject(new Error('x'))), '微信唤起失败，请重试', 3000],
    ['no WeChat', (p: FakePlatform) => void (p.script.shareServices = ['qq']), '微信唤起失败，请检查是否有微信应用', 3000],
    ['a failed launch on iOS 13', (p: FakePlatform) => void (p.miniProgramLauncher.launch = () => Promise.reject(new Error('x'))), '微信唤起失败，请检查是否有微信应用', undefined],
  ])('shows a toast for %s', async (_, script, title, duration) => {
    // Version 16 takes the Apple path, the one where a failed launch shows a toast; the other two
    // rows stop earlier, at the share-service check.
    const platform = platformFor({ phoneType: 'ios', iosVersion: 16 })
    script(platform)
    const { page } = await open(platform)
    await page.toMiniProgram()
    // The toast for a failed launch has no duration key at all, so the expected object is built
    // without one.
    expect(platform.promptUi.toasts).toEqual([duration ? { title, icon: 'none', duration } : { title, icon: 'none' }])
  })
})

describe('membership details', () => {
  it('reads the account of the stored dealer on show', async () => {
    const { page, platform } = mountPage(useVipxqPage, { platform: platformFor() })
    await settle()
    // The request takes its id from storage; the page is mounted without any query.
    expect(platform.httpClient.callsTo('carApp/getUserInfo')[0].args).toEqual(['1'])
    expect([page.data.userInfo.haveCount, page.data.userInfo.vipCount]).toEqual([2, 5])
  })
})
