// Deterministic pictures of our own for any stored-file name: a flat-colour scene with a simple car drawn from
// rectangles and circles, its colours taken from a hash of the name. "banner-*" names are 750 x 300, others 750 x 500.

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

function draw(name: string): Raster {
  const { width, height } = pictureSize(name)
  const hash = hashText(name)
  const hue = hash % 360
  const raster = createRaster(width, height, [255, 255, 255, 255])
  const horizon = Math.round(height * 0.62)
  gradient(raster, 0, horizon, hsl((hue + 180) % 360, 0.45, 0.86), hsl((hue + 200) % 360, 0.35, 0.95))
  gradient(raster, horizon, height, hsl(30, 0.06, 0.62), hsl(30, 0.06, 0.45))
  fillRect(raster, 0, horizon, width, 4, [255, 255, 255, 110])
  const body = hsl(hue, 0.55 + ((hash >>> 9) % 30) / 100, 0.38 + ((hash >>> 14) % 20) / 100)
  const tall = ((hash >>> 20) & 1) === 1
  const mirrored = ((hash >>> 21) & 1) === 1
  if (name.startsWith('banner-')) {
    for (let i = 0; i < 5; i++) fillCircle(raster, 60 + i * 85, 70 + ((hash >>> i) % 60), 18 + ((hash >>> (i + 3)) % 22), [255, 255, 255, 90])
    drawCar(raster, 400, height - 40, 300, body, tall, mirrored)
  } else {
    drawCar(raster, 95, height - 70, 560, body, tall, mirrored)
  }
  return raster
}

const cache = new Map<string, Buffer>()
const CACHE_LIMIT = 400

/** The PNG bytes of the picture for a file name (the same name always gives the same bytes). */
export function pictureFor(name: string): Buffer {
  let bytes = cache.get(name)
  if (!bytes) {
    bytes = encodePng(draw(name))
    if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value as string)
    cache.set(name, bytes)
  }
  return bytes
}
