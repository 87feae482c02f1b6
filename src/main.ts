import { createApp } from 'vue'
import { earlyRequestsIn, pageEarlyRequests } from './common/requests/earlyRequests'
import Titles from './components/custom-title/custom-title.vue'
import { installAccessibility } from './components/a11y'
import { createAppObject, launchJumps } from './app/appObject'
import { ANDROID_CONSENT } from './app/consent'
import { pageLoader } from './app/pageComponents'
import { prefetchWhenIdle } from './app/prefetchPages'
import { createBrowserHistory } from './app/browserHistory'
import { createPageStack } from './app/pageStack'
import { ENTRY_PAGE, HOME_TAB } from './app/pageTable'
import { startPage } from './app/startPage'
import { userIdOf } from './common/account/userInfo'
import Shell from './app/Shell.vue'
import { createBrowserPlatform, loadPushStandIn, PLATFORM } from './platform'
import { consentAccepted } from './platform/consentPrompt'
import { installPushTestHook, PUSH_TEST_HOOK } from './platform/pushTestHook'
import { NETWORK_MESSAGE } from '@/common/feedback'

/**
 * How long the start waits, behind the splash, for the feed's early requests (index.html sends them) to be
 * answered: the shell and the feed are then built in one go, with the answers taken in, so that the first
 * frame after the splash shows the cards and the page is laid out once.
 */
const EARLY_ANSWERS_WAIT_MS = 200

let pages: ReturnType<typeof createPageStack>
const history = createBrowserHistory(
  (count) => pages.onBrowserBack(count),
  (tab) => void pages.navigator.switchTab(tab),
)
pages = createPageStack(pageLoader, history, () =>
  platform.promptUi.showToast({ title: NETWORK_MESSAGE, icon: 'none', duration: 2000 }),
)
const platform = createBrowserPlatform({ pageNavigator: pages.navigator, refreshControl: pages.refreshControl })
if (PUSH_TEST_HOOK) void loadPushStandIn().then((standIn) => installPushTestHook(standIn))

const onAndroid = platform.systemInfo.get().platform === 'android'

const app = createApp(Shell, { pages })
app.component('titles', Titles)
app.provide(PLATFORM, platform)
const appObject = createAppObject(platform)

/**
 * True when the start opens another page over the feed (its address or a launch link names one): the waits for
 * the feed's early answers serve the feed alone, so such a start sends that page's requests at once.
 */
function opensAnotherPage(requested: ReturnType<typeof startPage>): boolean {
  const [firstJump] = launchJumps(platform.launchArguments.read())
  return requested !== undefined || (firstJump !== undefined && firstJump.url !== HOME_TAB)
}

async function start() {
  const requested = startPage(location.hash, userIdOf(platform.keyValueStore))
  const waitForFeed = !opensAnotherPage(requested)
  if (waitForFeed) await earlyRequestsIn(pageEarlyRequests(), EARLY_ANSWERS_WAIT_MS)
  app.mount('#app')
  const closeSplash = () => document.getElementById('splash')?.remove()
  // Focus handling watches every change of the page: it is installed once the feed is built (or before the
  // consent dialog), so that it does not look through the feed's first build.
  const consentComing = onAndroid && !consentAccepted(ANDROID_CONSENT.version)
  if (consentComing) installAccessibility()
  if (onAndroid) {
    // The consent comes before the app starts, in place of the splash screen.
    const consented = platform.consentPrompt.showOnFirstStart(ANDROID_CONSENT)
    closeSplash()
    await consented
  }
  await pages.navigator.switchTab(ENTRY_PAGE)
  if (!consentComing) installAccessibility()
  if (requested?.kind === 'tab') await pages.navigator.switchTab(requested.url)
  else if (requested) await pages.navigator.navigateTo(requested.url)
  closeSplash()
  prefetchWhenIdle()
  await appObject.onShow()
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') void appObject.onShow()
  })
}

void start()
