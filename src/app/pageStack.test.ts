/*
 * Drives the page stack through its navigator and checks the order of lifecycle hooks, the pages
 * left on the stack and the calls made to the history mirror. Pages are real components mounted
 * through Shell, because their hooks register in setup. The mirror is a plain recorder whose
 * changes count as landed at once, unless a test swaps in a promise. Tests often empty the log
 * after reaching their starting state, so that the expectations cover just the step under test.
 */
import { describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h, nextTick, ref, type Component } from 'vue'
import { exposePageFields, onPageHide, onPageLoad, onPageShow, onPageUnload, onPullDownRefresh, usePullDownStop } from '@/common/pages/pageLifecycle'
import { PLATFORM } from '@/platform'
import { createFakePlatform } from '@/platform/fake'
import { createPageStack, type HistoryMirror } from './pageStack'
import Shell from './Shell.vue'

/** A test page that logs its lifecycle as "<name> <hook>". */
function loggingPage(name: string, log: string[]) {
  return defineComponent({
    setup() {
      const fields = { picked: '' }
      // This object is what the page above gets from pageBelow; the test that writes picked relies
      // on it.
      exposePageFields(fields)
      onPageLoad((query) => log.push(`${name} load ${JSON.stringify(query)}`))
      onPageShow(() => log.push(`${name} show`))
      onPageHide(() => log.push(`${name} hide`))
      onPageUnload(() => log.push(`${name} unload`))
      return () => h('div', { class: 'test-page' }, name)
    },
  })
}

/**
 * Page folders, not whole routes. A route whose folder is neither here nor in the more argument of
 * setUp gets no loader, and opening it is refused.
 */
const BUILT = ['index', 'auction', 'vehicle', 'search', 'login']

/** A page whose pull-down waits for an answer the test gives with `answer[name]()`. */
function refreshingPage(name: string, log: string[], answer: Record<string, () => void>) {
  return defineComponent({
    setup() {
      const stop = usePullDownStop()
      onPullDownRefresh(async () => {
        log.push(`${name} refresh`)
        // Stores the resolver so that the test decides when the answer comes; a second pull
        // replaces the first resolver under the same name.
        await new Promise<void>((resolve) => (answer[name] = resolve))
        stop()
      })
      return () => h('div', name)
    },
  })
}

function setUp(more: Record<string, Component> = {}) {
  const log: string[] = []
  const history: HistoryMirror & { log: string[] } = {
    log: [],
    // Returns undefined rather than a promise, so the stack's await goes on without a landing to
    // wait for.
    push: (url) => void history.log.push(`push ${url}`),
    replace: (url) => void history.log.push(`replace ${url}`),
    back: (n) => void history.log.push(`back ${n}`),
    reset: (url) => void history.log.push(`reset ${url}`),
  }
  const pages = createPageStack((path) => {
    // "/pages/vehicle/vehicle" splits into "", "pages", "vehicle" and "vehicle", so index 2 is the
    // folder.
    const name = path.split('/')[2]
    if (more[name]) return () => Promise.resolve({ default: more[name] })
    return BUILT.includes(name) ? () => Promise.resolve({ default: loggingPage(name, log) }) : undefined
  }, history)
  const root = document.createElement('div')
  // The stack's own refreshControl replaces the one of the fake platform, so a page that stops its
  // refresh reaches the entries this test looks at.
  createApp(Shell, { pages })
    .provide(PLATFORM, { ...createFakePlatform(), refreshControl: pages.refreshControl })
    .mount(root)
  const flush = async () => {
    // Several rounds, since one change may set off a render and then promise callbacks that change
    // state again.
    for (let i = 0; i < 5; i++) await nextTick()
  }
  return { log, history, pages, nav: pages.navigator, root, flush }
}

describe('page stack', () => {
  it('pushes with a decoded query, hides the page below and shows it again on back', async () => {
    const { log, nav, pages, history } = setUp()
    await nav.switchTab('/pages/index/index')
    // %26 is an ampersand inside the value: it must not split the query, so city arrives whole as
    // "北京&x". The mirror gets the encoded form.
    await nav.navigateTo('/pages/vehicle/vehicle?id=12&city=%E5%8C%97%E4%BA%AC%26x')
    expect(pages.stack.map((entry) => entry.path)).toEqual(['/pages/index/index', '/pages/vehicle/vehicle'])
    await nav.navigateBack()
    expect(log).toEqual([
      'index load {}',
      'index show',
      'index hide',
      'vehicle load {"id":"12","city":"北京&x"}',
      'vehicle show',
      'vehicle unload',
      'index show',
    ])
    expect(history.log).toEqual(['reset /pages/index/index', 'push /pages/vehicle/vehicle?id=12&city=%E5%8C%97%E4%BA%AC%26x', 'back 1'])
  })

  it('closes every pushed page on a tab switch and keeps opened tabs alive', async () => {
    const { log, nav, pages } = setUp()
    await nav.switchTab('/pages/index/index')
    await nav.navigateTo('/pages/search/search')
    await nav.navigateTo('/pages/vehicle/vehicle?id=1')
    log.length = 0
    // The pushed pages close from the top. The home tab gets no second hide, as the push of search
    // hid it already. The next switch finds no pushed page, so the hall is hidden, and home, kept
    // alive, gets show without load.
    await nav.switchTab('/pages/auction/auction')
    await nav.switchTab('/pages/index/index')
    expect(log).toEqual(['vehicle unload', 'search unload', 'auction load {}', 'auction show', 'auction hide', 'index show'])
    expect(pages.stack.map((entry) => entry.path)).toEqual(['/pages/index/index'])
    expect(pages.aliveTabs.map((entry) => entry.path)).toEqual(['/pages/auction/auction'])
  })

  it('goes back by several pages, unloading from the top', async () => {
    const { log, nav } = setUp()
    await nav.switchTab('/pages/index/index')
    await nav.navigateTo('/pages/search/search')
    await nav.navigateTo('/pages/vehicle/vehicle?id=1')
    log.length = 0
    // Search is unloaded without a show in between: only the page that ends on top is opened.
    await nav.navigateBack(2)
    expect(log).toEqual(['vehicle unload', 'search unload', 'index show'])
  })

  it('replaces the top page on redirect and the whole stack on relaunch', async () => {
    const { log, nav, pages } = setUp()
    await nav.switchTab('/pages/index/index')
    await nav.navigateTo('/pages/search/search')
    await nav.redirectTo('/pages/vehicle/vehicle?id=3')
    expect(pages.stack.map((entry) => entry.path)).toEqual(['/pages/index/index', '/pages/vehicle/vehicle'])
    log.length = 0
    await nav.reLaunch('/pages/login/login')
    expect(log).toEqual(['vehicle unload', 'index unload', 'login load {}', 'login show'])
    expect(nav.depth()).toBe(1)
  })

  it.each([
    ['a route whose page is not built', (nav: ReturnType<typeof setUp>['nav']) => nav.navigateTo('/pages/my/my-x')],
    ['a page table route not in this build', (nav: ReturnType<typeof setUp>['nav']) => nav.navigateTo('/pages/notify/notify')],
    ['a tab page pushed', (nav: ReturnType<typeof setUp>['nav']) => nav.navigateTo('/pages/auction/auction')],
    ['a page switched to as a tab', (nav: ReturnType<typeof setUp>['nav']) => nav.switchTab('/pages/vehicle/vehicle')],
    ['back from the only page', (nav: ReturnType<typeof setUp>['nav']) => nav.navigateBack()],
  ])('refuses %s, logs it and changes nothing', async (_name, go) => {
    const { log, nav, pages } = setUp()
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await nav.switchTab('/pages/index/index')
    log.length = 0
    // A refusal resolves false instead of rejecting. Each case throws before a hook runs or the
    // mirror is called, hence the empty log.
    expect(await go(nav)).toBe(false)
    expect(error).toHaveBeenCalled()
    expect(log).toEqual([])
    expect(pages.stack.map((entry) => entry.path)).toEqual(['/pages/index/index'])
    error.mockRestore()
  })

  it('shows only the top page and gives the page below to the one above', async () => {
    const { nav, root, flush } = setUp()
    await nav.switchTab('/pages/index/index')
    await nav.navigateTo('/pages/search/search')
    await flush()
    const visible = [...root.querySelectorAll<HTMLElement>('.page-host')].filter((el) => el.style.display !== 'none')
    expect(visible.map((el) => el.dataset.route)).toEqual(['/pages/search/search'])
    const below = nav.pageBelow()!
    below.picked = '北京'
    expect(below).toEqual({ picked: '北京' })
  })

  it('closes as many pages as the browser went back over', async () => {
    const { log, nav, pages } = setUp()
    await nav.switchTab('/pages/index/index')
    await nav.navigateTo('/pages/search/search')
    await nav.navigateTo('/pages/vehicle/vehicle?id=1')
    log.length = 0
    // The browser has moved already, so this path closes pages without calling history.back:
    // min(2, 3 - 1) = 2 of them.
    await pages.onBrowserBack(2)
    expect(log).toEqual(['vehicle unload', 'search unload', 'index show'])
    expect(nav.depth()).toBe(1)
  })

  it('replaces the top pages by one without showing the pages between', async () => {
    const { log, nav, history } = setUp()
    await nav.switchTab('/pages/index/index')
    await nav.navigateTo('/pages/vehicle/vehicle?id=1')
    await nav.navigateTo('/pages/login/login?carInfoId=1')
    log.length = 0
    history.log.length = 0
    // Two pages close but one entry is reused for the new page: the mirror goes back 2 - 1 = 1 and
    // renames the entry there. The home page gets no hook.
    expect(await nav.replaceTop(2, '/pages/vehicle/vehicle?id=1')).toBe(true)
    expect(log).toEqual(['login unload', 'vehicle unload', 'vehicle load {"id":"1"}', 'vehicle show'])
    expect(nav.routes()).toEqual(['/pages/index/index', '/pages/vehicle/vehicle?id=1'])
    expect(history.log).toEqual(['back 1', 'replace /pages/vehicle/vehicle?id=1'])
  })

  it('shows a page only once the address has landed', async () => {
    const { log, nav, history } = setUp()
    let land = () => undefined as void
    await nav.switchTab('/pages/index/index')
    await nav.navigateTo('/pages/search/search')
    log.length = 0
    // The browser's back lands later, at its "popstate".
    history.back = () => new Promise<void>((resolve) => (land = resolve))
    // Not awaited, as it cannot resolve until land runs. Swapping back after setUp works because
    // the stack looks the method up on the mirror at each call.
    const back = nav.navigateBack()
    // A timer turn lets the ready promise callbacks run first, so a show that did not wait for the
    // landing would be in the log by now.
    await new Promise((resolve) => setTimeout(resolve))
    expect(log).toEqual(['search unload'])
    land()
    await back
    expect(log).toEqual(['search unload', 'index show'])
  })

  it('starts a new page before its view is built, so its first view already shows what its load set', async () => {
    const views: string[] = []
    const page = defineComponent({
      setup() {
        const title = ref('empty')
        onPageLoad((query) => (title.value = String(query.id)))
        // Each run of the render function notes the title it saw. A load after the first render
        // would put "empty" first, so the single "7" proves the order.
        return () => (views.push(title.value), h('p', { class: 'loaded' }, title.value))
      },
    })
    const stack = createPageStack(() => () => Promise.resolve({ default: page }), { push() {}, replace() {}, back() {}, reset() {} })
    const root = document.createElement('div')
    createApp(Shell, { pages: stack }).mount(root)
    await stack.navigator.navigateTo('/pages/vehicle/vehicle?id=7')
    expect(views).toEqual(['7'])
    expect(root.querySelector('.loaded')?.textContent).toBe('7')
  })

  it('ends a pull-down on the page that pulled, also when its answer arrives while another page is on top', async () => {
    const log: string[] = []
    const answer: Record<string, () => void> = {}
    const { nav, pages, root, flush } = setUp({ browse: refreshingPage('browse', log, answer), notify: refreshingPage('notify', log, answer) })
    const indicatorOn = (route: string) => !!root.querySelector(`[data-route="${route}"] .van-pull-refresh__head .van-loading`)
    await nav.switchTab('/pages/index/index')
    await nav.navigateTo('/pages/browse/browse')
    pages.refreshControl.startPullDownRefresh()
    await nav.navigateTo('/pages/notify/notify')
    pages.refreshControl.startPullDownRefresh()
    await flush()
    expect([indicatorOn('/pages/browse/browse'), indicatorOn('/pages/notify/notify')]).toEqual([true, true])

    answer.browse()
    await flush()
    // The entries are home, browse and notify in this order. The stop is matched by page instance,
    // so the top page goes on refreshing.
    expect(pages.stack.map((entry) => entry.refreshing)).toEqual([false, false, true])
    expect([indicatorOn('/pages/browse/browse'), indicatorOn('/pages/notify/notify')]).toEqual([false, true])

    // Notify closes with its answer still out. The second "browse refresh" is logged only because
    // browse's flag was cleared; a page still refreshing ignores a new pull.
    await nav.navigateBack()
    pages.refreshControl.startPullDownRefresh()
    expect(log).toEqual(['browse refresh', 'notify refresh', 'browse refresh'])
  })

  it('opens nothing and says so when a page\'s code cannot be fetched, and fetches it again at the next try', async () => {
    const told: string[] = []
    let fetches = 0
    const page = defineComponent({ setup: () => () => h('p', { class: 'fetched' }, 'search') })
    // Fails the first call only, so the second try succeeds only if the stack asks the loader
    // again.
    const loader = () => (++fetches === 1 ? Promise.reject(new TypeError('Failed to fetch dynamically imported module')) : Promise.resolve({ default: page }))
    // This resolver has an index page for any other path, so the refusal of an unknown route
    // further down comes from the page table, not from here.
    const stack = createPageStack((path) => (path === '/pages/search/search' ? loader : () => Promise.resolve({ default: loggingPage('index', []) })), { push() {}, replace() {}, back() {}, reset() {} }, () => told.push('网络错误！'))
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await stack.navigator.switchTab('/pages/index/index')
    expect(await stack.navigator.navigateTo('/pages/search/search')).toBe(false)
    expect([stack.navigator.routes(), told]).toEqual([['/pages/index/index'], ['网络错误！']])
    expect(await stack.navigator.navigateTo('/pages/search/search')).toBe(true)
    expect([stack.navigator.routes(), told, fetches]).toEqual([['/pages/index/index', '/pages/search/search'], ['网络错误！'], 2])
    // A route this build has no page for is no network failure: nothing is told.
    expect(await stack.navigator.navigateTo('/pages/nothing/nothing')).toBe(false)
    expect(told).toHaveLength(1)
    error.mockRestore()
  })
})
