/*
 * Checks how a stored list text is split into picture names and how the three groups are counted
 * together, with empty pieces, empty texts and null adding nothing.
 */
import { describe, expect, it } from 'vitest'
import { pictureCount, pictureNames } from './documentPictures'

describe('document picture lists', () => {
  it.each([
    ['a-certificateUrl.jpg,b-certificateUrl.jpg,', ['a-certificateUrl.jpg', 'b-certificateUrl.jpg']],
    ['one.jpg', ['one.jpg']],
    ['', []],
    [null, []],
    [',', []],
    ['a.jpg,,b.jpg', ['a.jpg', 'b.jpg']],
  ])('%j holds %j', (list, names) => {
    expect(pictureNames(list)).toEqual(names)
  })

  it('counts the three groups together, an empty or null list as none', () => {
    // The comma at the end adds no name, so this is 2 + 1 + 0 = 3.
    expect(pictureCount({ certificateUrl: 'a.jpg,b.jpg,', invoiceUrl: 'c.jpg', licenseUrl: null })).toBe(3)
    expect(pictureCount({ certificateUrl: '', invoiceUrl: null, licenseUrl: 'd.jpg' })).toBe(1)
    expect(pictureCount({})).toBe(0)
  })
})
