/*
 * Checks in a table how the ending of a saved file's name is chosen: the media type decides first,
 * then a backend address's file name, then the fallback for the kind.
 */
import { describe, expect, it } from 'vitest'
import { fileNameFor } from './albumSaver'

describe('saved file names', () => {
  it.each([
    ['a downloaded WebM video', 'blob:x', 'video/webm', 'video', 'kelvaro-video.webm'],
    ['an MP4 video', 'blob:x', 'video/mp4', 'video', 'kelvaro-video.mp4'],
    ['a type with parameters, in capitals', 'blob:x', 'Video/QuickTime; codecs=avc1', 'video', 'kelvaro-video.mov'],
    ['a canvas picture', 'blob:x', 'image/png', 'image', 'kelvaro-picture.png'],
    ['a JPEG data address', 'data:image/jpeg;base64,AA', 'image/jpeg', 'image', 'kelvaro-picture.jpg'],
    ['a backend file of no known type, by its name', 'https://cars.example/image/clip.WEBM', '', 'video', 'kelvaro-video.webm'],
    ['nothing known', 'blob:x', '', 'video', 'kelvaro-video.mp4'],
  ] as const)('%s', (_, path, type, kind, name) => {
    // The type is cut at its semicolon and lowercased before lookup, so 'Video/QuickTime;
    // codecs=avc1' ends in mov.
    expect(fileNameFor(path, type, kind)).toBe(name)
  })
})
