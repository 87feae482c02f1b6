/*
 * Checks the browser history mirror against a faked history. The fakes record what the mirror asks
 * for and move nothing, so a test plays the browser itself: it sends a popstate event with the
 * state of the entry landed on, usually one recorded earlier. Timers are fake because the mirror
 * answers a popstate only in a timer. A change queued behind a move stays pending until the test
 * lands that move, so such calls are not awaited before the landing.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest'
import { createBrowserHistory } from './browserHistory'

describe('address bar', () => {
  let changes: string[]
  // Filled by push and replace, not by go. After threePages the index equals the position:
  // states[0] holds 0, states[1] holds 1 and states[2] holds 2.
  let states: unknown[]
  let userBacks: Mock<(count: number) => void>
  let tabBacks: Mock<(url: string) => void>

  beforeEach(() => {
    vi.useFakeTimers()
    changes = []
    states = []
    const record = (kind: string) => (state: unknown, _title: string, url?: string | URL | null) => {
      states.push(state)
      changes.push(`${kind} ${String(url).split('#')[1]}`)
    }
    vi.spyOn(history, 'pushState').mockImplementation(record('push'))
    vi.spyOn(history, 'replaceState').mockImplementation(record('replace'))
    // Records the delta only. No popstate follows by itself, so a move the mirror waits for stays
    // open until the test calls land.
    vi.spyOn(history, 'go').mockImplementation((delta) => void changes.push(`go ${delta}`))
    userBacks = vi.fn<(count: number) => void>()
    tabBacks = vi.fn<(url: string) => void>()
    // Taken before the spy replaces the method; calling window.addEventListener inside the mock
    // would call the mock again without end.
    const listen = window.addEventListener.bind(window)
    vi.spyOn(window, 'addEventListener').mockImplementation((type: string, listener: EventListenerOrEventListenerObject) => {
      listeners.push(listener)
      listen(type, listener)
    })
  })
  // Each test's mirror stops listening when the test ends.
  const listeners: EventListenerOrEventListenerObject[] = []
  afterEach(() => {
    // A mirror left listening would answer the popstate events of later tests too and add its own
    // changes. splice(0) empties the list as it hands the items over.
    for (const listener of listeners.splice(0)) window.removeEventListener('popstate', listener)
    vi.restoreAllMocks()
    vi.useRealTimers()
  })

  /** The browser lands on an entry with this state; the mirror hears it once the event has passed. */
  async function land(state: unknown) {
    window.dispatchEvent(new PopStateEvent('popstate', { state }))
    // Runs the mirror's zero-delay timer and the promise callbacks after it, so the queued changes
    // it sets free are recorded when this returns.
    await vi.advanceTimersByTimeAsync(0)
  }

  async function threePages() {
    const mirror = createBrowserHistory(userBacks, tabBacks)
    await mirror.reset('/pages/index/index')
    await mirror.push('/pages/search/search')
    await mirror.push('/pages/city/city')
    changes.length = 0
    return mirror
  }

  it('waits for a back to land before the next change, and resolves each change when it has landed', async () => {
    const mirror = await threePages()
    const backed = vi.fn()
    void Promise.resolve(mirror.back(1)).then(backed)
    const pushed = mirror.push('/pages/vehicle/vehicle?id=1')
    await vi.advanceTimersByTimeAsync(0)
    expect(changes).toEqual(['go -1'])
    expect(backed).not.toHaveBeenCalled()
    // The pending move takes this landing for itself, which frees the push and keeps userBacks
    // silent.
    await land(states[1])
    await pushed
    expect(backed).toHaveBeenCalled()
    expect(changes).toEqual(['go -1', 'push /pages/vehicle/vehicle?id=1'])
    expect(userBacks).not.toHaveBeenCalled()
  })

  it('hands a back of the browser over one entry or several to the page stack', async () => {
    await threePages()
    // Goes from position 2 to 0 with no move pending, so min(2 - 0, 3 - 1) = 2 pages close. No
    // change is recorded because the browser has moved already.
    await land(states[0])
    expect(userBacks).toHaveBeenCalledWith(2)
    expect(changes).toEqual([])
  })

  it('undoes a forward to a closed page', async () => {
    const mirror = await threePages()
    void mirror.back(2)
    await vi.advanceTimersByTimeAsync(0)
    await land(states[0])
    changes.length = 0
    // Only the base page is left, at position 0. Landing on 2 lies past the top and is undone by 0
    // - 2 = -2.
    await land(states[2])
    expect(changes).toEqual(['go -2'])
    await land(states[0])
    expect(userBacks).not.toHaveBeenCalled()
  })

  it('undoes an address typed by hand, a new entry after the top page', async () => {
    await threePages()
    // Without a position the entry counts as one past the top, 3, and 2 - 3 gives go -1.
    await land(null)
    expect(changes).toEqual(['go -1'])
    await land(states[2])
    expect(userBacks).not.toHaveBeenCalled()
  })

  it('after a reload in the middle of the stack, a back from the base page leaves the app past the earlier entries', async () => {
    // The run before the reload stood at position 2 (home, a search, a car); the reloaded run shows home there and the car over it.
    vi.spyOn(history, 'state', 'get').mockReturnValue({ kelvaroPosition: 2 })
    const mirror = createBrowserHistory(userBacks, tabBacks)
    await mirror.reset('/pages/index/index', '/pages/index/index')
    await mirror.push('/pages/vehicle/vehicle?id=1')
    expect(states).toEqual([{ kelvaroPosition: 2 }, { kelvaroPosition: 3 }])
    changes.length = 0

    await land(states[0])
    expect(userBacks).toHaveBeenCalledWith(1)
    expect(changes).toEqual([])
    // Position 1 lies below this run's start at 2 and no tab is kept there. The entry is renamed
    // to the base page, then go -(1 + 1) passes positions 1 and 0.
    await land({ kelvaroPosition: 1 })
    expect(changes).toEqual(['replace /pages/index/index', 'go -2'])
    expect(userBacks).toHaveBeenCalledTimes(1)
    expect(tabBacks).not.toHaveBeenCalled()
  })

  /** The home tab, the search over it, then a tab switch from the search to the hall. */
  async function searchedIntoHall(from = '/pages/index/index') {
    const mirror = await threePages()
    void mirror.back(1)
    await vi.advanceTimersByTimeAsync(0)
    await land(states[1])
    changes.length = 0
    void mirror.reset('/pages/auction/auction', from)
    await vi.advanceTimersByTimeAsync(0)
    return mirror
  }

  it('a tab switch from a pushed page keeps the tab below: a back shows that tab again, a forward is undone', async () => {
    const mirror = await searchedIntoHall()
    expect(changes).toEqual(['replace /pages/auction/auction'])
    expect(states.at(-1)).toEqual(states[1])

    // The hall's base is position 1, so no page closes. Position 0 holds a kept tab, which goes to
    // tabBacks instead.
    await land(states[0])
    expect(tabBacks).toHaveBeenCalledWith('/pages/index/index')
    expect(userBacks).not.toHaveBeenCalled()
    // The page stack switches to that tab: the entry landed on shows it.
    changes.length = 0
    await mirror.reset('/pages/index/index', '/pages/auction/auction')
    expect(changes).toEqual(['replace /pages/index/index'])
    expect(states.at(-1)).toEqual(states[0])
    await land(states[1])
    expect(changes.at(-1)).toBe('go -1')
  })

  it('a switch from a pushed page back to the tab below it goes back to that tab\'s entry and keeps none', async () => {
    const mirror = createBrowserHistory(userBacks, tabBacks)
    await mirror.reset('/pages/index/index', '/pages/index/index')
    await mirror.push('/pages/wishcarlist/wishcarlist')
    changes.length = 0
    // Both arguments name the same tab, so nothing is kept: the pushed entry is left by go -1, and
    // the rename waits for the landing.
    void mirror.reset('/pages/index/index', '/pages/index/index')
    await vi.advanceTimersByTimeAsync(0)
    expect(changes).toEqual(['go -1'])
    await land(states[0])
    expect(changes).toEqual(['go -1', 'replace /pages/index/index'])
    expect(states.at(-1)).toEqual({ kelvaroPosition: 0 })
    expect(userBacks).not.toHaveBeenCalled()
  })

  it.each([
    ['from the tab page', 0, 'go -1'],
    ['from a page pushed over it', 1, 'go -2'],
  ])('a switch to the tab kept below goes back to its entry, %s', async (_, pushed, move) => {
    const mirror = await searchedIntoHall()
    if (pushed) await mirror.push('/pages/vehicle/vehicle?id=1')
    changes.length = 0
    // The home tab is kept at 0. The top is 1 on the tab page and 2 with a page pushed over it,
    // hence go -1 or go -2.
    void mirror.reset('/pages/index/index', '/pages/auction/auction')
    await vi.advanceTimersByTimeAsync(0)
    expect(changes).toEqual([move])
    await land(states[0])
    expect(changes).toEqual([move, 'replace /pages/index/index'])
    expect(states.at(-1)).toEqual(states[0])
    // Nothing is kept below any more: a later switch from a pushed page keeps the home tab afresh.
    await mirror.push('/pages/search/search')
    changes.length = 0
    void mirror.reset('/pages/auction/auction', '/pages/index/index')
    await vi.advanceTimersByTimeAsync(0)
    expect(changes).toEqual(['replace /pages/auction/auction'])
    expect(states.at(-1)).toEqual({ kelvaroPosition: 1 })
  })

  it('a relaunch goes back to the first entry of the run, below the kept tab', async () => {
    const mirror = await searchedIntoHall()
    changes.length = 0
    // No second argument means a relaunch: the move is counted from the lowest entry shown, 1 - 0
    // = 1, although the base page stands at 1.
    void mirror.reset('/pages/login/login')
    await vi.advanceTimersByTimeAsync(0)
    expect(changes).toEqual(['go -1'])
    await land(states[0])
    expect(changes).toEqual(['go -1', 'replace /pages/login/login'])
    expect(states.at(-1)).toEqual(states[0])
    expect(tabBacks).not.toHaveBeenCalled()
  })

  it('a tab switch from a tab page keeps no entry', async () => {
    const mirror = createBrowserHistory(userBacks, tabBacks)
    await mirror.reset('/pages/index/index', '/pages/index/index')
    await mirror.reset('/pages/auction/auction', '/pages/index/index')
    expect(changes).toEqual(['replace /pages/index/index', 'replace /pages/auction/auction'])
    expect(states).toEqual([{ kelvaroPosition: 0 }, { kelvaroPosition: 0 }])
  })
})
