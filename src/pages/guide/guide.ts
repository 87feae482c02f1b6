import { reactive } from 'vue'
import { useTabPager } from '@/common/pages/tabPager'
import { BUYING_STEPS, QUESTION_SECTIONS } from './guideContent'

/** The buyer's guide: two tabs, each with its own row of section links and the chosen section's panel. */
export function useGuidePage() {
  const pager = useTabPager()

  const data = reactive({
    tabs: [
      { id: 1, name: '拿车指南' },
      { id: 2, name: '常见问题' },
    ],
    currentTab: pager.currentTab,
    tabCurrent: pager.tabCurrent,
    /** Section chosen in the first and in the second tab, from 1. */
    navIndex: 1,
    navIndexs: 1,
  })

  const within = (index: number, count: number) => Number.isInteger(index) && index >= 1 && index <= count

  function checkIndex(index: number) {
    if (within(index, BUYING_STEPS.length)) data.navIndex = index
  }

  function checkIndexs(index: number) {
    if (within(index, QUESTION_SECTIONS.length)) data.navIndexs = index
  }

  return { data, checkIndex, checkIndexs, swichMenu: pager.swichMenu, swiperChange: pager.swiperChange }
}
