import { createApp } from 'vue'
import Titles from './components/custom-title/custom-title.vue'
import { createAppObject } from './app/appObject'
import { ANDROID_CONSENT } from './app/consent'
import { pageLoader } from './app/pageComponents'
import { createBrowserHistory, createPageStack } from './app/pageStack'
import { ENTRY_PAGE, pageSettings } from './app/pageTable'
import Shell from './app/Shell.vue'
import { parseRoute } from '@/platform/route'
import { createBrowserPlatform, PLATFORM } from './platform'
import type { PushStandInControls } from './platform/pushService'

declare global {
  interface Window {
    /** The web build's push stand-in, for the development tools and browser tests. */
    kelvaroPush?: PushStandInControls
  }
}

let pages: ReturnType<typeof createPageStack>
const history = createBrowserHistory(() => pages.onBrowserBack())
pages = createPageStack(pageLoader, history)
const platform = createBrowserPlatform({ pageNavigator: pages.navigator, refreshControl: pages.refreshControl })
window.kelvaroPush = platform.pushService as unknown as PushStandInControls

const app = createApp(Shell, { pages })
app.component('titles', Titles)
app.provide(PLATFORM, platform)
const appObject = createAppObject(platform)
app.mount('#app')

async function start() {
  const requested = location.hash.startsWith('#/') ? location.hash.slice(1) : ''
  const closeSplash = () => document.getElementById('splash')?.remove()
  if (platform.systemInfo.get().platform === 'android') {
    // The consent comes before the app starts, in place of the splash screen.
    const consented = platform.consentPrompt.showOnFirstStart(ANDROID_CONSENT)
    closeSplash()
    await consented
  }
  await pages.navigator.switchTab(ENTRY_PAGE)
  const { path } = parseRoute(requested)
  if (requested && path !== ENTRY_PAGE && pageSettings(path)) {
    if (pageSettings(path)?.tab) await pages.navigator.switchTab(path)
    else await pages.navigator.navigateTo(requested)
  }
  closeSplash()
  await appObject.onShow()
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') void appObject.onShow()
  })
}

void start()
