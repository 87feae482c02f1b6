import { createApp, effectScope } from 'vue'
import { PLATFORM } from '@/platform'
import { createFakePlatform, type FakePlatform } from '@/platform/fake'
import { createPageInstance, PAGE, runPageHooks } from '@/common/pages/pageLifecycle'
import type { RouteQuery } from '@/platform/route'

export interface MountOptions {
  query?: RouteQuery
  platform?: FakePlatform
  route?: string
  /** Runs load and show right away (default true). */
  open?: boolean
}

/**
 * Runs a page's logic composable outside any view, on the fake platform, and drives its
 * lifecycle as the page stack would.
 */
export function mountPage<T>(usePage: () => T, { query = {}, platform = createFakePlatform(), route = '/pages/test/test', open = true }: MountOptions = {}) {
  const instance = createPageInstance(route)
  const app = createApp({})
  app.provide(PLATFORM, platform)
  app.provide(PAGE, instance)
  const scope = effectScope()
  const page = app.runWithContext(() => scope.run(usePage)) as T
  const harness = {
    page,
    platform,
    instance,
    load: (q: RouteQuery = query) => runPageHooks(instance, 'load', q),
    show: () => runPageHooks(instance, 'show'),
    hide: () => runPageHooks(instance, 'hide'),
    ready: () => runPageHooks(instance, 'ready'),
    pullDown: () => runPageHooks(instance, 'pullDownRefresh'),
    reachBottom: () => runPageHooks(instance, 'reachBottom'),
    unload: () => {
      runPageHooks(instance, 'unload')
      scope.stop()
    },
  }
  if (open) {
    harness.load()
    harness.show()
  }
  return harness
}

/** Lets queued answers (microtasks) settle. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve()
}
