/*
 * Runs the browser versions of storage, system info, HTTP and album saving against the test page's
 * own window and document. Where a browser step must be counted, blocked or made to hang, a spy or
 * a stubbed global takes its place, and the assertions read the result through the public
 * functions.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createBrowserAlbumSaver, isSaveable } from './albumSaver'
import { createBrowserHttpClient } from './httpClient'
import { createBrowserKeyValueStore } from './keyValueStore'
import { createBrowserSystemInfo, readPlatform } from './systemInfo'

describe('browser key-value store', () => {
  it('keeps texts and numbers apart and forgets removed keys', () => {
    const store = createBrowserKeyValueStore(localStorage)
    store.set('iosVersion', 16)
    store.set('phone', '013800000001')
    expect(store.get('iosVersion')).toBe(16)
    // Reading the text back as a number would drop its leading zero and give 13800000001.
    expect(store.get('phone')).toBe('013800000001')
    store.remove('phone')
    expect(store.get('phone')).toBeUndefined()
  })

  it('reads a value it cannot understand as absent', () => {
    // Planted directly in localStorage. The prefixed key must be the one the store reads for
    // 'userInfo', or the test would pass merely because nothing is found.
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
    // The Linux desktop agent names neither phone system, so its row shows the answer when
    // 'android' is passed in.
    expect(readPlatform(agent, 'android')).toEqual({ platform, system })
  })
})

describe('browser system info', () => {
  it('measures the safe area only once a page reads it, and again after a resize', () => {
    // The spy still calls the real appendChild; it counts measurements, each of which adds an
    // element to the body.
    const append = vi.spyOn(document.body, 'appendChild')
    try {
      const info = createBrowserSystemInfo()
      // Destructuring reads just these two properties, so the safe area stays unmeasured.
      const { platform, windowWidth } = info.get()
      expect([platform, windowWidth]).toEqual([readPlatform(navigator.userAgent).platform, window.innerWidth])
      expect(info.unitsToPx(750)).toBe(window.innerWidth)
      expect(append).not.toHaveBeenCalled()
      // Two reads share one measurement, hence a count of 1 below.
      expect(info.get().safeAreaTop).toBe(info.get().statusBarHeight)
      expect(append).toHaveBeenCalledTimes(1)
      window.dispatchEvent(new Event('resize'))
      // The resize alone measures nothing; this read triggers the second measurement.
      void info.get().statusBarHeight
      expect(append).toHaveBeenCalledTimes(2)
    } finally {
      append.mockRestore()
    }
  })
})

describe('browser requests', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
    vi.useRealTimers()
  })

  it('fails at the time-out when the answer started but its body never ends', async () => {
    // The fake clock must be in place before the request starts its timer.
    vi.useFakeTimers()
    // Headers arrive at once; the body is only given up when the request is aborted.
    vi.stubGlobal('fetch', (_url: string, init: RequestInit) =>
      Promise.resolve({
        status: 200,
        // This promise settles only through the abort signal, so a time-out that ended once the
        // headers arrived would leave the request hanging.
        text: () => new Promise((_resolve, reject) => init.signal!.addEventListener('abort', () => reject(new Error('aborted')))),
      }),
    )
    // Both outcomes are handled before the clock moves, so the rejection is never unhandled.
    const outcome = createBrowserHttpClient()
      .request({ url: 'http://x/app-platform/carApp/getInfo', method: 'GET', headers: {}, timeoutMs: 60000 })
      .then(() => 'answer', () => 'failure')
    // The async form lets pending promise callbacks run, so the body read is listening before the
    // abort fires.
    await vi.advanceTimersByTimeAsync(60000)
    expect(await outcome).toBe('failure')
  })
})

describe('album saver', () => {
  // Passed explicitly, so the expectations do not depend on the configured backend origin.
  const BACKEND = 'https://cars.example'
  it.each([
    [`blob:${location.origin}/5f1c`, 'image', true],
    ['data:image/png;base64,iVBO', 'image', true],
    ['data:video/mp4;base64,AAAA', 'video', true],
    [`${BACKEND}/app-platform/image/a.jpg`, 'image', true],
    ['data:video/mp4;base64,AAAA', 'image', false],
    ['data:text/html,<script>alert(1)</script>', 'image', false],
    ['javascript:alert(1)', 'image', false],
    ['https://elsewhere.example/a.jpg', 'image', false],
    ['blob:https://elsewhere.example/5f1c', 'video', false],
    ['file:///etc/passwd', 'image', false],
  ] as const)('%s as %s is saveable: %s', (path, kind, saveable) => {
    expect(isSaveable(path, kind, BACKEND)).toBe(saveable)
  })

  it('refuses an address outside the app without clicking a link', async () => {
    // The empty implementation keeps a click from navigating the test page.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined)
    await expect(createBrowserAlbumSaver().saveImage('javascript:alert(1)')).rejects.toThrow()
    expect(click).not.toHaveBeenCalled()
    click.mockRestore()
  })
})
