// A sideways tab strip kept in step with a swiping pager of one page per tab.
//
//   const pager = useTabPager({ onChange })
//   pager.currentTab     chosen index, from 0 (the pager's page)
//   pager.tabCurrent     element id the strip scrolls to: "tabNum1" at start, then "tabNum" + index
//   pager.swichMenu(k)   a tap on the tab at place k
//   pager.swiperChange(k) the pager came to rest on page k
//
// The tab at place k bears the element id "tabNum" + (k + 1) (`tabElementId`), while choosing it
// sets the scroll target "tabNum" + k (`scrollTargetOf`): the strip brings the tab before the chosen
// one to its start, and choosing the first scrolls nothing. A page may hold two pagers; both strips
// bear the same ids, so each strip looks its tabs up within itself (`useStripScroll`, and the view
// component components/tab-pager/TabPager.vue, whose `fill` sizes the swiper to the rest of the page).

import { nextTick, ref, watch, type Ref } from 'vue'

export interface TabPagerOptions {
  /** Index chosen at start (default 0). */
  start?: number
  /** Runs after the chosen index changed (not when the current tab is chosen again). */
  onChange?(index: number): void
}

/** Element id of the tab at place index (from 0). */
export const tabElementId = (index: number): string => `tabNum${index + 1}`

/** Scroll target of the strip once the tab at place index is chosen: the id of the tab before it. */
export const scrollTargetOf = (index: number): string => `tabNum${index}`

export function useTabPager(options: TabPagerOptions = {}) {
  const currentTab = ref(options.start ?? 0)
  const tabCurrent = ref(tabElementId(0))

  function choose(index: number) {
    if (index === currentTab.value) return
    currentTab.value = index
    tabCurrent.value = scrollTargetOf(index)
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

export type TabPager = ReturnType<typeof useTabPager>

/**
 * View side of the strip: scrolls the strip sideways so that the element named by `target` stands
 * at its left edge, at once and after every change; a target that names no element of the strip
 * scrolls nothing. Elements are looked up within the strip, so two strips may bear the same ids.
 */
export function useStripScroll(strip: Ref<HTMLElement | undefined>, target: Ref<string>): void {
  watch(
    target,
    async (id) => {
      await nextTick()
      const box = strip.value
      const element = box?.querySelector<HTMLElement>(`#${CSS.escape(id)}`)
      if (!box || !element) return
      const start = box.getBoundingClientRect().left + (parseFloat(getComputedStyle(box).paddingLeft) || 0)
      const left = element.getBoundingClientRect().left - start + box.scrollLeft
      box.scrollTo?.({ left, behavior: 'smooth' })
    },
    { immediate: true },
  )
}
