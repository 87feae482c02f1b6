import { markRaw, nextTick, reactive, shallowReactive, type Component } from 'vue'
import { createPageInstance, runPageHooks, type PageInstance } from '@/common/pages/pageLifecycle'
import { parseRoute, routeTo, type RouteQuery } from '@/platform/route'
import type { PageNavigator } from '@/platform/pageNavigator'
import type { RefreshControl } from '@/platform/refreshControl'
import { pageSettings, type PageSettings } from './pageTable'

/** One page on the stack (or a tab page kept alive behind another tab). */
export interface StackEntry {
  key: number
  path: string
  query: RouteQuery
  url: string
  settings: PageSettings
  component: Component
  instance: PageInstance
  title: string
  refreshing: boolean
}

/**
 * Where the top page is mirrored: the address bar in the browser. Each change resolves once it has
 * landed; the stack shows a page only after that.
 */
export interface HistoryMirror {
  push(url: string): void | Promise<void>
  replace(url: string): void | Promise<void>
  /** Goes back n entries of its own (never more than it pushed). */
  back(n: number): void | Promise<void>
  /**
   * Shows url in place of every page: a relaunch goes back to its first entry; a tab switch names the
   * tab switched from, whose entry it may keep below the new one.
   */
  reset(url: string, from?: string): void | Promise<void>
}

export type PageResolver = (path: string) => (() => Promise<{ default: Component }>) | undefined

/** A page's code could not be fetched (no network): the navigation opens nothing. */
export class PageCodeUnavailable extends Error {}

/**
 * The page stack of the app, as the phone runtime keeps it: a push hides the top page, back
 * unloads it, a tab switch closes every pushed page, and tab pages stay alive once opened.
 */
export function createPageStack(resolvePage: PageResolver, history: HistoryMirror, onCodeUnavailable: () => void = () => undefined) {
  const stack = shallowReactive<StackEntry[]>([])
  /** Tab pages opened before and not at the base of the stack now: mounted, hidden. */
  const aliveTabs = shallowReactive<StackEntry[]>([])
  let nextKey = 1
  let queue: Promise<unknown> = Promise.resolve()

  const top = (): StackEntry | undefined => stack[stack.length - 1]

  async function createEntry(url: string): Promise<StackEntry> {
    const { path, query } = parseRoute(url)
    const settings = pageSettings(path)
    if (!settings) throw new Error(`no route ${path}`)
    const loader = resolvePage(path)
    if (!loader) throw new Error(`no page for ${path} in this build`)
    let module: { default: Component }
    try {
      module = await loader()
    } catch (error) {
      throw new PageCodeUnavailable(`the code of ${path} could not be fetched: ${error instanceof Error ? error.message : String(error)}`)
    }
    const instance = markRaw(createPageInstance(path))
    unstarted.add(instance)
    return reactive({
      key: nextKey++,
      path,
      query,
      url: routeTo(path, query),
      settings,
      component: markRaw(module.default),
      instance,
      title: settings.title,
      refreshing: false,
    }) as StackEntry
  }

  /** New pages whose load and show have not run yet. */
  const unstarted = new WeakSet<PageInstance>()

  /**
   * Runs a new page's load and show once: as soon as Vue has set the page up (its hooks registered)
   * and before its view is built, so that what the page asks for is on its way while it renders.
   * The stack changes only once the address has landed, so a page starts only after that.
   */
  function loadAndShow(entry: StackEntry) {
    if (!unstarted.delete(entry.instance)) return
    runPageHooks(entry.instance, 'load', entry.query)
    runPageHooks(entry.instance, 'show')
  }

  /** Runs after Vue has set the new page up; a page whose view started it is not started again. */
  async function open(entry: StackEntry, load: boolean) {
    await nextTick()
    if (load) loadAndShow(entry)
    else runPageHooks(entry.instance, 'show')
    if (load) {
      await nextTick()
      runPageHooks(entry.instance, 'ready')
    }
  }

  function unload(entry: StackEntry) {
    runPageHooks(entry.instance, 'unload')
  }

  function unloadFromTop(entries: StackEntry[]) {
    for (const entry of [...entries].reverse()) unload(entry)
  }

  /** Navigations run one after another; a refused one logs, resolves false and changes nothing. */
  function serial(name: string, url: string, run: () => Promise<void>): Promise<boolean> {
    const result = queue.then(run).then(
      () => true,
      (error: unknown) => {
        console.error(`${name}(${url}) refused:`, error instanceof Error ? error.message : error)
        if (error instanceof PageCodeUnavailable) onCodeUnavailable()
        return false
      },
    )
    queue = result
    return result
  }

  const navigator: PageNavigator = {
    navigateTo: (url) =>
      serial('navigateTo', url, async () => {
        const entry = await createEntry(url)
        if (entry.settings.tab) throw new Error('a tab page is switched to, not pushed')
        const below = top()
        if (below) runPageHooks(below.instance, 'hide')
        await history.push(entry.url)
        stack.push(entry)
        await open(entry, true)
      }),

    redirectTo: (url) =>
      serial('redirectTo', url, async () => {
        const entry = await createEntry(url)
        if (entry.settings.tab) throw new Error('a tab page is switched to, not opened')
        const former = top()
        if (former) unload(former)
        await history.replace(entry.url)
        if (former) stack.pop()
        stack.push(entry)
        await open(entry, true)
      }),

    navigateBack: (delta = 1) =>
      serial('navigateBack', String(delta), async () => {
        if (stack.length <= 1) throw new Error('no page to go back to')
        const count = Math.min(Math.max(1, Math.floor(delta)), stack.length - 1)
        unloadFromTop(stack.slice(stack.length - count))
        stack.splice(stack.length - count, count)
        await history.back(count)
        await open(top()!, false)
      }),

    reLaunch: (url) =>
      serial('reLaunch', url, async () => {
        const entry = await createEntry(url)
        unloadFromTop(stack)
        unloadFromTop(aliveTabs)
        await history.reset(entry.url)
        stack.splice(0, stack.length, entry)
        aliveTabs.splice(0, aliveTabs.length)
        await open(entry, true)
      }),

    switchTab: (url) =>
      serial('switchTab', url, async () => {
        const { path } = parseRoute(url)
        if (!pageSettings(path)?.tab) throw new Error(`${path} is not a tab page`)
        const current = top()
        if (current?.path === path && stack.length === 1) return
        const base = stack[0]?.settings.tab ? stack[0] : undefined
        const kept = base?.path === path ? base : aliveTabs.find((entry) => entry.path === path)
        const target = kept ?? (await createEntry(path))
        const pushed = base ? stack.slice(1) : [...stack]
        unloadFromTop(pushed)
        if (base && base !== target && pushed.length === 0) runPageHooks(base.instance, 'hide')
        await history.reset(target.url, (base ?? target).url)
        if (base && base !== target) aliveTabs.push(base)
        const aliveIndex = aliveTabs.indexOf(target)
        if (aliveIndex >= 0) aliveTabs.splice(aliveIndex, 1)
        stack.splice(0, stack.length, target)
        await open(target, !kept)
      }),

    replaceTop: (count, url) =>
      serial('replaceTop', url, async () => {
        const entry = await createEntry(url)
        if (entry.settings.tab) throw new Error('a tab page is switched to, not opened')
        if (stack.length === 0) throw new Error('no page to replace')
        const closing = Math.min(Math.max(1, Math.floor(count)), stack.length)
        unloadFromTop(stack.slice(stack.length - closing))
        void history.back(closing - 1)
        await history.replace(entry.url)
        stack.splice(stack.length - closing, closing, entry)
        await open(entry, true)
      }),

    depth: () => stack.length,
    routes: () => stack.map((entry) => entry.url),
    pageBelow: () => stack[stack.length - 2]?.instance.fields,
    setTitle(title) {
      const entry = top()
      if (entry) entry.title = title
    },
  }

  /** Starts the pull-down refresh of a page that has one, unless it is refreshing already. */
  function pullDown(entry: StackEntry) {
    if (!entry.settings.pullDownRefresh || entry.refreshing) return
    entry.refreshing = true
    runPageHooks(entry.instance, 'pullDownRefresh')
  }

  const refreshControl: RefreshControl = {
    startPullDownRefresh() {
      const entry = top()
      if (entry) pullDown(entry)
    },
    // The page may be below the top by now, or a tab kept alive behind another; a page closed meanwhile has nothing to stop.
    stopPullDownRefresh(page) {
      const entry = [...stack, ...aliveTabs].find((candidate) => candidate.instance === page)
      if (entry) entry.refreshing = false
    },
  }

  /** The browser went back over count entries already: close as many pages to match. */
  function onBrowserBack(count = 1): Promise<boolean> {
    return serial('back', 'browser', async () => {
      const closing = Math.min(count, stack.length - 1)
      if (closing <= 0) return
      unloadFromTop(stack.slice(stack.length - closing))
      stack.splice(stack.length - closing, closing)
      await open(top()!, false)
    })
  }

  return { stack, aliveTabs, top, navigator, refreshControl, pullDown, onBrowserBack, loadAndShow }
}

export type PageStack = ReturnType<typeof createPageStack>
