import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest'
import { createBrowserHistory } from './browserHistory'

describe('address bar', () => {
  let changes: string[]
  let states: unknown[]
  let userBacks: Mock<(count: number) => void>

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
    vi.spyOn(history, 'go').mockImplementation((delta) => void changes.push(`go ${delta}`))
    userBacks = vi.fn<(count: number) => void>()
    const listen = window.addEventListener.bind(window)
    vi.spyOn(window, 'addEventListener').mockImplementation((type: string, listener: EventListenerOrEventListenerObject) => {
      listeners.push(listener)
      listen(type, listener)
    })
  })
  // Each test's mirror stops listening when the test ends.
  const listeners: EventListenerOrEventListenerObject[] = []
  afterEach(() => {
    for (const listener of listeners.splice(0)) window.removeEventListener('popstate', listener)
    vi.restoreAllMocks()
    vi.useRealTimers()
  })

  /** The browser lands on an entry with this state; the mirror hears it once the event has passed. */
  async function land(state: unknown) {
    window.dispatchEvent(new PopStateEvent('popstate', { state }))
    await vi.advanceTimersByTimeAsync(0)
  }

  async function threePages() {
    const mirror = createBrowserHistory(userBacks)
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
    await land(states[1])
    await pushed
    expect(backed).toHaveBeenCalled()
    expect(changes).toEqual(['go -1', 'push /pages/vehicle/vehicle?id=1'])
    expect(userBacks).not.toHaveBeenCalled()
  })

  it('hands a back of the browser over one entry or several to the page stack', async () => {
    await threePages()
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
    await land(states[2])
    expect(changes).toEqual(['go -2'])
    await land(states[0])
    expect(userBacks).not.toHaveBeenCalled()
  })

  it('undoes an address typed by hand, a new entry after the top page', async () => {
    await threePages()
    await land(null)
    expect(changes).toEqual(['go -1'])
    await land(states[2])
    expect(userBacks).not.toHaveBeenCalled()
  })

  it('closes every page on a back past the base page and names the base page there', async () => {
    await threePages()
    await land({ kelvaroPosition: -3 })
    expect(userBacks).toHaveBeenCalledWith(2)
    expect(changes).toEqual(['replace /pages/index/index'])
    expect(states.at(-1)).toEqual({ kelvaroPosition: -3 })
  })
})
