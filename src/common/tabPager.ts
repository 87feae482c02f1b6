// A sideways tab strip kept in step with a swiping pager of one page per tab: a tap on a tab moves
// the pager to its page (`swichMenu`), a swipe chooses the page's tab (`swiperChange`). The chosen
// index `currentTab` counts from 0 while the tab elements are numbered from 1 ("tabNum1" is the
// first), and the strip scrolls to "tabNum" + index (`tabCurrent`): choosing the tab at place k
// brings the tab before it into view, and choosing the first scrolls nothing.

import { nextTick, ref, watch, type Ref } from 'vue'

export interface TabPagerOptions {
  /** Index chosen at start (default 0). */
  start?: number
  /** Runs after the chosen index changed (not when the current tab is chosen again). */
  onChange?(index: number): void
}

/** Element id of the tab at place index (from 0). */
export const tabElementId = (index: number): string => `tabNum${index + 1}`

export function useTabPager(options: TabPagerOptions = {}) {
  const currentTab = ref(options.start ?? 0)
  const tabCurrent = ref(tabElementId(0))

  function choose(index: number) {
    if (index === currentTab.value) return
    currentTab.value = index
    tabCurrent.value = `tabNum${index}`
    options.onChange?.(index)
  }

  return {
    currentTab,
    tabCurrent,
    /** A tap on the tab at place index. */
    swichMenu: choose,
    /** The pager came to rest on the page at place index. */
    swiperChange: choose,
  }
}

/**
 * View side of the strip: scrolls the strip sideways so that the element named by `target` stands
 * at its left edge; a target that names no element of the strip scrolls nothing.
 */
export function useStripScroll(strip: Ref<HTMLElement | undefined>, target: Ref<string>): void {
  watch(target, async (id) => {
    await nextTick()
    const box = strip.value
    const element = box?.querySelector<HTMLElement>(`#${CSS.escape(id)}`)
    if (!box || !element) return
    const left = element.getBoundingClientRect().left - box.getBoundingClientRect().left + box.scrollLeft
    box.scrollTo({ left, behavior: 'smooth' })
  })
}
