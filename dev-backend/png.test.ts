// @vitest-environment node
import { inflateSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'
import { createRaster, crc32, encodePng, fillRect, readPngHeader } from './images/png'
import jsQR from 'jsqr'
import { pictureFor } from './images/pictures'

/** Walks the chunks, checking each CRC; returns their types and the inflated image data. */
function chunks(png: Buffer): { types: string[]; pixels: Buffer } {
  const types: string[] = []
  const idat: Buffer[] = []
  // Starts after the 8-byte signature. Each chunk is a 4-byte length, a 4-byte type, the data and
  // a 4-byte CRC, so a 13-byte IHDR at 8 puts the next chunk at 33.
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at)
    const type = png.toString('latin1', at + 4, at + 8)
    // The CRC covers the type and the data but not the length field.
    expect(crc32(png.subarray(at + 4, at + 8 + length))).toBe(png.readUInt32BE(at + 8 + length))
    if (type === 'IDAT') idat.push(png.subarray(at + 8, at + 8 + length))
    types.push(type)
    at += 12 + length
  }
  // The IDAT chunks together form a single zlib stream, so they are joined before inflating.
  return { types, pixels: inflateSync(Buffer.concat(idat)) }
}

/** Undoes the row filters of an 8-bit PNG (None, Sub and Up, the ones the encoder writes). */
function unfilter(pixels: Buffer, width: number, height: number, channels: number): Buffer {
  const stride = width * channels
  const out = Buffer.alloc(stride * height)
  for (let y = 0; y < height; y++) {
    // Each row is preceded by its filter byte, so rows lie stride + 1 apart: at 5 pixels of 4
    // channels, row 1 starts at byte 21.
    const filter = pixels[y * (stride + 1)]
    expect([0, 1, 2]).toContain(filter)
    for (let i = 0; i < stride; i++) {
      // Sub adds the same channel of the pixel to the left, Up the byte above, both taken from
      // rows already restored. The first pixel and the first row have no such neighbour and add 0.
      // Sums wrap at 256: a stored 66 over a base of 200 gives 10.
      const base = filter === 1 && i >= channels ? out[y * stride + i - channels] : filter === 2 && y > 0 ? out[(y - 1) * stride + i] : 0
      out[y * stride + i] = (pixels[y * (stride + 1) + 1 + i] + base) & 255
    }
  }
  return out
}

describe('PNG encoder', () => {
  it('computes the standard CRC-32', () => {
    expect(crc32(Buffer.from('123456789'))).toBe(0xcbf43926)
    expect(crc32(Buffer.alloc(0))).toBe(0)
  })

  it('writes signature, IHDR, IDAT and IEND with valid CRCs, and the pixels come back', () => {
    const raster = createRaster(5, 3)
    fillRect(raster, 0, 0, 5, 2, [10, 20, 30, 255])
    // Alpha 128 makes the raster not opaque, so the alpha channel must be kept and the colour type
    // is 6.
    fillRect(raster, 1, 2, 2, 1, [200, 0, 0, 128])
    const png = encodePng(raster)
    expect(readPngHeader(png)).toEqual({ width: 5, height: 3, bitDepth: 8, colorType: 6 })
    const { types, pixels } = chunks(png)
    expect(types).toEqual(['IHDR', 'IDAT', 'IEND'])
    expect(unfilter(pixels, 5, 3, 4).equals(Buffer.from(raster.data))).toBe(true)
  })

  it('drops the alpha channel of an opaque picture', () => {
    const raster = createRaster(4, 4, [1, 2, 3, 255])
    fillRect(raster, 0, 2, 4, 2, [250, 251, 252, 255])
    const png = encodePng(raster)
    expect(readPngHeader(png)?.colorType).toBe(2)
    // Without alpha there are 3 bytes per pixel; a channel count of 4 here would misplace every
    // row's filter byte.
    const rgb = unfilter(chunks(png).pixels, 4, 4, 3)
    expect([...rgb.subarray(0, 3)]).toEqual([1, 2, 3])
    expect([...rgb.subarray(-3)]).toEqual([250, 251, 252])
  })

  it.each([
    ['not a PNG', Buffer.from('GIF89a'.padEnd(40, ' '))],
    ['a damaged IHDR', (() => { const png = encodePng(createRaster(2, 2)); png[17] ^= 1; return png })()],
  ])('reads no header from %s', (_, bytes) => {
    // The first input is longer than the 33 bytes of signature and IHDR, so it is not merely too
    // short. The second has a bit of its width changed, so the stored CRC no longer matches.
    expect(readPngHeader(bytes)).toBeNull()
  })
})

describe('pictures', () => {
  it('differ by name and are sized by their kind', async () => {
    const [a, b] = await Promise.all([pictureFor('car-1-front.jpg'), pictureFor('car-2-front.jpg')])
    expect(a.equals(b)).toBe(false)
    expect(readPngHeader(a)).toMatchObject({ width: 750, height: 500, colorType: 2 })
    expect(readPngHeader(await pictureFor('banner-home-1.jpg'))).toMatchObject({ width: 750, height: 300 })
  })

  it('draw the adviser\'s QR picture as a QR code that reads back its contact', async () => {
    const png = await pictureFor('adviser-qr-12.png')
    const { width, height } = readPngHeader(png)!
    const rgb = unfilter(chunks(png).pixels, width, height, 3)
    const rgba = new Uint8ClampedArray(width * height * 4)
    // jsQR expects four bytes per pixel, so each RGB triple at p * 3 moves to p * 4 with an opaque
    // alpha.
    for (let p = 0; p < width * height; p++) rgba.set([rgb[p * 3], rgb[p * 3 + 1], rgb[p * 3 + 2], 255], p * 4)
    // The 12 in the picture's name must come back in the decoded text.
    expect(jsQR(rgba, width, height)?.data).toBe('KELVARO VIDEO ADVISER CAR 12')
  })
})
