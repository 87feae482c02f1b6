/*
 * Pins that a selection becomes a choice when all three levels have names, kept in selection
 * order, and becomes null when a level is undefined or absent.
 */
import { describe, expect, it } from 'vitest'
import { regionChoice } from './picker-address'

describe('region choice', () => {
  it('gives the three names in the order province, city, district', () => {
    expect(regionChoice([{ text: '浙江省' }, { text: '杭州市' }, { text: '西湖区' }])).toEqual({ data: ['浙江省', '杭州市', '西湖区'] })
  })

  it('is no choice while a level is missing', () => {
    expect(regionChoice([{ text: '浙江省' }, { text: '杭州市' }, undefined])).toBeNull()
    expect(regionChoice([{ text: '浙江省' }])).toBeNull()
  })
})
