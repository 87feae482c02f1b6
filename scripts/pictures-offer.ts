// Writes the pictures of the my-offers tab and its filter form into public/static/image/: the empty-list picture,
// the headphones of the service line, the funnel of the filter button and the arrow of the form rows. Drawn four
// times larger and shrunk for smooth edges. Run: npx tsx scripts/pictures-offer.ts

import { writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { createRaster, downsample, encodePng, fillCircle, fillEllipse, fillPolygon, fillRoundRect, hex, strokeLine, type Raster, type Rgba } from '../dev-backend/images/png'

const SCALE = 4
const CLEAR: Rgba = [0, 0, 0, 0]
const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'static', 'image')
const u = (v: number): number => v * SCALE

type Drawing = (raster: Raster, color: Rgba) => void

const headphones: Drawing = (r, c) => {
  fillEllipse(r, u(24), u(24), u(18), u(18), c)
  fillEllipse(r, u(24), u(24), u(14.5), u(14.5), CLEAR)
  fillPolygon(r, [[0, u(24)], [u(48), u(24)], [u(48), u(48)], [0, u(48)]], CLEAR)
  fillRoundRect(r, u(4), u(22), u(10), u(18), u(3), c)
  fillRoundRect(r, u(34), u(22), u(10), u(18), u(3), c)
}

const funnel: Drawing = (r, c) => {
  fillPolygon(r, [[u(5), u(7)], [u(43), u(7)], [u(28), u(25)], [u(20), u(25)]], c)
  fillRoundRect(r, u(20), u(23), u(8), u(19), u(2), c)
}

const arrow: Drawing = (r, c) => {
  strokeLine(r, [u(17), u(9)], [u(31), u(24)], u(4), c)
  strokeLine(r, [u(31), u(24)], [u(17), u(39)], u(4), c)
}

/** An open, empty box on a soft disc: the empty state of a list. */
const emptyBox: Drawing = (r) => {
  const s = (v: number) => u(v * 2)
  fillCircle(r, s(75), s(75), s(62), hex('#EEF0F8'))
  fillEllipse(r, s(75), s(112), s(40), s(6), hex('#DCDFEC'))
  fillPolygon(r, [[s(40), s(62)], [s(110), s(62)], [s(110), s(108)], [s(40), s(108)]], hex('#C5C8E0'))
  fillPolygon(r, [[s(40), s(62)], [s(75), s(74)], [s(110), s(62)], [s(75), s(52)]], hex('#AEB2D4'))
  fillPolygon(r, [[s(40), s(62)], [s(26), s(48)], [s(60), s(38)], [s(75), s(52)]], hex('#DFE3FB'))
  fillPolygon(r, [[s(110), s(62)], [s(124), s(48)], [s(90), s(38)], [s(75), s(52)]], hex('#DFE3FB'))
  fillPolygon(r, [[s(75), s(74)], [s(110), s(62)], [s(110), s(108)], [s(75), s(118)]], hex('#B3B7D8'))
  fillPolygon(r, [[s(40), s(62)], [s(75), s(74)], [s(75), s(118)], [s(40), s(108)]], hex('#C5C8E0'))
}

const pictures: [name: string, size: number, draw: Drawing, color: string][] = [
  ['headphones.png', 48, headphones, '#F37720'],
  ['screen.png', 48, funnel, '#292984'],
  ['arrow.png', 48, arrow, '#BBBBBB'],
  ['kong0.png', 300, emptyBox, '#C5C8E0'],
]

for (const [name, size, draw, color] of pictures) {
  const raster = createRaster(size * SCALE, size * SCALE)
  draw(raster, hex(color))
  writeFileSync(join(OUT, name), encodePng(downsample(raster, SCALE)))
  console.log(`wrote ${name}`)
}
