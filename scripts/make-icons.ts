// Writes our own small icons into public/static/image/: the tab-bar icons (normal and selected), the circled x and the
// back arrow. Each is drawn four times larger and shrunk, for smooth edges. Run: npx tsx scripts/make-icons.ts

import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import {
  createRaster, downsample, encodePng, fillCircle, fillEllipse, fillPolygon, fillRect, fillRoundRect, hex, strokeLine, type Raster, type Rgba,
} from '../dev-backend/images/png'

const SIZE = 48
const SCALE = 4
const S = SIZE * SCALE
/**
 * The drawings fill with this after the colour to cut holes, which works only where the fill
 * replaces pixels instead of blending over them.
 */
const CLEAR: Rgba = [0, 0, 0, 0]
const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'static', 'image')

/** Coordinates below are on a 48-unit grid. */
const u = (v: number): number => v * SCALE

type Drawing = (raster: Raster, color: Rgba) => void

const house: Drawing = (r, c) => {
  fillPolygon(r, [[u(24), u(5)], [u(44), u(22)], [u(4), u(22)]], c)
  fillRect(r, u(10), u(21), u(28), u(22), c)
  // The two clear shapes hollow out roof and room, leaving walls 4 units thick. They must come
  // before the door, which stands from y 28 to 43 and would lose everything above y 39 to the
  // second one.
  fillPolygon(r, [[u(24), u(11)], [u(36), u(21.5)], [u(12), u(21.5)]], CLEAR)
  fillRect(r, u(14), u(21), u(20), u(18), CLEAR)
  fillRoundRect(r, u(20), u(28), u(8), u(15), u(1.5), c)
}

const grid: Drawing = (r, c) => {
  for (const [x, y] of [[6, 6], [26, 6], [6, 26], [26, 26]]) {
    fillRoundRect(r, u(x), u(y), u(16), u(16), u(3.5), c)
    // An inset of 3.5 on both sides leaves 16 − 7 = 9 units, so each tile becomes a frame 3.5
    // units thick.
    fillRoundRect(r, u(x + 3.5), u(y + 3.5), u(9), u(9), u(1.5), CLEAR)
  }
}

const list: Drawing = (r, c) => {
  fillRoundRect(r, u(8), u(4), u(32), u(40), u(4), c)
  fillRoundRect(r, u(11.5), u(7.5), u(25), u(33), u(2), CLEAR)
  for (const y of [15, 23, 31]) {
    fillCircle(r, u(16.5), u(y), u(2), c)
    strokeLine(r, [u(21.5), u(y)], [u(31.5), u(y)], u(3), c)
  }
}

const person: Drawing = (r, c) => {
  fillCircle(r, u(24), u(15), u(10), c)
  fillCircle(r, u(24), u(15), u(6.5), CLEAR)
  fillEllipse(r, u(24), u(44), u(19), u(16), c)
  fillEllipse(r, u(24), u(44), u(15.5), u(12.5), CLEAR)
  // The shoulder ellipses reach past the bottom of the 48-unit grid. This strip clears everything
  // from y 44 down, and the bar after it closes the open outline from y 41 to 44.5. S is already
  // in raster pixels, so it takes no u().
  fillRect(r, 0, u(44), S, u(4), CLEAR)
  fillRect(r, u(5), u(41), u(38), u(3.5), c)
}

const circledX: Drawing = (r, c) => {
  fillCircle(r, u(24), u(24), u(21), c)
  strokeLine(r, [u(16.5), u(16.5)], [u(31.5), u(31.5)], u(3.5), CLEAR)
  strokeLine(r, [u(31.5), u(16.5)], [u(16.5), u(31.5)], u(3.5), CLEAR)
}

const backArrow: Drawing = (r, c) => {
  strokeLine(r, [u(30), u(9)], [u(15), u(24)], u(4), c)
  strokeLine(r, [u(15), u(24)], [u(30), u(39)], u(4), c)
}

function icon(drawing: Drawing, color: Rgba): Buffer {
  const raster = createRaster(S, S)
  drawing(raster, color)
  return encodePng(downsample(raster, SCALE))
}

const NORMAL = hex('#767676')
const SELECTED = hex('#292984')

/**
 * Every PNG is drawn and encoded here, before the first write, so a drawing that throws leaves the
 * files on disk as they were.
 */
const icons: Array<[string, Buffer]> = [
  ...(
    [['home', house], ['type', grid], ['order', list], ['my', person]] as const
  ).flatMap(([name, drawing]): Array<[string, Buffer]> => [
    [`tabBar/${name}.png`, icon(drawing, NORMAL)],
    [`tabBar/${name}_x.png`, icon(drawing, SELECTED)],
  ]),
  ['x-circle.png', icon(circledX, hex('#c8c9cc'))],
  ['back.png', icon(backArrow, hex('#333333'))],
]

for (const [name, bytes] of icons) {
  const file = join(OUT, name)
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, bytes)
  console.log(`wrote ${file} (${bytes.length} bytes)`)
}
