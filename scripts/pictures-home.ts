// Writes the pictures of the home feed into public/static/image/: the magnifier of the search box, the bell and the
// four tile icons (wish list, deal confirmation, viewing history, buyer's guide). Drawn four times larger and shrunk
// for smooth edges. Run: npx tsx scripts/pictures-home.ts

import { writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { createRaster, downsample, encodePng, fillCircle, fillEllipse, fillPolygon, fillRect, fillRoundRect, hex, strokeLine, type Raster, type Rgba } from '../dev-backend/images/png'

const SCALE = 4
/** Output pixels per grid unit: 96 x 96 pictures, sharp on phone screens. */
const RESOLUTION = 2
const CLEAR: Rgba = [0, 0, 0, 0]
const WHITE: Rgba = [255, 255, 255, 255]
const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'static', 'image')
/** Coordinates below are on a 48-unit grid. */
const u = (v: number): number => v * SCALE * RESOLUTION

type Drawing = (raster: Raster) => void

const magnifier = (color: Rgba): Drawing => (r) => {
  fillCircle(r, u(21), u(21), u(14), color)
  fillCircle(r, u(21), u(21), u(10), CLEAR)
  strokeLine(r, [u(31), u(31)], [u(41), u(41)], u(5), color)
}

const bell = (color: Rgba): Drawing => (r) => {
  fillCircle(r, u(24), u(7), u(3), color)
  fillEllipse(r, u(24), u(22), u(13), u(14), color)
  fillRect(r, u(11), u(22), u(26), u(12), color)
  fillPolygon(r, [[u(11), u(33)], [u(37), u(33)], [u(42), u(38)], [u(6), u(38)]], color)
  fillEllipse(r, u(24), u(41), u(5), u(4), color)
}

/** A rounded tile in a colour with a white figure on it. */
const tile = (color: Rgba, figure: Drawing): Drawing => (r) => {
  fillRoundRect(r, u(0), u(0), u(48), u(48), u(14), color)
  figure(r)
}

const heartList: Drawing = (r) => {
  fillRoundRect(r, u(12), u(10), u(24), u(30), u(3), WHITE)
  fillCircle(r, u(20.5), u(21), u(4), hex('#ff6b81'))
  fillCircle(r, u(27.5), u(21), u(4), hex('#ff6b81'))
  fillPolygon(r, [[u(16.6), u(22.5)], [u(31.4), u(22.5)], [u(24), u(30)]], hex('#ff6b81'))
  fillRect(r, u(16), u(33), u(16), u(2), hex('#ffd0d8'))
}

const checkBadge: Drawing = (r) => {
  fillCircle(r, u(24), u(24), u(13), WHITE)
  strokeLine(r, [u(18), u(24.5)], [u(22.5), u(29)], u(3), hex('#2f9e66'))
  strokeLine(r, [u(22.5), u(29)], [u(31), u(19)], u(3), hex('#2f9e66'))
}

const clock: Drawing = (r) => {
  fillCircle(r, u(24), u(24), u(13), WHITE)
  strokeLine(r, [u(24), u(24)], [u(24), u(16)], u(2.6), hex('#3f6fd8'))
  strokeLine(r, [u(24), u(24)], [u(30), u(27)], u(2.6), hex('#3f6fd8'))
}

const book: Drawing = (r) => {
  fillPolygon(r, [[u(10), u(14)], [u(23), u(17)], [u(23), u(37)], [u(10), u(34)]], WHITE)
  fillPolygon(r, [[u(25), u(17)], [u(38), u(14)], [u(38), u(34)], [u(25), u(37)]], WHITE)
  for (const y of [21, 26]) {
    strokeLine(r, [u(13), u(y - 1)], [u(20), u(y + 1)], u(1.4), hex('#f08c2e'))
    strokeLine(r, [u(28), u(y + 1)], [u(35), u(y - 1)], u(1.4), hex('#f08c2e'))
  }
}

const pictures: [name: string, draw: Drawing][] = [
  ['search.png', magnifier(hex('#999999'))],
  ['notice.png', bell(hex('#333333'))],
  ['fun1.png', tile(hex('#ff6b81'), heartList)],
  ['fun2.png', tile(hex('#2f9e66'), checkBadge)],
  ['fun3.png', tile(hex('#3f6fd8'), clock)],
  ['fun4.png', tile(hex('#f08c2e'), book)],
]

for (const [name, draw] of pictures) {
  const raster = createRaster(u(48), u(48))
  draw(raster)
  writeFileSync(join(OUT, name), encodePng(downsample(raster, SCALE)))
  console.log(`wrote ${name}`)
}
