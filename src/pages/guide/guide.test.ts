/*
 * Drives the guide page through the functions it returns, and checks that each tab keeps its own
 * section number and that a number outside the tab's range changes nothing.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/test/mountPage'
import { useGuidePage } from './guide'
import { QUESTION_SECTIONS } from './guideContent'

describe("buyer's guide", () => {
  it('keeps each tab its own section while the other tab is shown', () => {
    const { page } = mountPage(useGuidePage)
    page.swichMenu(1)
    page.checkIndexs(2)
    page.swiperChange(0)
    page.checkIndex(4)
    page.swichMenu(1)
    expect([page.data.currentTab, page.data.navIndex, page.data.navIndexs]).toEqual([1, 4, 2])
    // Section numbers count from 1 and array positions from 0, so section 2 is element 1.
    expect(QUESTION_SECTIONS[page.data.navIndexs - 1].link).toBe('关于中标')
  })

  it('ignores sections that the tab does not have', () => {
    const { page } = mountPage(useGuidePage)
    page.checkIndex(6)
    page.checkIndexs(4)
    page.checkIndexs(0)
    expect([page.data.navIndex, page.data.navIndexs]).toEqual([1, 1])
  })
})
