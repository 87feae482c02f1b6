// A tiny RGBA raster with a few drawing primitives, and a PNG encoder (zlib from node, CRC-32 of our own).

import { deflateSync } from 'node:zlib'

/**
 * Red, green, blue and alpha, each 0 to 255, with the colour channels not multiplied by alpha.
 */
export type Rgba = readonly [number, number, number, number]

/**
 * Pixel (x, y) starts at byte (y * width + x) * 4, so data must hold width * height * 4 bytes; in
 * a raster 750 wide, pixel (2, 1) starts at 3008.
 */
export interface Raster {
  width: number
  height: number
  /** RGBA, row by row. */
  data: Uint8Array
}

export type Point = readonly [number, number]

export function createRaster(width: number, height: number, fill: Rgba = [0, 0, 0, 0]): Raster {
  const raster = { width, height, data: new Uint8Array(width * height * 4) }
  // A new Uint8Array is all zeros, which is already fully transparent, so a fill of alpha 0 needs
  // no pass.
  if (fill[3] > 0) fillRect(raster, 0, 0, width, height, fill)
  return raster
}

/** "#rrggbb" to a colour. */
export function hex(text: string, alpha = 255): Rgba {
  // "#ff8000" parses to 0xff8000 and splits into 255, 128, 0. Text that is no hex number gives
  // NaN, which the bit operators turn into 0, so it comes out black.
  const value = Number.parseInt(text.replace(/^#/, ''), 16)
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255, alpha]
}

/** Hue (0..360), saturation and lightness (0..1) to a colour. */
export function hsl(h: number, s: number, l: number, alpha = 255): Rgba {
  const a = s * Math.min(l, 1 - l)
  const channel = (n: number): number => {
    // The hue circle is cut into twelfths and the three channels read the same curve at offsets 0,
    // 8 and 4. For h = 0, s = 1, l = 0.5 they give 255, 0, 0. The remainder wraps 360 to 0 but
    // keeps a minus sign, so h must not be negative.
    const k = (n + h / 30) % 12
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))))
  }
  return [channel(0), channel(8), channel(4), alpha]
}

/** Paints one pixel: an opaque colour replaces, alpha 0 erases, anything between is laid over. */
export function plot(raster: Raster, x: number, y: number, color: Rgba): void {
  // The ellipse and polygon fills clip rows but not columns and rely on this test; without it an x
  // past the right edge would land in the next row.
  if (x < 0 || y < 0 || x >= raster.width || y >= raster.height) return
  const i = (y * raster.width + x) * 4
  const d = raster.data
  const alpha = color[3]
  if (alpha === 255 || alpha === 0) {
    d[i] = color[0]
    d[i + 1] = color[1]
    d[i + 2] = color[2]
    d[i + 3] = alpha
    return
  }
  const under = d[i + 3] / 255
  const over = alpha / 255
  // Source-over blending: the sum is divided by the resulting alpha because colours are stored
  // unmultiplied. Black at alpha 60 over opaque white gives 255 * (1 - 60/255) = 195. The divisor
  // cannot be 0, as alpha 0 returned above.
  const out = over + under * (1 - over)
  for (let c = 0; c < 3; c++) d[i + c] = Math.round((color[c] * over + d[i + c] * under * (1 - over)) / out)
  d[i + 3] = Math.round(out * 255)
}

export function fillRect(raster: Raster, x: number, y: number, w: number, h: number, color: Rgba): void {
  const x0 = Math.max(0, Math.round(x))
  const y0 = Math.max(0, Math.round(y))
  // The far edge is rounded, not the width, so rectangles that share an edge neither overlap nor
  // leave a gap: x = 2.4, w = 3.3 covers columns 2 to 5, and a neighbour starting at 5.7 begins at
  // 6.
  const x1 = Math.min(raster.width, Math.round(x + w))
  const y1 = Math.min(raster.height, Math.round(y + h))
  for (let py = y0; py < y1; py++) for (let px = x0; px < x1; px++) plot(raster, px, py, color)
}

/** Fills the pixels whose centres lie inside the ellipse. */
export function fillEllipse(raster: Raster, cx: number, cy: number, rx: number, ry: number, color: Rgba): void {
  const y0 = Math.max(0, Math.floor(cy - ry))
  const y1 = Math.min(raster.height - 1, Math.ceil(cy + ry))
  for (let py = y0; py <= y1; py++) {
    const dy = (py + 0.5 - cy) / ry
    // The rounded row bounds can include a row whose centre is outside; it would make the square
    // root NaN.
    if (dy * dy > 1) continue
    const half = rx * Math.sqrt(1 - dy * dy)
    // Column px has its centre at px + 0.5: with cx = 10 and half = 3 the run is 7 to 12, six
    // pixels.
    const x0 = Math.ceil(cx - half - 0.5)
    const x1 = Math.floor(cx + half - 0.5)
    for (let px = x0; px <= x1; px++) plot(raster, px, py, color)
  }
}

export function fillCircle(raster: Raster, cx: number, cy: number, r: number, color: Rgba): void {
  fillEllipse(raster, cx, cy, r, r, color)
}

/** Fills a polygon (even-odd rule) by scanlines through the pixel centres. */
export function fillPolygon(raster: Raster, points: readonly Point[], color: Rgba): void {
  const ys = points.map((p) => p[1])
  const y0 = Math.max(0, Math.floor(Math.min(...ys)))
  const y1 = Math.min(raster.height - 1, Math.ceil(Math.max(...ys)))
  for (let py = y0; py <= y1; py++) {
    const yc = py + 0.5
    const crossings: number[] = []
    points.forEach(([ax, ay], i) => {
      const [bx, by] = points[(i + 1) % points.length]
      // One end of an edge counts and the other does not, so a corner lying exactly on the
      // scanline is not counted twice where the outline passes through it. Horizontal edges never
      // match, which also keeps the division from meeting zero.
      if ((ay <= yc && by > yc) || (by <= yc && ay > yc)) crossings.push(ax + ((yc - ay) / (by - ay)) * (bx - ax))
    })
    crossings.sort((a, b) => a - b)
    // Sorted crossings pair up as entry and exit, and the spans between pairs stay unpainted.
    for (let k = 0; k + 1 < crossings.length; k += 2) {
      for (let px = Math.ceil(crossings[k] - 0.5); px <= Math.floor(crossings[k + 1] - 0.5); px++) plot(raster, px, py, color)
    }
  }
}

/** A straight stroke of the given width with round ends. */
export function strokeLine(raster: Raster, from: Point, to: Point, width: number, color: Rgba): void {
  const [ax, ay] = from
  const [bx, by] = to
  // Equal end points would give length 0; with 1 instead, the body collapses to nothing and the
  // two caps leave a dot.
  const length = Math.hypot(bx - ax, by - ay) || 1
  // (nx, ny) is the stroke's normal, half the width long: from (0, 0) to (10, 0) at width 4 the
  // body spans y from -2 to 2.
  const nx = (-(by - ay) / length) * (width / 2)
  const ny = ((bx - ax) / length) * (width / 2)
  fillPolygon(raster, [[ax + nx, ay + ny], [bx + nx, by + ny], [bx - nx, by - ny], [ax - nx, ay - ny]], color)
  fillCircle(raster, ax, ay, width / 2, color)
  fillCircle(raster, bx, by, width / 2, color)
}

/** A rectangle with round corners of radius r. */
export function fillRoundRect(raster: Raster, x: number, y: number, w: number, h: number, r: number, color: Rgba): void {
  // A full-height middle and two side strips leave the corners to the circles, so r should be at
  // most half the shorter side. The circles overlap the rectangles, and a partly transparent
  // colour is blended twice there.
  fillRect(raster, x + r, y, w - 2 * r, h, color)
  fillRect(raster, x, y + r, r, h - 2 * r, color)
  fillRect(raster, x + w - r, y + r, r, h - 2 * r, color)
  for (const [cx, cy] of [[x + r, y + r], [x + w - r, y + r], [x + r, y + h - r], [x + w - r, y + h - r]]) fillCircle(raster, cx, cy, r, color)
}

/** Shrinks a raster by a whole factor, averaging each block (alpha-weighted), for smooth edges. */
export function downsample(source: Raster, factor: number): Raster {
  // Columns and rows beyond a whole multiple of the factor are dropped: width 7 at factor 2 gives
  // 3.
  const width = Math.floor(source.width / factor)
  const height = Math.floor(source.height / factor)
  const out = createRaster(width, height)
  const s = source.data
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let r = 0
      let g = 0
      let b = 0
      let a = 0
      for (let dy = 0; dy < factor; dy++) {
        for (let dx = 0; dx < factor; dx++) {
          const i = ((y * factor + dy) * source.width + x * factor + dx) * 4
          // Weighting by alpha keeps the colour of transparent pixels out of the average: one
          // opaque red pixel among three transparent ones stays pure red, at alpha 64.
          r += s[i] * s[i + 3]
          g += s[i + 1] * s[i + 3]
          b += s[i + 2] * s[i + 3]
          a += s[i + 3]
        }
      }
      const o = (y * width + x) * 4
      // A fully transparent block would divide by zero; its colour stays at the zeros from
      // createRaster.
      if (a > 0) {
        out.data[o] = Math.round(r / a)
        out.data[o + 1] = Math.round(g / a)
        out.data[o + 2] = Math.round(b / a)
      }
      out.data[o + 3] = Math.round(a / (factor * factor))
    }
  }
  return out
}

// ---------------------------------------------------------------------------------------------------------------------
// PNG encoding

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])

/**
 * Remainders of the 256 byte values for the reflected CRC-32 polynomial, so that crc32 can advance
 * a byte at a time instead of a bit.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

export function crc32(bytes: Uint8Array, crc = 0xffffffff): number {
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8)
  // The unsigned shift matters: bit operators yield signed numbers, which writeUInt32BE rejects
  // when negative and which would not equal the readUInt32BE value in readPngHeader.
  return (crc ^ 0xffffffff) >>> 0
}

/**
 * The length counts the content alone, while the CRC covers type and content; type must be four
 * characters to fill its field.
 */
function chunk(type: string, content: Buffer): Buffer {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(content.length, 0)
  head.write(type, 4, 'latin1')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), content])), 0)
  return Buffer.concat([head, content, crc])
}

/** Filters every row with the cheapest of None, Sub and Up (smallest sum of absolute differences). */
function filteredRows(pixels: Uint8Array, width: number, height: number, channels: number): Buffer {
  const stride = width * channels
  // One extra byte per row holds the filter code.
  const out = Buffer.alloc(height * (stride + 1))
  for (let y = 0; y < height; y++) {
    const row = y * stride
    let none = 0
    let sub = 0
    let up = 0
    for (let i = 0; i < stride; i++) {
      const value = pixels[row + i]
      // Differences wrap modulo 256 and are weighed as signed, so 250 costs 6. A neighbour left of
      // or above the picture counts as 0.
      const s = (value - (i >= channels ? pixels[row + i - channels] : 0)) & 255
      const u = (value - (y > 0 ? pixels[row - stride + i] : 0)) & 255
      none += value < 128 ? value : 256 - value
      sub += s < 128 ? s : 256 - s
      up += u < 128 ? u : 256 - u
    }
    const filter = sub <= none && sub <= up ? 1 : up <= none ? 2 : 0
    const at = y * (stride + 1)
    out[at] = filter
    for (let i = 0; i < stride; i++) {
      const value = pixels[row + i]
      // The base comes from the unfiltered pixels, which a decoder has already restored by the
      // time it reaches this byte.
      const base = filter === 1 ? (i >= channels ? pixels[row + i - channels] : 0) : filter === 2 && y > 0 ? pixels[row - stride + i] : 0
      out[at + 1 + i] = (value - base) & 255
    }
  }
  return out
}

/** Encodes a raster as an 8-bit PNG: RGB when every pixel is opaque, else RGBA. */
export function encodePng(raster: Raster): Buffer {
  const { width, height, data } = raster
  let opaque = true
  // Stops at the first pixel that is not opaque.
  for (let i = 3; i < data.length && opaque; i += 4) opaque = data[i] === 255
  let pixels = data
  if (opaque) {
    pixels = new Uint8Array(width * height * 3)
    for (let p = 0, q = 0; p < data.length; p += 4, q += 3) {
      pixels[q] = data[p]
      pixels[q + 1] = data[p + 1]
      pixels[q + 2] = data[p + 2]
    }
  }
  // The last three bytes stay 0: deflate compression, the standard filter set, no interlacing.
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header[8] = 8 // bit depth
  header[9] = opaque ? 2 : 6 // colour type: truecolour, truecolour with alpha
  // The channel count must agree with the colour type above. Compression is synchronous and holds
  // up the event loop, which is why pictures.ts encodes one picture per turn.
  const idat = deflateSync(filteredRows(pixels, width, height, opaque ? 3 : 4), { level: 9 })
  return Buffer.concat([SIGNATURE, chunk('IHDR', header), chunk('IDAT', idat), chunk('IEND', Buffer.alloc(0))])
}

export interface PngHeader {
  width: number
  height: number
  bitDepth: number
  colorType: number
}

/** Reads the IHDR of a PNG after checking the signature and the chunk's CRC; null when the bytes are not a PNG. */
export function readPngHeader(bytes: Buffer): PngHeader | null {
  // 33 bytes are the signature (8) plus the whole IHDR chunk: length 4, type 4, content 13, CRC 4.
  // Checking this first keeps the reads below in range.
  if (bytes.length < 33 || !bytes.subarray(0, 8).equals(SIGNATURE)) return null
  if (bytes.readUInt32BE(8) !== 13 || bytes.subarray(12, 16).toString('latin1') !== 'IHDR') return null
  if (crc32(bytes.subarray(12, 29)) !== bytes.readUInt32BE(29)) return null
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20), bitDepth: bytes[24], colorType: bytes[25] }
}
