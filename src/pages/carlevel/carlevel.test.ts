/*
 * Drives the vehicle-class picker through a fake platform whose opener is a plain object, so what
 * confirming writes can be read straight off it. Taps go in as table indexes and the written list
 * comes out in table order, whatever the order of the taps. A test opens its own page, so no marks
 * carry over between cases.
 */
import { describe, expect, it } from 'vitest'
import { createFakePlatform } from '@/platform/fake'
import { mountPage } from '@/test/mountPage'
import { useCarlevelPage, VEHICLE_LEVELS } from './carlevel'

function open() {
  const platform = createFakePlatform()
  const opener: Record<string, unknown> = {}
  platform.pageNavigator.below = opener
  platform.pageNavigator.stack = ['/pages/screen/screen', '/pages/carlevel/carlevel']
  return { ...mountPage(useCarlevelPage, { platform }), opener }
}

/**
 * A text missing from the table gives -1, which toggle would mark but confirm's filter never
 * meets, so a misspelt class shows as a missing entry.
 */
const id = (text: string) => VEHICLE_LEVELS.indexOf(text)

describe('vehicle-class picker', () => {
  it.each([
    ['"不限" and another class, in table order', ['小型车', '不限'], ['不限', '小型车']],
    ['nothing marked', [], []],
    ['a class marked twice (unmarked again)', ['MPV', 'MPV', '跑车'], ['跑车']],
  ])('writes %s', async (_name, taps, written) => {
    const { page, opener, platform } = open()
    for (const text of taps) page.toggle(id(text))
    await page.confirm()
    expect(opener.selectLevel).toEqual(written)
    expect(platform.pageNavigator.last).toEqual({ kind: 'navigateBack', delta: 1 })
  })

  it('writes an empty list after "重置"', async () => {
    const { page, opener } = open()
    page.toggle(id('微卡'))
    page.reset()
    await page.confirm()
    expect(opener.selectLevel).toEqual([])
  })
})
