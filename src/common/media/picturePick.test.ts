/*
 * Builds small in-memory files from hand-written first bytes and asks `pictureRefusal` about each:
 * a declared image type, matching first bytes and the size limit must all hold for null.
 */
import { describe, expect, it } from 'vitest'
import { PICTURE_MAX_BYTES } from '@/shared/pictureSignatures'
import { pictureRefusal } from './picturePick'

const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d]
const JPEG = [0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46]
const GIF = [...'GIF89a'].map((c) => c.charCodeAt(0))
/**
 * "RIFF", four length bytes, then "WEBP" from byte 8: the WAVE row below keeps the first 8 bytes
 * and changes only what follows.
 */
const WEBP = [...'RIFF'].map((c) => c.charCodeAt(0)).concat([0x24, 0, 0, 0], [...'WEBPVP8 '].map((c) => c.charCodeAt(0)))
const TEXT = [...'hello, not a picture'].map((c) => c.charCodeAt(0))

/** A file of the given first bytes, type and (padded) size. */
function file(head: number[], type: string, size = head.length) {
  const bytes = new Uint8Array(size)
  // The rest of the array stays zero; the slice is needed because `set` throws when the source is
  // longer than the array.
  bytes.set(head.slice(0, size))
  return new File([bytes], 'picked', { type })
}

describe('the picture check', () => {
  it.each([
    ['a PNG', file(PNG, 'image/png'), null],
    ['a JPEG', file(JPEG, 'image/jpeg'), null],
    ['a GIF', file(GIF, 'image/gif'), null],
    ['a WebP', file(WEBP, 'image/webp'), null],
    ['a JPEG of exactly 10 MB', file(JPEG, 'image/jpeg', PICTURE_MAX_BYTES), null],
    ['text', file(TEXT, 'text/plain'), 'notPicture'],
    ['text labelled as a picture', file(TEXT, 'image/png'), 'notPicture'],
    ['PNG bytes labelled as a PDF', file(PNG, 'application/pdf'), 'notPicture'],
    ['a RIFF file that is no WebP', file([...WEBP.slice(0, 8), ...[...'WAVE'].map((c) => c.charCodeAt(0))], 'image/webp'), 'notPicture'],
    ['an empty file', file([], 'image/png'), 'notPicture'],
    ['a PNG one byte over 10 MB', file(PNG, 'image/png', PICTURE_MAX_BYTES + 1), 'tooLarge'],
    ['19 MB of text', file(TEXT, 'text/plain', 19 * 1024 * 1024), 'notPicture'],
  ])('%s: %s', async (_, picked, refusal) => {
    // The 19 MB text expects 'notPicture', which pins the order: type and first bytes are judged
    // before size.
    expect(await pictureRefusal(picked)).toBe(refusal)
  })
})
