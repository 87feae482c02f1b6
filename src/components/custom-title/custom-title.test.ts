/*
 * Checks the title bar's inset arithmetic and its back action on a fake platform. useTitleBar
 * reads window data and page stack once, on creation, so each test prepares the platform before
 * mounting.
 */
import { describe, expect, it } from 'vitest'
import { createFakePlatform } from '@/platform/fake'
import { mountPage } from '@/test/mountPage'
import { topInsetUnits, useTitleBar } from './custom-title'

describe('title bar', () => {
  it('keeps the safe-area inset free in layout units and stores it under "top"', () => {
    // 750 * 44 / 375 is exactly 88; 750 * 20 / 414 is 36.23 and is rounded down to 36.
    expect(topInsetUnits(44, 375)).toBe(88)
    expect(topInsetUnits(20, 414)).toBe(36)
    const platform = createFakePlatform()
    platform.script.system = { ...platform.script.system, safeAreaTop: 44, windowWidth: 375 }
    const { page } = mountPage(useTitleBar, { platform })
    expect(page.top).toBe(88)
    expect(platform.keyValueStore.get('top')).toBe(88)
  })

  it.each([
    [['/pages/vehicle/vehicle'], 'switchTab'],
    [['/pages/index/index', '/pages/vehicle/vehicle'], 'navigateBack'],
  ])('on a stack of %j the back arrow does %s', (stack, kind) => {
    const platform = createFakePlatform()
    platform.pageNavigator.stack = [...stack]
    const { page } = mountPage(useTitleBar, { platform })
    page.returns()
    // With one page there is nothing to go back to, so the arrow opens the home tab instead.
    expect(platform.pageNavigator.last).toMatchObject(kind === 'switchTab' ? { kind, path: '/pages/index/index' } : { kind, delta: 1 })
  })
})
