import { afterEach, describe, expect, it, vi } from 'vitest'
import { createBrowserHttpClient } from './httpClient'
import { createBrowserKeyValueStore } from './keyValueStore'
import { readPlatform } from './systemInfo'

describe('browser key-value store', () => {
  it('keeps texts and numbers apart and forgets removed keys', () => {
    const store = createBrowserKeyValueStore(localStorage)
    store.set('iosVersion', 16)
    store.set('phone', '013800000001')
    expect(store.get('iosVersion')).toBe(16)
    expect(store.get('phone')).toBe('013800000001')
    store.remove('phone')
    expect(store.get('phone')).toBeUndefined()
  })

  it('reads a value it cannot understand as absent', () => {
    localStorage.setItem('kelvaro:userInfo', '{not json')
    expect(createBrowserKeyValueStore(localStorage).get('userInfo')).toBeUndefined()
  })
})

describe('platform name from the user agent', () => {
  it.each([
    ['Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36', 'android', 'Android 13'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 16_4_1 like Mac OS X) AppleWebKit/605.1.15', 'ios', 'iOS 16.4.1'],
    ['Mozilla/5.0 (X11; Linux x86_64) Chrome/124', 'android', 'Android 13'],
  ])('%s is %s (%s)', (agent, platform, system) => {
    expect(readPlatform(agent, 'android')).toEqual({ platform, system })
  })
})

describe('browser requests', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
    vi.useRealTimers()
  })

  it('fails at the time-out when the answer started but its body never ends', async () => {
    vi.useFakeTimers()
    // Headers arrive at once; the body is only given up when the request is aborted.
    vi.stubGlobal('fetch', (_url: string, init: RequestInit) =>
      Promise.resolve({
        status: 200,
        text: () => new Promise((_resolve, reject) => init.signal!.addEventListener('abort', () => reject(new Error('aborted')))),
      }),
    )
    const outcome = createBrowserHttpClient()
      .request({ url: 'http://x/app-platform/carApp/getInfo', method: 'GET', headers: {}, timeoutMs: 60000 })
      .then(() => 'answer', () => 'failure')
    await vi.advanceTimersByTimeAsync(60000)
    expect(await outcome).toBe('failure')
  })
})
