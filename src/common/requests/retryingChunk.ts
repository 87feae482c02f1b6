import { shallowRef, type ShallowRef } from 'vue'

/**
 * A chunk of code fetched on demand: `loaded` holds it once it has arrived; a fetch that fails is
 * forgotten, so the next `load()` asks for it again. `load()` never rejects: it resolves true once the
 * chunk is there, false when it could not be fetched. Loads asked for while one is on its way share it.
 */
export function retryingChunk<T>(fetchChunk: () => Promise<T>): { loaded: ShallowRef<T | undefined>; load: () => Promise<boolean>; failed: () => boolean } {
  const loaded = shallowRef<T>()
  let loading: Promise<boolean> | undefined
  let failed = false
  function load(): Promise<boolean> {
    if (loaded.value !== undefined) return Promise.resolve(true)
    loading ??= fetchChunk()
      .then(
        (chunk) => {
          loaded.value = chunk
          failed = false
          return true
        },
        () => {
          failed = true
          return false
        },
      )
      .finally(() => (loading = undefined))
    return loading
  }
  return { loaded, load, failed: () => failed }
}
