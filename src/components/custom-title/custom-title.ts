import { usePlatform } from '@/platform'
import { HOME_TAB } from '@/config/routes'

/** Height of the title line in layout units (1/750 of the screen width). */
export const TITLE_LINE_UNITS = 100

/** Safe-area top inset in layout units, as a whole number. */
export function topInsetUnits(safeAreaTopPx: number, windowWidthPx: number): number {
  return windowWidthPx > 0 ? Math.floor((750 * safeAreaTopPx) / windowWidthPx) : 0
}

/** The title bar's own state, set when it is created, and its back action. */
export function useTitleBar() {
  const { systemInfo, keyValueStore, pageNavigator } = usePlatform()

  function getTopWeiXin(): number {
    const { safeAreaTop, windowWidth } = systemInfo.get()
    const top = topInsetUnits(safeAreaTop, windowWidth)
    keyValueStore.set('top', top)
    return top
  }

  const getLast = () => pageNavigator.depth() === 1

  const top = getTopWeiXin()
  const isLast = getLast()

  function returns() {
    if (isLast) void pageNavigator.switchTab(HOME_TAB)
    else void pageNavigator.navigateBack(1)
  }

  return { top, isLast, returns }
}
