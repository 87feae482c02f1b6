/*
 * Checks the city picker with a fake navigator that has a plain object as the page beneath. A
 * chosen name is read back from that object, and letter taps are followed through the recorded
 * scroll calls. The fixed table is checked on its own, without mounting the page.
 */
import { describe, expect, it } from 'vitest'
import { createFakePlatform } from '@/platform/fake'
import { mountPage } from '@/test/mountPage'
import { CITY_GROUPS, INDEX_LETTERS } from './cities'
import { useCityPage } from './city'

function open() {
  const platform = createFakePlatform()
  const opener: Record<string, unknown> = { queryCity: '不限' }
  platform.pageNavigator.below = opener
  platform.pageNavigator.stack = ['/pages/screen/screen', '/pages/city/city']
  return { ...mountPage(useCityPage, { platform }), opener }
}

describe('city picker', () => {
  it.each(['广东', '北京', '杭州'])('writes "%s" unchanged as queryCity and goes back one page', async (name) => {
    const { page, platform, opener } = open()
    await page.chooseCity(name)
    expect(opener.queryCity).toBe(name)
    expect(platform.pageNavigator.last).toEqual({ kind: 'navigateBack', delta: 1 })
  })

  it('scrolls to a letter group and highlights its letter; "*" goes back to the top, plain', () => {
    const { page, platform } = open()
    page.onLetter('H')
    expect(page.isHighlighted('H')).toBe(true)
    page.onLetter('I')
    page.onLetter('*')
    expect(page.isHighlighted('*')).toBe(false)
    // The table has no group for I, so that tap scrolls nowhere and three taps leave two calls.
    expect(platform.log.of('elementQuery', 'scrollIntoView').map((call) => call.args[0])).toEqual(['city-H', 'city-top'])
  })

  it('keeps its table in letter order under capitals of the index', () => {
    const initials = CITY_GROUPS.map((group) => group.initial)
    // sort() reorders in place, so a copy is sorted; otherwise the list would be compared with
    // itself.
    expect(initials).toEqual([...initials].sort())
    expect(initials.every((initial) => INDEX_LETTERS.includes(initial))).toBe(true)
  })
})
