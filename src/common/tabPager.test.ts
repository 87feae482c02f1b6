/*
 * Drives the tab pager with a tap and swipes, checking index, scroll target and change callback.
 */
import { describe, expect, it } from 'vitest'
import { tabElementId, useTabPager } from './tabPager'

describe('tab pager', () => {
  it('numbers tabs from 1 and scrolls to the tab before the chosen one', () => {
    const changes: number[] = []
    const pager = useTabPager({ onChange: (index) => changes.push(index) })
    expect([pager.currentTab.value, pager.tabCurrent.value, tabElementId(0)]).toEqual([0, 'tabNum1', 'tabNum1'])
    pager.swichMenu(3)
    expect([pager.currentTab.value, pager.tabCurrent.value]).toEqual([3, 'tabNum3'])
    // The pager settles on the tab just tapped; `choose` returns early for an equal index, so 3 is
    // reported once.
    pager.swiperChange(3)
    pager.swiperChange(0)
    expect([pager.currentTab.value, pager.tabCurrent.value]).toEqual([0, 'tabNum0'])
    expect(changes).toEqual([3, 0])
  })
})
