/*
 * Checks which rules picture each query selects, including that a query without `way` falls back
 * to the no-reserve picture.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/test/mountPage'
import { FIXED_PRICE_RULES, NO_RESERVE_RULES, useBiddingrulesPage } from './biddingrules'

describe('bidding rules page', () => {
  it.each([
    [{ way: '1' }, FIXED_PRICE_RULES],
    [{ way: '0' }, NO_RESERVE_RULES],
    [{}, NO_RESERVE_RULES],
  ])('with the query %o shows %s', (query, picture) => {
    expect(mountPage(useBiddingrulesPage, { query }).page.rulesPicture()).toBe(picture)
  })
})
