/*
 * Pins the `./mediaKind` beside this test, which reads the kind after the first "." with letter
 * case kept, and splits a `url` only at a "," past its first character.
 */
import { describe, expect, it } from 'vitest'
import { mediaKind, mediaNames } from './mediaKind'

describe('media kind of a stored name', () => {
  it.each([
    ['dent.jpg', 'picture'],
    ['dent.tga', 'picture'],
    ['clip.mp4', 'video'],
    ['clip.webm', 'video'],
    ['dent.JPG', null],
    ['dent', null],
    ['2024.05.01.jpg', null],
    ['notes.pdf', null],
  ])('%s is %s', (name, kind) => {
    // "2024.05.01.jpg" gives the kind "05.01.jpg", which is in neither set, hence null.
    expect(mediaKind(name)).toBe(kind)
  })
})

describe('media names of a finding', () => {
  it('splits at "," and drops the first store prefix of each name', () => {
    expect(mediaNames('/car-platform/image/a.jpg,/car-platform/image/b.mp4')).toEqual(['a.jpg', 'b.mp4'])
    expect(mediaNames('x.jpg,y.jpg,z.jpg')).toEqual(['x.jpg', 'y.jpg', 'z.jpg'])
  })

  it('keeps a text whose only "," is its first character whole, and holds nothing for null', () => {
    // The search for "," starts at index 1, finds none, and the text stays one piece.
    expect(mediaNames(',a.jpg')).toEqual([',a.jpg'])
    expect(mediaNames('/car-platform/image/car-platform/image/a.jpg')).toEqual(['car-platform/image/a.jpg'])
    expect(mediaNames(null)).toEqual([])
  })
})
