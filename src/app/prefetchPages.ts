// Once the first screen is up and the phone is idle, the pages one tap away from the home feed (the
// other tabs and the car page with its sections and dialogs) and the prompts are fetched, so that a
// tap does not wait on them.
// Nothing runs: a page's module only defines it.
import { loadVehicleDialogs, loadVehicleSections } from '@/pages/vehicle/vehicleParts'
import { pageLoader } from './pageComponents'
import { HOME_TAB, TAB_BAR } from './pageTable'

const ONE_TAP_AWAY = ['/pages/vehicle/vehicle', ...TAB_BAR.items.map((item) => item.path).filter((path) => path !== HOME_TAB)]

const whenIdle = (then: () => void) =>
  typeof requestIdleCallback === 'function' ? requestIdleCallback(then, { timeout: 3000 }) : setTimeout(then, 1000)

export function prefetchWhenIdle(): void {
  whenIdle(() => {
    const loads = [...ONE_TAP_AWAY.map((path) => pageLoader(path)?.()), loadVehicleSections(), loadVehicleDialogs(), import('@/platform/promptUi')]
    for (const loading of loads) void loading?.catch(() => undefined)
  })
}
