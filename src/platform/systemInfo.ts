import { settings } from '@/config/settings'

export interface SystemInfo {
  /** "android" or "ios". */
  platform: string
  /** e.g. "Android 13" or "iOS 16.4.1". */
  system: string
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  safeAreaTop: number
}

export interface SystemInfoService {
  get(): SystemInfo
  /** Pixels for a length in the 750-unit layout width. */
  unitsToPx(units: number): number
}

export function readPlatform(userAgent: string, fallback = settings.platformFallback): { platform: string; system: string } {
  const android = /Android\s*([\d.]*)/i.exec(userAgent)
  if (android) return { platform: 'android', system: `Android ${android[1]}`.trim() }
  const ios = /(?:iPhone|iPad|iPod).*?OS (\d+(?:_\d+)*)/i.exec(userAgent)
  if (ios) return { platform: 'ios', system: `iOS ${ios[1].replace(/_/g, '.')}` }
  return { platform: fallback, system: fallback === 'ios' ? 'iOS 16.0' : 'Android 13' }
}

function safeAreaTopPx(): number {
  const probe = document.createElement('div')
  probe.style.cssText = 'position:fixed;top:0;height:env(safe-area-inset-top,0px);visibility:hidden'
  document.body.appendChild(probe)
  const height = probe.getBoundingClientRect().height
  probe.remove()
  return height
}

export function createBrowserSystemInfo(): SystemInfoService {
  // Each is read once per window size: reading the size or measuring the safe area lays the page out. The size is
  // read at once, before anything is on screen, where that costs nothing; the safe area is measured only when a
  // page reads it, so that a page that never does pays nothing for it. A resize reads them again.
  const windowSize = () => ({ width: window.innerWidth, height: window.innerHeight })
  let size: { width: number; height: number } | undefined = windowSize()
  let safeTop: number | undefined
  window.addEventListener('resize', () => {
    size = undefined
    safeTop = undefined
  })
  const sizeNow = () => (size ??= windowSize())
  const safeTopNow = () => (safeTop ??= safeAreaTopPx())
  return {
    get() {
      return {
        ...readPlatform(navigator.userAgent),
        get statusBarHeight() {
          return safeTopNow()
        },
        get windowWidth() {
          return sizeNow().width
        },
        get windowHeight() {
          return sizeNow().height
        },
        get safeAreaTop() {
          return safeTopNow()
        },
      }
    },
    unitsToPx(units) {
      return (units * sizeNow().width) / 750
    },
  }
}
