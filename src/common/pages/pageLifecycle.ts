import { inject, type InjectionKey } from 'vue'
import { usePlatform } from '@/platform'
import type { RouteQuery } from '@/platform/route'

type Hook<T = void> = (arg: T) => unknown

export interface PageHooks {
  load: Hook<RouteQuery>[]
  show: Hook[]
  hide: Hook[]
  unload: Hook[]
  ready: Hook[]
  pullDownRefresh: Hook[]
  reachBottom: Hook[]
}

/** One page on the stack: its route and the hooks and fields its logic registered. */
export interface PageInstance {
  route: string
  hooks: PageHooks
  fields?: Record<string, unknown>
}

export const PAGE: InjectionKey<PageInstance> = Symbol('page')

export function createPageInstance(route: string): PageInstance {
  return { route, hooks: { load: [], show: [], hide: [], unload: [], ready: [], pullDownRefresh: [], reachBottom: [] } }
}

function currentPage(): PageInstance {
  const page = inject(PAGE, null)
  if (!page) throw new Error('page hooks must be registered from a page')
  return page
}

export const onPageLoad = (hook: Hook<RouteQuery>) => void currentPage().hooks.load.push(hook)
export const onPageShow = (hook: Hook) => void currentPage().hooks.show.push(hook)
export const onPageHide = (hook: Hook) => void currentPage().hooks.hide.push(hook)
export const onPageUnload = (hook: Hook) => void currentPage().hooks.unload.push(hook)
/** Runs once the page's view is on screen (for measuring elements). */
export const onPageReady = (hook: Hook) => void currentPage().hooks.ready.push(hook)
export const onPullDownRefresh = (hook: Hook) => void currentPage().hooks.pullDownRefresh.push(hook)
export const onReachBottom = (hook: Hook) => void currentPage().hooks.reachBottom.push(hook)

/**
 * Ends this page's pull-down refresh: the stop reaches this page, not whichever page is on top when
 * the answer arrives.
 */
export function usePullDownStop(): () => void {
  const page = currentPage()
  const { refreshControl } = usePlatform()
  return () => refreshControl.stopPullDownRefresh(page)
}

/** Makes fields of the page writable by the page above it (pickers, forms). */
export function exposePageFields(fields: Record<string, unknown>): void {
  currentPage().fields = fields
}

/** Runs a page's hooks; a failing hook is logged and never breaks the navigation. */
export function runPageHooks<K extends keyof PageHooks>(page: PageInstance, kind: K, ...arg: K extends 'load' ? [RouteQuery] : []): void {
  for (const hook of page.hooks[kind] as Hook<unknown>[]) {
    try {
      const result = hook(arg[0])
      if (result instanceof Promise) result.catch((error: unknown) => console.error(`${page.route} ${kind}:`, error))
    } catch (error) {
      console.error(`${page.route} ${kind}:`, error)
    }
  }
}

/**
 * Whether the page is still on the stack: false from its unload on. A page's logic checks it after
 * an await, so that an answer arriving after the dealer left stores nothing and opens nothing.
 */
export function usePageAlive(): () => boolean {
  let alive = true
  onPageUnload(() => {
    alive = false
  })
  return () => alive
}
