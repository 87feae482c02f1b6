import { reactive } from 'vue'
import { writeToOpener } from '@/common/pages/writeToOpener'
import { usePlatform } from '@/platform'

export interface PlateGroup {
  heading: string
  options: readonly string[]
}

/** Plate regions in three groups; marks stand in one group at a time. */
export const PLATE_GROUPS: readonly PlateGroup[] = [
  { heading: '热门车牌', options: ['不限'] },
  {
    heading: '#',
    options: [
      '沪C', '沪非C', '京', '津', '冀', '晋', '蒙', '辽', '吉', '黑', '苏', '浙', '皖', '闽', '赣', '鲁', '豫',
      '鄂', '湘', '粤', '桂', '琼', '渝', '川', '贵', '云', '藏', '陕', '甘', '青', '宁', '新', '未上牌',
    ],
  },
  { heading: '全国车牌', options: ['苏', '浙', '沪非C', '粤', '鲁', '皖'] },
]

/**
 * Plate-region picker: "确定" writes the marked regions as `queryPlate` into the opener: none for
 * "不限", else those of the second group, then those of the third, each in table order.
 */
export function useNumberplatePage() {
  const { pageNavigator } = usePlatform()
  const data = reactive({ groups: PLATE_GROUPS, marked: PLATE_GROUPS.map(() => new Set<number>()) })

  function toggle(group: number, id: number) {
    const marks = data.marked[group]
    if (marks.has(id)) marks.delete(id)
    else marks.add(id)
    if (marks.size > 0) data.marked.forEach((other, index) => index !== group && other.clear())
  }

  function reset() {
    data.marked.forEach((marks) => marks.clear())
  }

  function confirm() {
    const unlimited = data.marked[0].size > 0
    const queryPlate = unlimited
      ? []
      : [1, 2].flatMap((group) => PLATE_GROUPS[group].options.filter((_, id) => data.marked[group].has(id)))
    return writeToOpener(pageNavigator, { queryPlate })
  }

  return { data, toggle, reset, confirm }
}
