// A car list shown in two steps: when its rows are replaced (page 1, another tab), the first
// screenful is rendered alone and the rest of the rows follow once that frame has been painted, so
// the first cards (and their pictures) do not wait on the cards below the screen. The rest are
// rendered in a task of their own, queued once the next frame has begun: a frame callback holds
// no long render, and what the painted frame queued (its paint timing, the first pictures' loads)
// runs before it. Rows appended by a later page are rendered at once. The rows, their order and
// the paging are those of the list.

import { computed, ref, toValue, watch, type ComputedRef, type MaybeRefOrGetter } from 'vue'
import { afterNextPaint } from '@/components/afterNextPaint'

/** Cards that fill a phone's first screen under the feed's header, with one to spare. */
export const FIRST_SCREEN_CARDS = 5

export function useStagedRows<Row>(source: MaybeRefOrGetter<Row[]>, first = FIRST_SCREEN_CARDS): ComputedRef<Row[]> {
  const rows = computed(() => toValue(source))
  const limit = ref(Infinity)
  let stage = 0
  watch(
    rows,
    (next, previous) => {
      const appended = previous !== undefined && previous.length > 0 && next[0] === previous[0] && next.length >= previous.length
      if (appended || next.length <= first) return
      const current = ++stage
      limit.value = first
      afterNextPaint(() =>
        setTimeout(() => {
          if (current === stage) limit.value = Infinity
        }),
      )
    },
    { immediate: true, flush: 'sync' },
  )
  return computed(() => (rows.value.length > limit.value ? rows.value.slice(0, limit.value) : rows.value))
}
