// One action per tap: a submit or a navigation wrapped here does nothing while its earlier run is
// still on its way, so a double tap sends one request and opens one page. `busy` can drive a
// loading button or toast.

import { ref, type Ref } from 'vue'

export type OneAtATime<A extends unknown[]> = ((...args: A) => Promise<void>) & { readonly busy: Ref<boolean> }

export function oneAtATime<A extends unknown[]>(action: (...args: A) => unknown): OneAtATime<A> {
  const busy = ref(false)
  async function run(...args: A): Promise<void> {
    if (busy.value) return
    busy.value = true
    try {
      await action(...args)
    } finally {
      busy.value = false
    }
  }
  return Object.assign(run, { busy })
}
