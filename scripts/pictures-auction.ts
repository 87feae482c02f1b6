// Writes the pictures of the auction hall, the category lists and the search page into public/static/image/: the
// hall's magnifier, the filter bar's arrow, the eraser of "清空", the arrows of "换一换", the back arrow on the list
// headers, and the seven list headers (carlist0.png to carlist5.png, wish_bg.png), each a gradient of its own hue with
// a car and a figure of its kind. Drawn larger and shrunk for smooth edges. Run: npx tsx scripts/pictures-auction.ts

import { writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { createRaster, downsample, encodePng, fillCircle, fillEllipse, fillPolygon, fillRect, fillRoundRect, hex, hsl, strokeLine, type Raster, type Rgba } from '../dev-backend/images/png'

const CLEAR: Rgba = [0, 0, 0, 0]
const WHITE: Rgba = [255, 255, 255, 255]
const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'static', 'image')

type Drawing = (raster: Raster, u: (v: number) => number) => void

/**
 * Width and height are those of the finished file; the drawing happens on a raster that is larger
 * by scale each way. The grid is measured along the width, and u uses the same factor for y, so
 * shapes keep their proportions. The output folder must already exist, since nothing here creates
 * it.
 */
function write(name: string, width: number, height: number, scale: number, draw: Drawing, grid = width) {
  const raster = createRaster(width * scale, height * scale)
  draw(raster, (v) => (v * width * scale) / grid)
  writeFileSync(join(OUT, name), encodePng(downsample(raster, scale)))
  console.log(`wrote ${name}`)
}

// ---------------------------------------------------------------------------------------------------------------------
// Icons on a 48-unit grid

const magnifier = (color: Rgba): Drawing => (r, u) => {
  fillCircle(r, u(21), u(21), u(14), color)
  fillCircle(r, u(21), u(21), u(10), CLEAR)
  // The handle starts at the rim of the lens: (31, 31) lies 10 × √2 ≈ 14.1 units from the centre,
  // and the radius is 14.
  strokeLine(r, [u(31), u(31)], [u(41), u(41)], u(5), color)
}

const downArrow = (color: Rgba): Drawing => (r, u) => {
  fillPolygon(r, [[u(10), u(17)], [u(38), u(17)], [u(24), u(33)]], color)
}

const eraser = (color: Rgba): Drawing => (r, u) => {
  fillRoundRect(r, u(9), u(12), u(30), u(6), u(2), color)
  fillRect(r, u(19), u(7), u(10), u(6), color)
  fillPolygon(r, [[u(12), u(20)], [u(36), u(20)], [u(33), u(42)], [u(15), u(42)]], color)
  fillRect(r, u(19), u(24), u(3), u(14), CLEAR)
  fillRect(r, u(26), u(24), u(3), u(14), CLEAR)
}

const turnArrows = (color: Rgba): Drawing => (r, u) => {
  fillCircle(r, u(24), u(24), u(16), color)
  fillCircle(r, u(24), u(24), u(11), CLEAR)
  // The two triangles cut the upper right and lower left quarters out of the ring. They are large
  // enough for it: the ring needs 16 × √2 ≈ 22.6 units along |dx| + |dy|, and they reach 24. The
  // arrowheads come after, as they stand partly in the cleared quarters.
  fillPolygon(r, [[u(24), u(0)], [u(48), u(24)], [u(24), u(24)]], CLEAR)
  fillPolygon(r, [[u(0), u(24)], [u(24), u(48)], [u(24), u(24)]], CLEAR)
  fillPolygon(r, [[u(30), u(2)], [u(40), u(12)], [u(28), u(16)]], color)
  fillPolygon(r, [[u(18), u(46)], [u(8), u(36)], [u(20), u(32)]], color)
}

/** A white arrow to the left on a dark disc: readable on every header. */
const backArrow: Drawing = (r, u) => {
  fillCircle(r, u(24), u(24), u(22), [0, 0, 0, 90])
  strokeLine(r, [u(28), u(12)], [u(16), u(24)], u(4.5), WHITE)
  strokeLine(r, [u(16), u(24)], [u(28), u(36)], u(4.5), WHITE)
}

// ---------------------------------------------------------------------------------------------------------------------
// List headers on a 750 x 300 grid

type Figure = (r: Raster, u: (v: number) => number, color: Rgba) => void

const flag: Figure = (r, u, c) => {
  fillRect(r, u(560), u(70), u(10), u(150), c)
  fillPolygon(r, [[u(570), u(70)], [u(680), u(100)], [u(570), u(135)]], c)
}
const priceTag: Figure = (r, u, c) => {
  fillPolygon(r, [[u(560), u(90)], [u(650), u(90)], [u(690), u(140)], [u(650), u(190)], [u(560), u(190)]], c)
  fillCircle(r, u(648), u(140), u(12), CLEAR)
}
const hammer: Figure = (r, u, c) => {
  strokeLine(r, [u(570), u(210)], [u(640), u(120)], u(14), c)
  fillRoundRect(r, u(600), u(70), u(90), u(50), u(10), c)
}
const flame: Figure = (r, u, c) => {
  fillEllipse(r, u(620), u(160), u(50), u(55), c)
  fillPolygon(r, [[u(575), u(150)], [u(620), u(50)], [u(665), u(150)]], c)
  fillEllipse(r, u(620), u(175), u(22), u(28), CLEAR)
}
const heart: Figure = (r, u, c) => {
  fillCircle(r, u(595), u(115), u(36), c)
  fillCircle(r, u(650), u(115), u(36), c)
  fillPolygon(r, [[u(562), u(130)], [u(683), u(130)], [u(622), u(205)]], c)
}
const star: Figure = (r, u, c) => {
  // Ten points 36° apart, starting straight up, with radius 75 and 32 in turn: point 0 is (620,
  // 65), point 1 about (639, 114). The start angle is negative because y grows downward.
  const points = Array.from({ length: 10 }, (_, i) => {
    const angle = -Math.PI / 2 + (i * Math.PI) / 5
    const radius = i % 2 === 0 ? 75 : 32
    return [u(620 + radius * Math.cos(angle)), u(140 + radius * Math.sin(angle))] as const
  })
  fillPolygon(r, points, c)
}
const eye: Figure = (r, u, c) => {
  fillEllipse(r, u(620), u(140), u(80), u(45), c)
  // The hole has to come between the white ellipse and the pupil; cut last, it would take the
  // pupil away.
  fillCircle(r, u(620), u(140), u(30), CLEAR)
  fillCircle(r, u(620), u(140), u(16), c)
}

/** A side view of a car, low at the left of the header. */
function car(r: Raster, u: (v: number) => number, body: Rgba, glass: Rgba) {
  // Painted from back to front: shadow, body, glass, wheels. The windows lie inside the cabin and
  // the wheels overlap the body's lower edge, so painting them earlier would hide them.
  fillEllipse(r, u(250), u(262), u(190), u(12), [0, 0, 0, 40])
  fillRoundRect(r, u(70), u(180), u(360), u(70), u(30), body)
  fillPolygon(r, [[u(150), u(185)], [u(200), u(125)], [u(320), u(125)], [u(380), u(185)]], body)
  fillPolygon(r, [[u(175), u(180)], [u(210), u(138)], [u(255), u(138)], [u(255), u(180)]], glass)
  fillPolygon(r, [[u(270), u(180)], [u(270), u(138)], [u(312), u(138)], [u(355), u(180)]], glass)
  for (const x of [150, 350]) {
    fillCircle(r, u(x), u(250), u(34), hex('#2b2b3a'))
    fillCircle(r, u(x), u(250), u(15), hex('#c9ccd8'))
  }
}

const header = (hue: number, figure: Figure): Drawing => (r, u) => {
  // Raster rows, not grid units: the gradient is filled one pixel row at a time. Lightness falls
  // from 0.5 at the top to about 0.34 at the bottom; at row 300 of 600 it is 0.42. It covers the
  // whole picture, so it has to come before everything else.
  const rows = r.height
  for (let y = 0; y < rows; y++) fillRect(r, 0, y, r.width, 1, hsl(hue, 0.55, 0.5 - (0.16 * y) / rows))
  // Both discs run past the picture's edge, this one to x 840 on a width of 750, so the drawing
  // depends on fillCircle clipping.
  fillCircle(r, u(700), u(20), u(140), hsl(hue, 0.6, 0.62, 90))
  fillCircle(r, u(480), u(300), u(110), hsl(hue, 0.6, 0.65, 60))
  car(r, u, WHITE, hsl(hue, 0.45, 0.38))
  figure(r, u, WHITE)
}

const icons: [name: string, draw: Drawing][] = [
  ['searchs.png', magnifier(hex('#292984'))],
  ['xiala.png', downArrow(hex('#999999'))],
  ['delete_line.png', eraser(hex('#999999'))],
  ['delete_lines.png', turnArrows(hex('#999999'))],
  ['backb.png', backArrow],
]

const headers: [name: string, hue: number, figure: Figure][] = [
  ['carlist0.png', 8, flame],
  ['carlist1.png', 165, star],
  ['carlist2.png', 255, eye],
  ['carlist3.png', 25, flag],
  ['carlist4.png', 238, priceTag],
  ['carlist5.png', 212, hammer],
  ['wish_bg.png', 330, heart],
]

// 96 × 4 / 48 makes 8 raster pixels per grid unit.
for (const [name, draw] of icons) write(name, 96, 96, 4, draw, 48)
// Here the grid equals the width, so a unit is one pixel of the file and two of the raster.
for (const [name, hue, figure] of headers) write(name, 750, 300, 2, header(hue, figure), 750)
