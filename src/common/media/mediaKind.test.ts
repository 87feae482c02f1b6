/*
 * Runs both functions of `./mediaKind` over tables of names: the kind comes from what follows the
 * last ".", in any letter case, and a `url` text splits into names that are never empty.
 */
import { describe, expect, it } from 'vitest'
import { mediaKind, mediaNames } from './mediaKind'

describe('media kind of a stored name', () => {
  it.each([
    ['dent.jpg', 'picture'],
    ['dent.tga', 'picture'],
    ['dent.JPG', 'picture'],
    ['2023.05.01.jpg', 'picture'],
    ['a.b.jpg', 'picture'],
    ['clip.mp4', 'video'],
    ['clip.WebM', 'video'],
    ['clip.mp4.txt', null],
    ['dent', null],
    ['notes.pdf', null],
    ['', null],
    [undefined, null],
  ])('%s is %s', (name, kind) => {
    expect(mediaKind(name)).toBe(kind)
  })
})

describe('media names of a finding', () => {
  it.each([
    ['/car-platform/image/a.jpg,/car-platform/image/b.mp4', ['a.jpg', 'b.mp4']],
    ['x.jpg,y.jpg,z.jpg', ['x.jpg', 'y.jpg', 'z.jpg']],
    ['/car-platform/image/car-platform/image/a.jpg', ['car-platform/image/a.jpg']],
    // a leading, trailing or doubled "," names nothing
    [',x.jpg', ['x.jpg']],
    ['x.jpg,', ['x.jpg']],
    ['a.jpg,,b.jpg', ['a.jpg', 'b.jpg']],
    [',', []],
    ['/car-platform/image/', []],
    ['', []],
    [null, []],
  ])('%s holds %j', (url, names) => {
    // `toEqual` compares element by element, so order counts too. "/car-platform/image/" turns
    // empty only once its prefix is cut, so empty pieces must be dropped after the cut.
    expect(mediaNames(url)).toEqual(names)
  })
})
