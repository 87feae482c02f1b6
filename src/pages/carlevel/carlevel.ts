import { reactive } from 'vue'
import { writeToOpener } from '@/common/writeToOpener'
import { usePlatform } from '@/platform'

/** Vehicle classes, in the order shown and written (the same texts as the auction hall's class group). */
export const VEHICLE_LEVELS: readonly string[] = [
  '不限', '微型车', '小型车', '紧凑型车', '中型车', '中大型车', '大型车', '小型SUV', '紧凑型SUV',
  '中型SUV', '中大型SUV', '大型SUV', 'MPV', '跑车', '皮卡', '微面', '轻客', '微卡',
]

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
