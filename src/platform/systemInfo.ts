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
  // Measured once per window size: each measure lays the page out, and pages ask for it while they render.
  let safeArea: { top: number; width: number; height: number } | undefined
  const safeAreaTopNow = () => {
    if (safeArea?.width !== window.innerWidth || safeArea.height !== window.innerHeight) {
      safeArea = { top: safeAreaTopPx(), width: window.innerWidth, height: window.innerHeight }
    }
    return safeArea.top
  }
  return {
    get() {
      const safeAreaTop = safeAreaTopNow()
      return {
        ...readPlatform(navigator.userAgent),
        statusBarHeight: safeAreaTop,
        windowWidth: window.innerWidth,
        windowHeight: window.innerHeight,
        safeAreaTop,
      }
    },
    unitsToPx(units) {
      return (units * window.innerWidth) / 750
    },
  }
}
