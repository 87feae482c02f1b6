/*
 * Drives the My tab: each show reads the signed-in user from storage and loads the account into
 * the shared reactive `data`, which the shortcuts also read for the user id. Most taps only open a
 * page through one shared wrapper, while the estimation tile first checks for a sign-in. The
 * banner runs a longer chain of optional Apple sign-in, share-service check and launch, and stops
 * at the first step that fails.
 */
import { reactive } from 'vue'
import { settings } from '@/config/settings'
import { usePlatform } from '@/platform'
import { routeTo } from '@/platform/route'
import type { AccountView } from '@/common/account/account'
import { useAccountLoader } from '@/common/account/accountLoader'
import { numberOf } from '@/common/requests/apiResponse'
import { maskPhone } from '@/common/account/maskPhone'
import { oneAtATime } from '@/common/pages/oneAtATime'
import { onPageShow } from '@/common/pages/pageLifecycle'
import { showText } from '@/common/feedback'
import { signInPrompt } from '@/common/account/signInPrompt'
import { isSignedIn, userIdOf } from '@/common/account/userInfo'

export const MINI_PROGRAM_PATH = 'pages/index/index'
const WEIXIN = 'weixin'
const RETRY_MESSAGE = '微信唤起失败，请重试'
const NO_WECHAT_MESSAGE = '微信唤起失败，请检查是否有微信应用'

/** The My tab: who is signed in, the account amounts, the shortcuts and tiles, and the mini-program banner. */
export function useMyPage() {
  const platform = usePlatform()
  const { keyValueStore, pageNavigator, promptUi, miniProgramLauncher } = platform
  // `userId` stays empty until a show finds a stored one, so the balance and recharge routes are
  // built with an empty id for a guest.
  const data = reactive({ userId: '', userInfo: {} as AccountView, phone: '', statusBarHeight: platform.systemInfo.get().statusBarHeight })
  const loadAccount = useAccountLoader(data)

  async function getUserInfo() {
    const userId = userIdOf(keyValueStore)
    if (!userId) return
    // Set before the wait, so the amount pages get the id even while the account is loading or
    // when it fails to load.
    data.userId = userId
    const account = await loadAccount(userId)
    // Without an account the phone keeps its former value, which is empty on a first load.
    if (account) data.phone = maskPhone(account.phone)
  }

  onPageShow(getUserInfo)

  const open = oneAtATime((url: string) => pageNavigator.navigateTo(url))
  // Storage is read at the tap, not at the last show, so the current sign-in state decides.
  const goEstimation = () => (isSignedIn(keyValueStore) ? open('/pages/estimation/estimation') : signInPrompt(platform))
  const goItemb = () => platform.phoneDialer.call(settings.servicePhone)

  /** The WeChat share service, or null after telling the dealer why there is none. */
  async function weixinService(): Promise<string | null> {
    // Declared outside the try so that the catch covers a failed listing only; a list without
    // WeChat gets its own message below.
    let services: string[]
    try {
      services = await miniProgramLauncher.services()
    } catch {
      showText(promptUi, RETRY_MESSAGE, 3000)
      return null
    }
    if (services.includes(WEIXIN)) return WEIXIN
    showText(promptUi, NO_WECHAT_MESSAGE, 3000)
    return null
  }

  /** One launch per tap; on iOS 13 and later the Apple sign-in comes first, and a cancelled one launches nothing. */
  const toMiniProgram = oneAtATime(async () => {
    // Version 13 gives true and 12 gives false; any phone type but "ios" skips the sign-in
    // whatever the version.
    const appleFirst = keyValueStore.get('phoneType') === 'ios' && numberOf(keyValueStore.get('iosVersion')) >= 13
    if (appleFirst) {
      try {
        // Has to come before the service check: a rejection returns here quietly, with no listing,
        // launch or toast.
        await platform.thirdPartySignIn.signInWithApple()
      } catch {
        return
      }
    }
    const service = await weixinService()
    // `weixinService` has already shown the reason, so nothing more is said here.
    if (!service) return
    if (appleFirst) {
      // Waits for the outcome, so a failed launch can still be reported within this tap.
      await miniProgramLauncher.launch(settings.miniProgramId, MINI_PROGRAM_PATH).catch(() => promptUi.showToast({ title: NO_WECHAT_MESSAGE, icon: 'none' }))
      return
    }
    console.info('调起小程序', service)
    // Not awaited, so the tap ends without the launch result; the empty catch keeps a failure from
    // becoming an unhandled rejection.
    miniProgramLauncher.launch(settings.miniProgramId, MINI_PROGRAM_PATH).catch(() => undefined)
  })

  return {
    data,
    getUserInfo,
    goSetup: () => open('/pages/setup/setup'),
    goNotify: () => open('/pages/notify/notify'),
    goVipxq: () => open('/pages/vipxq/vipxq'),
    goLogin: () => open('/pages/login/login'),
    // Builds `/pages/carlist/carlist?tab=7`.
    goCollect: () => open(routeTo('/pages/carlist/carlist', { tab: 7 })),
    changeas: () => open('/pages/wishcarlist/wishcarlist'),
    goReport: () => open('/pages/report/report'),
    goEstimation,
    goYue: () => open(routeTo('/pages/balance/balance', { userId: data.userId })),
    goRecharge: () => open(routeTo('/pages/recharge/recharge', { userId: data.userId })),
    goServe: () => open('/pages/moreserver/moreserver'),
    goItema: () => open('/pages/coupon/coupon'),
    goItemb,
    goItemc: () => open('/pages/invoicing/invoicing'),
    goItemd: () => open('/pages/contract/contract'),
    goIteme: () => open('/pages/fees/fees'),
    goItemf: () => open('/pages/feedback/feedback'),
    toMiniProgram,
  }
}
