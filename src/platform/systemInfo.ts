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
  // Read once per window size: reading the size or measuring the safe area lays the page out, and pages ask
  // for them while they render. A resize reads them again.
  let measured: { top: number; width: number; height: number } | undefined
  window.addEventListener('resize', () => (measured = undefined))
  const measuredNow = () => (measured ??= { top: safeAreaTopPx(), width: window.innerWidth, height: window.innerHeight })
  return {
    get() {
      const { top, width, height } = measuredNow()
      return {
        ...readPlatform(navigator.userAgent),
        statusBarHeight: top,
        windowWidth: width,
        windowHeight: height,
        safeAreaTop: top,
      }
    },
    unitsToPx(units) {
      return (units * measuredNow().width) / 750
    },
  }
}
