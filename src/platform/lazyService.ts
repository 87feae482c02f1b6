// A platform service whose implementation is loaded on first use, behind the same calls: the first
// call fetches the module, the calls made meanwhile run in the order they were made once it has
// arrived, and later calls go straight to it. Only methods that answer with a promise or nothing
// can wait like that; a service with a method that answers at once stays in the entry.

/** Loads once and remembers the result (a failed load is tried again on the next call). */
export function once<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined
      throw error
    }))
}

type Deferrable<T> = { [K in keyof T]: (...args: never[]) => void | Promise<unknown> }

/** The service made by `load`, each method of `methods` waiting for it. */
export function lazyService<T extends Deferrable<T>>(load: () => Promise<T>, methods: Record<keyof T, true>): T {
  const loaded = once(load)
  let service: T | undefined
  /** Calls made before the service arrived that have not run yet: a later call waits behind them. */
  let waiting = 0

  function call(name: keyof T, args: never[]): unknown {
    if (service && waiting === 0) return service[name](...args)
    waiting += 1
    return loaded().then(
      (arrived) => {
        service = arrived
        waiting -= 1
        return arrived[name](...args)
      },
      (error: unknown) => {
        waiting -= 1
        throw error
      },
    )
  }

  const lazy = {} as Record<keyof T, unknown>
  for (const name of Object.keys(methods) as (keyof T)[]) lazy[name] = (...args: never[]) => call(name, args)
  return lazy as T
}
