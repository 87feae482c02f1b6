/*
 * Taps marks in the plate-region picker and checks what reaches the page below it. `open` supplies
 * a plain object as that page, so the written `queryPlate` can be read back after `confirm`.
 */
import { describe, expect, it } from 'vitest'
import { createFakePlatform } from '@/platform/fake'
import { mountPage } from '@/test/mountPage'
import { PLATE_GROUPS, useNumberplatePage } from './numberplate'

function open() {
  const platform = createFakePlatform()
  const opener: Record<string, unknown> = {}
  platform.pageNavigator.below = opener
  // The picker sits above another page, so there is one to go back to.
  platform.pageNavigator.stack = ['/pages/auction/auction', '/pages/numberplate/numberplate']
  return { ...mountPage(useNumberplatePage, { platform }), opener }
}

/** A tap on a text of a group (0 "热门车牌", 1 "#", 2 "全国车牌"). */
type Tap = [group: number, text: string]

describe('plate-region picker', () => {
  it.each<[string, Tap[], string[]]>([
    ['"苏" then "浙" of the other group: "浙" alone', [[1, '苏'], [2, '浙']], ['浙']],
    ['"沪非C" of group 2 once', [[1, '沪非C']], ['沪非C']],
    ['"沪非C" of group 3 once', [[2, '沪非C']], ['沪非C']],
    ['several of group 2 in table order', [[1, '未上牌'], [1, '京'], [1, '沪C']], ['沪C', '京', '未上牌']],
    ['nothing after the only mark is taken back', [[1, '苏'], [1, '苏']], []],
    ['nothing for "不限"', [[1, '苏'], [0, '不限']], []],
    ['nothing when nothing is marked', [], []],
  ])('writes %s', async (_name, taps, written) => {
    const { page, opener, platform } = open()
    // Marks are held by position: "浙" is 11 in the second group and 1 in the third. A text missing
    // from the group would give -1 and mark no option.
    for (const [group, text] of taps) page.toggle(group, PLATE_GROUPS[group].options.indexOf(text))
    await page.confirm()
    // An empty choice is still written as an empty list, not left out.
    expect(opener.queryPlate).toEqual(written)
    expect(platform.pageNavigator.last).toEqual({ kind: 'navigateBack', delta: 1 })
  })

  it('keeps the other groups unmarked when a group loses its only mark, and "重置" clears all', () => {
    const { page } = open()
    page.toggle(1, 0)
    page.toggle(2, 0)
    // The mark in group 2 already cleared group 1, and taking it back does not restore that one.
    page.toggle(2, 0)
    expect(page.data.marked.map((marks) => marks.size)).toEqual([0, 0, 0])
    page.toggle(2, 1)
    page.toggle(2, 3)
    page.reset()
    expect(page.data.marked.map((marks) => marks.size)).toEqual([0, 0, 0])
  })
})
