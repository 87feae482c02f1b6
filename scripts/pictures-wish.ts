// Writes the pictures of the viewing history, the wish list and the wish editor into public/static/image/: the empty
// history (a clock on a soft disc), the passed identity check (a shield with a tick), and the trash can and pencil of
// the wish blocks. Drawn four times larger and shrunk for smooth edges. Run: npx tsx scripts/pictures-wish.ts

import { writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { createRaster, downsample, encodePng, fillCircle, fillPolygon, fillRect, fillRoundRect, hex, strokeLine, type Raster, type Rgba } from '../dev-backend/images/png'

const SCALE = 4
const CLEAR: Rgba = [0, 0, 0, 0]
const WHITE: Rgba = [255, 255, 255, 255]
const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'static', 'image')
const u = (v: number): number => v * SCALE

type Drawing = (raster: Raster, color: Rgba) => void

/** A clock with its hands on a soft disc: nothing viewed yet. */
const emptyHistory: Drawing = (r, c) => {
  const s = (v: number) => u(v * 2)
  fillCircle(r, s(75), s(75), s(62), hex('#EEF0F8'))
  fillCircle(r, s(75), s(72), s(38), c)
  fillCircle(r, s(75), s(72), s(31), WHITE)
  for (let hour = 0; hour < 12; hour += 3) {
    const angle = (hour / 12) * Math.PI * 2
    fillCircle(r, s(75 + Math.sin(angle) * 25), s(72 - Math.cos(angle) * 25), s(2.5), c)
  }
  strokeLine(r, [s(75), s(72)], [s(75), s(52)], s(4), hex('#292984'))
  strokeLine(r, [s(75), s(72)], [s(90), s(80)], s(4), hex('#292984'))
  fillCircle(r, s(75), s(72), s(4), hex('#292984'))
  fillRoundRect(r, s(50), s(118), s(50), s(6), s(3), hex('#DCDFEC'))
}

/** A shield with a white tick: the identity check has passed. */
const passedCheck: Drawing = (r, c) => {
  const s = (v: number) => u(v * 2)
  fillCircle(r, s(50), s(50), s(48), hex('#E8EAF6'))
  fillPolygon(r, [[s(50), s(14)], [s(80), s(26)], [s(78), s(56)], [s(50), s(86)], [s(22), s(56)], [s(20), s(26)]], c)
  strokeLine(r, [s(36), s(50)], [s(47), s(61)], s(6), WHITE)
  strokeLine(r, [s(47), s(61)], [s(66), s(38)], s(6), WHITE)
}

const trash: Drawing = (r, c) => {
  fillRoundRect(r, u(8), u(10), u(32), u(5), u(2), c)
  fillRect(r, u(19), u(6), u(10), u(5), c)
  fillPolygon(r, [[u(11), u(17)], [u(37), u(17)], [u(34), u(42)], [u(14), u(42)]], c)
  fillRect(r, u(19), u(21), u(3), u(17), CLEAR)
  fillRect(r, u(26), u(21), u(3), u(17), CLEAR)
}

const pencil: Drawing = (r, c) => {
  strokeLine(r, [u(14), u(34)], [u(34), u(14)], u(8), c)
  fillPolygon(r, [[u(8), u(40)], [u(10), u(31)], [u(17), u(38)]], c)
  strokeLine(r, [u(31), u(11)], [u(37), u(17)], u(2), CLEAR)
  fillRect(r, u(8), u(43), u(32), u(3), c)
}

const pictures: [name: string, size: number, draw: Drawing, color: string][] = [
  ['kong4.png', 300, emptyHistory, '#C5C8E0'],
  ['renz.png', 200, passedCheck, '#292984'],
  ['trash.png', 48, trash, '#999999'],
  ['edit.png', 48, pencil, '#999999'],
]

for (const [name, size, draw, color] of pictures) {
  const raster = createRaster(size * SCALE, size * SCALE)
  draw(raster, hex(color))
  writeFileSync(join(OUT, name), encodePng(downsample(raster, SCALE)))
  console.log(`wrote ${name}`)
}
