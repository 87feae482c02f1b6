// Writes the pictures of the My tab and the wallet pages into public/static/image/: the header's settings and
// message icons, the membership badge and its no-membership pill, the default avatar, the four shortcut icons, the
// six service tiles, the mini-program banner, the arrow of the withdrawal card row and the membership picture of the
// details page. Drawn four times larger and shrunk for smooth edges. Run: npx tsx scripts/pictures-my.ts

import { writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { createRaster, downsample, encodePng, fillCircle, fillEllipse, fillPolygon, fillRect, fillRoundRect, hex, strokeLine, type Raster, type Rgba } from '../dev-backend/images/png'

/**
 * The same factor enlarges the raster and is handed to `downsample`, so the two must stay equal
 * for a file to keep its listed size: 96 pixels are drawn as 384 and come back as 96.
 */
const SCALE = 4
/**
 * Zero alpha, painted over earlier shapes to cut holes, so the order of calls inside a figure
 * matters.
 */
const CLEAR: Rgba = [0, 0, 0, 0]
const WHITE: Rgba = [255, 255, 255, 255]
/**
 * Resolved from the script's own location, so the working directory doesn't matter.
 */
const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'static', 'image')

/** A drawing on a grid of `grid` units; `u` turns units into raster pixels. */
type Drawing = (r: Raster, u: (v: number) => number) => void

const gear: Drawing = (r, u) => {
  for (let i = 0; i < 8; i++) {
    // Spokes sit 45 degrees apart: i = 0 ends at (43, 24), i = 2 at (24, 43).
    const a = (i * Math.PI) / 4
    strokeLine(r, [u(24), u(24)], [u(24 + Math.cos(a) * 19), u(24 + Math.sin(a) * 19)], u(7), WHITE)
  }
  fillCircle(r, u(24), u(24), u(14), WHITE)
  // The spokes and the disc both cover the centre, so the hole has to come last.
  fillCircle(r, u(24), u(24), u(6), CLEAR)
}

const bell: Drawing = (r, u) => {
  fillCircle(r, u(24), u(7), u(3), WHITE)
  // The dome is widest at y 22, from x 11 to 37, exactly where the 26-unit rectangle takes over.
  // Neighbouring parts overlap slightly so that no seam shows.
  fillEllipse(r, u(24), u(22), u(13), u(14), WHITE)
  fillRect(r, u(11), u(22), u(26), u(12), WHITE)
  fillPolygon(r, [[u(11), u(33)], [u(37), u(33)], [u(42), u(38)], [u(6), u(38)]], WHITE)
  fillEllipse(r, u(24), u(41), u(5), u(4), WHITE)
}

const crown = (color: Rgba): Drawing => (r, u) => {
  fillPolygon(r, [[u(6), u(14)], [u(17), u(24)], [u(24), u(8)], [u(31), u(24)], [u(42), u(14)], [u(38), u(38)], [u(10), u(38)]], color)
  fillRect(r, u(10), u(40), u(28), u(4), color)
}

const noVip: Drawing = (r, u) => {
  fillRoundRect(r, u(0), u(4), u(96), u(40), u(20), hex('#FFFFFF', 90))
  crown(hex('#D0D0D8'))(r, (v) => u(v * 0.7 + 6))
  fillRoundRect(r, u(46), u(20), u(40), u(8), u(4), hex('#D0D0D8'))
}

const avatar: Drawing = (r, u) => {
  fillCircle(r, u(24), u(24), u(24), hex('#DDE0F5'))
  // The head ends at y 28 and the shoulders start at y 31; the gap keeps the two shapes apart, as
  // they share a colour.
  fillCircle(r, u(24), u(19), u(9), hex('#8C90C8'))
  fillEllipse(r, u(24), u(42), u(16), u(11), hex('#8C90C8'))
}

/** A round tile in a colour with a white figure on it. */
const tile = (color: string, figure: Drawing): Drawing => (r, u) => {
  // The disc goes first, or it would cover the figure.
  fillCircle(r, u(24), u(24), u(24), hex(color))
  figure(r, u)
}

const heart: Drawing = (r, u) => {
  fillCircle(r, u(18.5), u(20), u(6.5), WHITE)
  fillCircle(r, u(29.5), u(20), u(6.5), WHITE)
  // At y 22 the left lobe's edge lies at 18.5 - sqrt(6.5² - 2²), about 12.3, so the triangle
  // continues the outline without a step. Moving a lobe means recomputing these corners.
  fillPolygon(r, [[u(12.3), u(22)], [u(35.7), u(22)], [u(24), u(35)]], WHITE)
}
const listLines: Drawing = (r, u) => {
  for (const y of [15, 23, 31]) {
    fillCircle(r, u(14), u(y + 1), u(2), WHITE)
    fillRoundRect(r, u(19), u(y), u(16), u(3), u(1.5), WHITE)
  }
}
const magnifier: Drawing = (r, u) => {
  fillCircle(r, u(21), u(21), u(10), WHITE)
  fillCircle(r, u(21), u(21), u(6.5), hex('#FFFFFF', 0))
  // The lens repeats the tile colour given for fun7.png in `pictures`; change both together, or
  // the lens stands out as a disc.
  fillCircle(r, u(21), u(21), u(6.5), hex('#3F6FD8'))
  strokeLine(r, [u(28), u(28)], [u(35), u(35)], u(4), WHITE)
}
const bars: Drawing = (r, u) => {
  // All three bars stand on y 36 (26 + 10, 18 + 18, 12 + 24); keep that sum when changing a
  // height.
  fillRect(r, u(13), u(26), u(5), u(10), WHITE)
  fillRect(r, u(21.5), u(18), u(5), u(18), WHITE)
  fillRect(r, u(30), u(12), u(5), u(24), WHITE)
}
const ticket: Drawing = (r, u) => {
  fillRoundRect(r, u(10), u(15), u(28), u(18), u(3), WHITE)
  // The notches are centred on the ticket's side edges, x 10 and 10 + 28, so only half of each
  // circle bites into it.
  fillCircle(r, u(10), u(24), u(3), CLEAR)
  fillCircle(r, u(38), u(24), u(3), CLEAR)
}
const headset: Drawing = (r, u) => {
  fillCircle(r, u(24), u(24), u(12), WHITE)
  fillCircle(r, u(24), u(24), u(9), CLEAR)
  fillRect(r, u(10), u(24), u(28), u(14), CLEAR)
  // The ear cups reach from y 22 to 32, so they must follow the clearing rectangle, which starts
  // at y 24 and would cut them.
  fillRoundRect(r, u(11), u(22), u(6), u(10), u(2), WHITE)
  fillRoundRect(r, u(31), u(22), u(6), u(10), u(2), WHITE)
}
const invoice: Drawing = (r, u) => {
  // The lower edge zigzags between y 37 and 34 in steps of 5 units, like torn paper.
  fillPolygon(r, [[u(14), u(11)], [u(34), u(11)], [u(34), u(37)], [u(29), u(34)], [u(24), u(37)], [u(19), u(34)], [u(14), u(37)]], WHITE)
  for (const y of [17, 23]) fillRect(r, u(18), u(y), u(12), u(2.5), CLEAR)
}
const contract: Drawing = (r, u) => {
  fillRoundRect(r, u(14), u(10), u(20), u(27), u(2), WHITE)
  strokeLine(r, [u(18), u(30)], [u(31), u(17)], u(2.5), CLEAR)
}
const yuan: Drawing = (r, u) => {
  strokeLine(r, [u(16), u(12)], [u(24), u(23)], u(3.5), WHITE)
  strokeLine(r, [u(32), u(12)], [u(24), u(23)], u(3.5), WHITE)
  strokeLine(r, [u(24), u(23)], [u(24), u(37)], u(3.5), WHITE)
  fillRect(r, u(16), u(24), u(16), u(3), WHITE)
  fillRect(r, u(16), u(30), u(16), u(3), WHITE)
}
const bubble: Drawing = (r, u) => {
  fillRoundRect(r, u(11), u(12), u(26), u(19), u(5), WHITE)
  // The tail starts at y 29, inside the bubble that ends at y 31, so the two join.
  fillPolygon(r, [[u(17), u(29)], [u(25), u(29)], [u(15), u(37)]], WHITE)
}

const chevron: Drawing = (r, u) => {
  strokeLine(r, [u(17), u(9)], [u(31), u(24)], u(4), hex('#BBBBBB'))
  strokeLine(r, [u(31), u(24)], [u(17), u(39)], u(4), hex('#BBBBBB'))
}

const vBadge: Drawing = (r, u) => {
  fillCircle(r, u(24), u(24), u(23), hex('#F7B35B'))
  fillCircle(r, u(24), u(24), u(19), hex('#F37720'))
  fillPolygon(r, [[u(12), u(14)], [u(18), u(14)], [u(24), u(29)], [u(30), u(14)], [u(36), u(14)], [u(26.5), u(36)], [u(21.5), u(36)]], WHITE)
}

/** The banner: a wide card in the app's colours with a phone and a mini-program mark. */
const banner: Drawing = (r, u) => {
  fillRoundRect(r, u(0), u(0), u(345), u(100), u(10), hex('#292984'))
  fillCircle(r, u(300), u(10), u(60), hex('#3B3BA8'))
  fillCircle(r, u(40), u(110), u(50), hex('#34349A'))
  fillRoundRect(r, u(250), u(18), u(40), u(68), u(6), WHITE)
  fillRoundRect(r, u(254), u(26), u(32), u(50), u(2), hex('#DDE0F5'))
  fillCircle(r, u(270), u(51), u(10), hex('#2F9E66'))
  fillCircle(r, u(270), u(51), u(5), WHITE)
  // Each pair is a top edge and a width. The row at y 30 is the title, taller and in another
  // colour; if it moves, both comparisons must follow.
  for (const [y, w] of [[30, 160], [52, 120], [70, 90]] as const) fillRoundRect(r, u(28), u(y), u(w), u(y === 30 ? 12 : 8), u(4), y === 30 ? hex('#F7B35B') : hex('#DDE0F5'))
}

/**
 * `grid` counts the units across the width only. The height follows from it: novip.png has 192 /
 * 96 = 2 pixels per unit, so its 96 rows are 48 units.
 */
const pictures: [name: string, width: number, height: number, grid: number, draw: Drawing][] = [
  ['setting.png', 96, 96, 48, gear],
  ['notices.png', 96, 96, 48, bell],
  ['vip.png', 72, 72, 48, crown(hex('#FFD68C'))],
  ['novip.png', 192, 96, 96, noVip],
  ['avatar.png', 240, 240, 48, avatar],
  ['fun5.png', 144, 144, 48, tile('#FF6B81', heart)],
  ['fun6.png', 144, 144, 48, tile('#F7A541', listLines)],
  ['fun7.png', 144, 144, 48, tile('#3F6FD8', magnifier)],
  ['fun8.png', 144, 144, 48, tile('#2F9E66', bars)],
  ['server0.png', 120, 120, 48, tile('#FF8A5B', ticket)],
  ['server1.png', 120, 120, 48, tile('#4C8DF6', headset)],
  ['server2.png', 120, 120, 48, tile('#7C5CE0', invoice)],
  ['server3.png', 120, 120, 48, tile('#2FB3A0', contract)],
  ['server4.png', 120, 120, 48, tile('#F2B134', yuan)],
  ['server5.png', 120, 120, 48, tile('#E3587A', bubble)],
  ['ado.png', 1380, 400, 345, banner],
  ['arrows.png', 64, 64, 48, chevron],
  ['v.png', 280, 280, 48, vBadge],
]

for (const [name, width, height, grid, draw] of pictures) {
  const raster = createRaster(width * SCALE, height * SCALE)
  // One unit serves both axes, which keeps circles round. For vip.png it is 72 * 4 / 48 = 6 raster
  // pixels, or 1.5 in the finished file.
  const unit = (width * SCALE) / grid
  draw(raster, (v) => v * unit)
  // An existing picture of that name is overwritten; the folder must already exist, since
  // `writeFileSync` doesn't create it.
  writeFileSync(join(OUT, name), encodePng(downsample(raster, SCALE)))
  console.log(`wrote ${name}`)
}
