import { reactive } from 'vue'
import { VEHICLE_CLASSES } from '@/common/cars/carOptions'
import { writeToOpener } from '@/common/pages/writeToOpener'
import { usePlatform } from '@/platform'

/** Vehicle classes, in the order shown and written (the same texts as the auction hall's class group). */
export const VEHICLE_LEVELS: readonly string[] = VEHICLE_CLASSES

/**
 * Vehicle-class picker: any number of classes may be marked ("不限" is an ordinary option here);
 * "确定" writes the marked texts in table order into the opener as `selectLevel`.
 */
export function useCarlevelPage() {
  const { pageNavigator } = usePlatform()
  const data = reactive({ levels: VEHICLE_LEVELS, marked: new Set<number>() })

  function toggle(id: number) {
    if (data.marked.has(id)) data.marked.delete(id)
    else data.marked.add(id)
  }

  function reset() {
    data.marked.clear()
  }

  function confirm() {
    const selectLevel = VEHICLE_LEVELS.filter((_, id) => data.marked.has(id))
    return writeToOpener(pageNavigator, { selectLevel })
  }

  return { data, toggle, reset, confirm }
}
