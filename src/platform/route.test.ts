/*
 * Checks that a query built by routeTo comes back unchanged through parseRoute, apart from text
 * that UTF-8 cannot hold.
 */
import { describe, expect, it } from 'vitest'
import { parseRoute, routeTo } from './route'

describe('page routes', () => {
  it('encodes every query value so that it comes back as it was', () => {
    // A bare plus is decoded as a space, so 1+1 survives only because it is written as 1%2B1.
    const query = { city: '北京&上海', name: 'a=b#c?d', pct: '100%', plus: '1+1' }
    const url = routeTo('/pages/search/search', query)
    expect(parseRoute(url)).toEqual({ path: '/pages/search/search', query })
  })

  it('writes a lone surrogate in a value as U+FFFD instead of throwing', () => {
    const url = routeTo('/pages/vehicle/vehicle', { id: '1\uD800' })
    expect(parseRoute(url).query).toEqual({ id: '1\uFFFD' })
  })
})
