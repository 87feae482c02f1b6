// Deterministic pictures of our own for any stored-file name: a flat-colour scene with a simple car drawn from
// rectangles and circles. "banner-*" names are 750 x 300, others 750 x 500. Drawing one takes tens of milliseconds,
// so a name does not get a picture of its own: it gets one of a fixed set of variants (by a hash of the name), which
// are drawn one at a time between other work, starting when the server starts, so that no request waits behind a
// burst of picture drawing. The adviser's QR pictures ("adviser-qr-<car id>.png") are real QR codes.

import QRCode from 'qrcode'
import { adviserQrText } from '../data/offers'
import { hashText } from '../store'
import { createRaster, encodePng, fillCircle, fillEllipse, fillPolygon, fillRect, fillRoundRect, hsl, type Raster, type Rgba } from './png'

export interface PictureSize {
  width: number
  height: number
}

export function pictureSize(name: string): PictureSize {
  return name.startsWith('banner-') ? { width: 750, height: 300 } : { width: 750, height: 500 }
}

function gradient(raster: Raster, y0: number, y1: number, top: Rgba, bottom: Rgba): void {
  for (let y = y0; y < y1; y++) {
    const t = (y - y0) / Math.max(1, y1 - y0 - 1)
    const mix = (c: number): number => Math.round(top[c] + (bottom[c] - top[c]) * t)
    fillRect(raster, 0, y, raster.width, 1, [mix(0), mix(1), mix(2), 255])
  }
}

/** A side view of a car whose wheels stand on `ground`, `length` px long, facing right (or left when mirrored). */
function drawCar(raster: Raster, x: number, ground: number, length: number, body: Rgba, tall: boolean, mirrored: boolean): void {
  const u = length / 100
  const X = (v: number): number => (mirrored ? x + length - v * u : x + v * u)
  const rect = (a: number, top: number, b: number, height: number, color: Rgba): void => {
    fillRect(raster, Math.min(X(a), X(b)), ground - top * u, Math.abs(X(b) - X(a)), height * u, color)
  }
  const roof = tall ? 46 : 38
  const glass = hsl(205, 0.35, 0.78)
  fillEllipse(raster, X(50), ground + 1.5 * u, 52 * u, 5 * u, [0, 0, 0, 60])
  fillPolygon(raster, [[X(22), ground - 22 * u], [X(tall ? 28 : 32), ground - roof * u], [X(tall ? 72 : 66), ground - roof * u], [X(82), ground - 22 * u]], body)
  fillPolygon(raster, [[X(27), ground - 23 * u], [X(tall ? 31 : 35), ground - (roof - 4) * u], [X(48), ground - (roof - 4) * u], [X(48), ground - 23 * u]], glass)
  fillPolygon(raster, [[X(51), ground - 23 * u], [X(51), ground - (roof - 4) * u], [X(tall ? 69 : 63), ground - (roof - 4) * u], [X(77), ground - 23 * u]], glass)
  fillRoundRect(raster, Math.min(X(2), X(98)), ground - 24 * u, 96 * u, 17 * u, 4 * u, body)
  rect(49, 23, 50.5, 16, [0, 0, 0, 50])
  rect(94, 20, 98, 4, hsl(48, 0.95, 0.7))
  rect(2, 20, 5, 4, hsl(0, 0.8, 0.5))
  for (const at of [22, 78]) {
    fillCircle(raster, X(at), ground - 8 * u, 9 * u, [38, 38, 42, 255])
    fillCircle(raster, X(at), ground - 8 * u, 4.5 * u, [190, 192, 198, 255])
  }
}

/** Draws variant `key` ("banner-3", "car-17"), whose hash picks the colours and the shape. */
function draw(key: string): Raster {
  const { width, height } = pictureSize(key)
  const hash = hashText(key)
  const hue = hash % 360
  const raster = createRaster(width, height, [255, 255, 255, 255])
  const horizon = Math.round(height * 0.62)
  gradient(raster, 0, horizon, hsl((hue + 180) % 360, 0.45, 0.86), hsl((hue + 200) % 360, 0.35, 0.95))
  gradient(raster, horizon, height, hsl(30, 0.06, 0.62), hsl(30, 0.06, 0.45))
  fillRect(raster, 0, horizon, width, 4, [255, 255, 255, 110])
  const body = hsl(hue, 0.55 + ((hash >>> 9) % 30) / 100, 0.38 + ((hash >>> 14) % 20) / 100)
  const tall = ((hash >>> 20) & 1) === 1
  const mirrored = ((hash >>> 21) & 1) === 1
  if (key.startsWith('banner-')) {
    for (let i = 0; i < 5; i++) fillCircle(raster, 60 + i * 85, 70 + ((hash >>> i) % 60), 18 + ((hash >>> (i + 3)) % 22), [255, 255, 255, 90])
    drawCar(raster, 400, height - 40, 300, body, tall, mirrored)
  } else {
    drawCar(raster, 95, height - 70, 560, body, tall, mirrored)
  }
  return raster
}

const CAR_VARIANTS = 24
const BANNER_VARIANTS = 8
const QR_SIZE = 360
const QR_CACHE_LIMIT = 200

/** The variant that a picture name is drawn as. */
export function variantOf(name: string): string {
  return name.startsWith('banner-') ? `banner-${hashText(name) % BANNER_VARIANTS}` : `car-${hashText(name) % CAR_VARIANTS}`
}

/** A QR code of the text on a white square with a quiet zone of four modules. */
function drawQr(text: string): Raster {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' })
  const cell = Math.floor(QR_SIZE / (modules.size + 8))
  const margin = Math.floor((QR_SIZE - cell * modules.size) / 2)
  const raster = createRaster(QR_SIZE, QR_SIZE, [255, 255, 255, 255])
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      if (modules.get(row, col)) fillRect(raster, margin + col * cell, margin + row * cell, cell, cell, [0, 0, 0, 255])
    }
  }
  return raster
}

// Pictures waiting to be drawn, the next one first; each is drawn in its own turn of the event loop, so answers to
// other requests go out between two pictures.
const drawn = new Map<string, Promise<Buffer>>()
const waiting: Array<{ key: string; paint: () => Raster; done: (bytes: Buffer) => void; fail: (error: unknown) => void }> = []
let drawing = false

function drawNext(): void {
  const job = waiting.shift()
  if (!job) {
    drawing = false
    return
  }
  try {
    job.done(encodePng(job.paint()))
  } catch (error) {
    drawn.delete(job.key)
    job.fail(error)
  }
  setImmediate(drawNext)
}

function queue(key: string, paint: () => Raster, first: boolean): Promise<Buffer> {
  const known = drawn.get(key)
  if (known) {
    // Asked for now: move it to the front if it is still waiting.
    const at = waiting.findIndex((job) => job.key === key)
    if (first && at > 0) waiting.unshift(...waiting.splice(at, 1))
    return known
  }
  const bytes = new Promise<Buffer>((done, fail) => {
    const job = { key, paint, done, fail }
    if (first) waiting.unshift(job)
    else waiting.push(job)
  })
  drawn.set(key, bytes)
  if (!drawing) {
    drawing = true
    setImmediate(drawNext)
  }
  return bytes
}

function forgetOldQrCodes(): void {
  const codes = [...drawn.keys()].filter((key) => key.startsWith('qr:'))
  for (const key of codes.slice(0, Math.max(0, codes.length - QR_CACHE_LIMIT))) drawn.delete(key)
}

/** Starts drawing every variant in the background (the server does this when it starts). */
export function drawAllVariants(): void {
  for (let i = 0; i < CAR_VARIANTS; i++) void queue(`car-${i}`, () => draw(`car-${i}`), false)
  for (let i = 0; i < BANNER_VARIANTS; i++) void queue(`banner-${i}`, () => draw(`banner-${i}`), false)
}

/** The PNG bytes of the picture for a file name (the same name always gives the same bytes). */
export function pictureFor(name: string): Promise<Buffer> {
  const qrText = adviserQrText(name)
  if (qrText !== null) {
    forgetOldQrCodes()
    return queue(`qr:${name}`, () => drawQr(qrText), true)
  }
  const key = variantOf(name)
  return queue(key, () => draw(key), true)
}
