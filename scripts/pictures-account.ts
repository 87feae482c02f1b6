// Writes the pictures of the account pages: into public/static/image/ the identity-card example (checks.png), the
// empty-list pictures of the coupons, invoices and messages (kong1.png, kong2.png, kong5.png) and the two message
// kinds (notifya.png announcement, notifyb.png system message); and, as base64 data texts that need no file, the
// identity-card upload's placeholders of both sides and its delete icon (src/components/upload-sfz/pictures.ts).
// Drawn four times larger and shrunk for smooth edges. Run: npx tsx scripts/pictures-account.ts

import { writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { createRaster, downsample, encodePng, fillCircle, fillPolygon, fillRect, fillRoundRect, hex, strokeLine, type Raster, type Rgba } from '../dev-backend/images/png'

const SCALE = 4
const WHITE: Rgba = [255, 255, 255, 255]
const CLEAR: Rgba = [0, 0, 0, 0]
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..')
const IMAGES = join(ROOT, 'public', 'static', 'image')
const BUILT_IN = join(ROOT, 'src', 'components', 'upload-sfz', 'pictures.ts')

/** A drawing in units of a grid as wide as the picture; `u` turns units into raster pixels. */
type Drawing = (r: Raster, u: (v: number) => number) => void

function render(width: number, height: number, draw: Drawing): Buffer {
  const raster = createRaster(width * SCALE, height * SCALE)
  draw(raster, (v) => v * SCALE)
  return encodePng(downsample(raster, SCALE))
}

/** Where a card side is drawn: x and y turn card units into raster positions, s into raster lengths. */
interface Place {
  x(v: number): number
  y(v: number): number
  s(v: number): number
}
const placeAt = (scale: number, left = 0, top = 0): Place => ({
  x: (v) => (left + v * scale) * SCALE,
  y: (v) => (top + v * scale) * SCALE,
  s: (v) => v * scale * SCALE,
})

/** The outline of an identity card side: a pale card, a frame, text lines and a camera mark in the middle. */
function cardBase(r: Raster, { x, y, s }: Place, tint: string): void {
  fillRoundRect(r, x(0), y(0), s(670), s(300), s(24), hex('#F1F4FB'))
  fillRoundRect(r, x(60), y(30), s(550), s(240), s(18), hex(tint))
  fillRoundRect(r, x(64), y(34), s(542), s(232), s(15), hex('#FAFBFE'))
  for (const left of [110, 150, 190]) fillRoundRect(r, x(left), y(70), s(28), s(10), s(5), hex('#D5DBEA'))
  for (const [top, w] of [[110, 230], [145, 200], [180, 250], [215, 180]] as const) fillRoundRect(r, x(100), y(top), s(w), s(12), s(6), hex('#E1E6F2'))
}

function camera(r: Raster, { x, y, s }: Place): void {
  fillCircle(r, x(335), y(150), s(46), hex('#FFA621'))
  fillRoundRect(r, x(311), y(134), s(48), s(34), s(6), WHITE)
  fillRect(r, x(326), y(128), s(18), s(8), WHITE)
  fillCircle(r, x(335), y(151), s(10), hex('#FFA621'))
  fillCircle(r, x(335), y(151), s(6), WHITE)
}

function portrait(r: Raster, { x, y, s }: Place): void {
  cardBase(r, { x, y, s }, '#C9D3EA')
  fillRoundRect(r, x(440), y(70), s(130), s(160), s(12), hex('#E1E6F2'))
  fillCircle(r, x(505), y(128), s(32), hex('#A9B6D6'))
  fillPolygon(r, [[x(452), y(230)], [x(465), y(185)], [x(545), y(185)], [x(558), y(230)]], hex('#A9B6D6'))
}

const obverse: Drawing = (r) => {
  const place = placeAt(1)
  portrait(r, place)
  camera(r, place)
}

const reverse: Drawing = (r) => {
  const { x, y, s } = placeAt(1)
  cardBase(r, { x, y, s }, '#E8CFC9')
  fillCircle(r, x(505), y(120), s(48), hex('#E2B4A8'))
  fillCircle(r, x(505), y(120), s(38), hex('#FAFBFE'))
  const star = Array.from({ length: 10 }, (_, i) => {
    const a = -Math.PI / 2 + (i * Math.PI) / 5
    const radius = i % 2 === 0 ? 26 : 11
    return [x(505 + Math.cos(a) * radius), y(120 + Math.sin(a) * radius)] as const
  })
  fillPolygon(r, star, hex('#D9786A'))
  fillRoundRect(r, x(440), y(190), s(130), s(12), s(6), hex('#E1E6F2'))
  fillRoundRect(r, x(460), y(215), s(90), s(12), s(6), hex('#E1E6F2'))
  camera(r, { x, y, s })
}

const deleteIcon: Drawing = (r, u) => {
  fillCircle(r, u(100), u(100), u(96), hex('#000000', 140))
  strokeLine(r, [u(64), u(64)], [u(136), u(136)], u(18), WHITE)
  strokeLine(r, [u(136), u(64)], [u(64), u(136)], u(18), WHITE)
}

/** The example of a good picture: a whole, sharp card with a tick. */
const example: Drawing = (r, u) => {
  fillRoundRect(r, u(0), u(0), u(575), u(419), u(20), hex('#F1F4FB'))
  portrait(r, placeAt(0.72, 46, 92))
  fillCircle(r, u(500), u(340), u(46), hex('#2F9E66'))
  strokeLine(r, [u(478), u(342)], [u(495), u(358)], u(10), WHITE)
  strokeLine(r, [u(495), u(358)], [u(524), u(322)], u(10), WHITE)
}

/** An empty-list picture: a grey figure on a pale round ground. */
const empty = (figure: Drawing): Drawing => (r, u) => {
  fillCircle(r, u(150), u(150), u(120), hex('#EEF0F5'))
  figure(r, u)
}
const ticket: Drawing = (r, u) => {
  fillRoundRect(r, u(70), u(105), u(160), u(90), u(12), hex('#C5CAD6'))
  fillCircle(r, u(70), u(150), u(16), CLEAR)
  fillCircle(r, u(230), u(150), u(16), CLEAR)
  for (const y of [125, 145, 165]) fillRect(r, u(150), u(y), u(4), u(10), hex('#EEF0F5'))
}
const receipt: Drawing = (r, u) => {
  fillPolygon(r, [[u(95), u(70)], [u(205), u(70)], [u(205), u(230)], [u(182), u(215)], [u(160), u(230)], [u(138), u(215)], [u(116), u(230)], [u(95), u(215)]], hex('#C5CAD6'))
  for (const y of [105, 135, 165]) fillRoundRect(r, u(118), u(y), u(64), u(10), u(5), hex('#EEF0F5'))
}
const envelope: Drawing = (r, u) => {
  fillRoundRect(r, u(70), u(95), u(160), u(110), u(10), hex('#C5CAD6'))
  strokeLine(r, [u(76), u(102)], [u(150), u(160)], u(8), hex('#EEF0F5'))
  strokeLine(r, [u(224), u(102)], [u(150), u(160)], u(8), hex('#EEF0F5'))
}

/** A message kind: a round tile with a megaphone (announcement) or a bell (system message). */
const megaphone: Drawing = (r, u) => {
  fillCircle(r, u(40), u(40), u(40), hex('#FFA621'))
  fillPolygon(r, [[u(20), u(33)], [u(32), u(33)], [u(52), u(20)], [u(52), u(60)], [u(32), u(47)], [u(20), u(47)]], WHITE)
  fillRect(r, u(26), u(47), u(6), u(12), WHITE)
  strokeLine(r, [u(58), u(32)], [u(63), u(30)], u(3), WHITE)
  strokeLine(r, [u(58), u(48)], [u(63), u(50)], u(3), WHITE)
}
const bell: Drawing = (r, u) => {
  fillCircle(r, u(40), u(40), u(40), hex('#4C8DF6'))
  fillCircle(r, u(40), u(37), u(14), WHITE)
  fillRect(r, u(26), u(37), u(28), u(12), WHITE)
  fillPolygon(r, [[u(26), u(48)], [u(54), u(48)], [u(59), u(54)], [u(21), u(54)]], WHITE)
  fillCircle(r, u(40), u(58), u(5), WHITE)
  fillCircle(r, u(40), u(21), u(3), WHITE)
}

const files: [name: string, width: number, height: number, draw: Drawing][] = [
  ['checks.png', 575, 419, example],
  ['kong1.png', 300, 300, empty(ticket)],
  ['kong2.png', 300, 300, empty(receipt)],
  ['kong5.png', 300, 300, empty(envelope)],
  ['notifya.png', 80, 80, megaphone],
  ['notifyb.png', 80, 80, bell],
]
for (const [name, width, height, draw] of files) {
  writeFileSync(join(IMAGES, name), render(width, height, draw))
  console.log(`wrote ${name}`)
}

const builtIn: [name: string, width: number, height: number, draw: Drawing][] = [
  ['obverse', 670, 300, obverse],
  ['reverse', 670, 300, reverse],
  ['del', 200, 200, deleteIcon],
]
const dataText = (png: Buffer) => `data:image/png;base64,${png.toString('base64')}`
const module = [
  '// Generated by scripts/pictures-account.ts: the upload\'s placeholders of both card sides and its delete icon.',
  '',
  ...builtIn.map(([name, width, height, draw]) => `export const ${name} =\n  '${dataText(render(width, height, draw))}'`),
  '',
].join('\n')
writeFileSync(BUILT_IN, module)
console.log(`wrote ${BUILT_IN}`)
