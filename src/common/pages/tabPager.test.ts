/*
 * Covers the two halves of the tab strip: `useTabPager`, which turns a chosen index into a scroll
 * target, and `useStripScroll`, which turns that target into a scroll offset within one strip. The
 * second half runs in a mounted component whose element positions are stubbed, so the expected
 * offsets are plain arithmetic.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { scrollTargetOf, tabElementId, useStripScroll, useTabPager } from './tabPager'

describe('tab pager', () => {
  it('numbers tabs from 1 and scrolls to the tab before the chosen one', () => {
    const changes: number[] = []
    const pager = useTabPager({ onChange: (index) => changes.push(index) })
    expect([pager.currentTab.value, pager.tabCurrent.value, tabElementId(0)]).toEqual([0, 'tabNum1', 'tabNum1'])
    pager.swichMenu(3)
    expect([pager.currentTab.value, pager.tabCurrent.value]).toEqual([3, 'tabNum3'])
    // The pager coming to rest on the tab just tapped is no new choice, so `changes` holds 3 only
    // once.
    pager.swiperChange(3)
    pager.swiperChange(0)
    // Back at index 0 the target is "tabNum0", not the "tabNum1" it started with.
    expect([pager.currentTab.value, pager.tabCurrent.value]).toEqual([0, 'tabNum0'])
    expect(changes).toEqual([3, 0])
    expect([tabElementId(21), scrollTargetOf(21)]).toEqual(['tabNum22', 'tabNum21'])
  })

  it('keeps two pagers of one page apart', () => {
    const sheet = useTabPager()
    const viewer = useTabPager()
    viewer.swichMenu(2)
    expect([sheet.currentTab.value, sheet.tabCurrent.value, viewer.currentTab.value, viewer.tabCurrent.value]).toEqual([0, 'tabNum1', 2, 'tabNum2'])
  })
})

describe('strip scroll', () => {
  // Two strips bearing the same ids, chips 100 px wide side by side.
  function twoStrips() {
    const targets = [ref('tabNum1'), ref('tabNum1')]
    const boxes = [ref<HTMLElement>(), ref<HTMLElement>()]
    const Strips = defineComponent({
      setup() {
        targets.forEach((target, i) => useStripScroll(boxes[i], target))
        return () =>
          boxes.map((box, i) =>
            h('div', { ref: box, class: `strip${i}` }, [1, 2, 3, 4].map((n) => h('span', { id: `tabNum${n}`, 'data-left': (n - 1) * 100 }))),
          )
      },
    })
    // Mounting starts the immediate watchers, but they wait a tick before measuring, so the stubs
    // set below, in the same synchronous run, are in place by then.
    const wrapper = mount(Strips, { attachTo: document.body })
    const scrolls = boxes.map((box) => {
      const element = box.value!
      element.getBoundingClientRect = () => ({ left: 0 }) as DOMRect
      element.querySelectorAll<HTMLElement>('span').forEach((chip) => {
        // A chip's left edge moves with the scroll as in a real layout; `useStripScroll` adds
        // `scrollLeft` back, so the offset does not depend on where the strip stands.
        chip.getBoundingClientRect = () => ({ left: Number(chip.dataset.left) - element.scrollLeft }) as DOMRect
      })
      // The spy only records, so `scrollLeft` is not moved by a call.
      const scrollTo = vi.fn()
      element.scrollTo = scrollTo as never
      return scrollTo
    })
    return { targets, scrolls, wrapper }
  }

  it('scrolls each strip to its own chip named by its target, and not for an id it lacks', async () => {
    const { targets, scrolls, wrapper } = twoStrips()
    await nextTick()
    expect(scrolls[0]).toHaveBeenLastCalledWith({ left: 0, behavior: 'smooth' })
    // Forgets the calls made at mount, so the checks below see only what a changed target causes.
    scrolls.forEach((scroll) => scroll.mockClear())
    targets[1].value = 'tabNum3'
    await nextTick()
    // The first tick runs the watcher, which itself awaits a tick before it measures; the second
    // lets it finish.
    await nextTick()
    // Chip 3 stands at (3 - 1) * 100 = 200, with the strip's left edge and scroll both 0.
    expect(scrolls[1]).toHaveBeenLastCalledWith({ left: 200, behavior: 'smooth' })
    expect(scrolls[0]).not.toHaveBeenCalled()
    // Choosing the first tab sets this target; the chips are numbered 1 to 4, so the lookup finds
    // nothing and the strip stays put.
    targets[0].value = 'tabNum0'
    await nextTick()
    await nextTick()
    expect(scrolls[0]).not.toHaveBeenCalled()
    wrapper.unmount()
  })
})
