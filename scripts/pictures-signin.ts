// Writes the icons of the sign-in pages into public/static/image/: the phone and lock icons of the form rows, the eye
// (closed and open) of the password row and the pin of the place-of-business row. Drawn four times larger and shrunk
// for smooth edges. Run: npx tsx scripts/pictures-signin.ts

import { writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { createRaster, downsample, encodePng, fillCircle, fillEllipse, fillPolygon, fillRoundRect, hex, strokeLine, type Raster, type Rgba } from '../dev-backend/images/png'

const SIZE = 48
const SCALE = 4
const CLEAR: Rgba = [0, 0, 0, 0]
const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'static', 'image')
const u = (v: number): number => v * SCALE

type Drawing = (raster: Raster, color: Rgba) => void

const phone: Drawing = (r, c) => {
  fillRoundRect(r, u(13), u(4), u(22), u(40), u(4), c)
  fillRoundRect(r, u(16), u(9), u(16), u(27), u(1), CLEAR)
  fillCircle(r, u(24), u(40), u(1.8), CLEAR)
}

const lock: Drawing = (r, c) => {
  fillEllipse(r, u(24), u(17), u(10), u(11), c)
  fillEllipse(r, u(24), u(17), u(6.5), u(7.5), CLEAR)
  fillRoundRect(r, u(9), u(20), u(30), u(24), u(4), c)
  fillCircle(r, u(24), u(30), u(3), CLEAR)
  strokeLine(r, [u(24), u(30)], [u(24), u(37)], u(2.5), CLEAR)
}

const eyeOutline: Drawing = (r, c) => {
  fillEllipse(r, u(24), u(24), u(20), u(12), c)
  fillEllipse(r, u(24), u(24), u(17), u(9), CLEAR)
}

const eyeClosed: Drawing = (r, c) => {
  eyeOutline(r, c)
  strokeLine(r, [u(7), u(40)], [u(41), u(8)], u(3), c)
}

const eyeOpen: Drawing = (r, c) => {
  eyeOutline(r, c)
  fillCircle(r, u(24), u(24), u(6), c)
}

const pin: Drawing = (r, c) => {
  fillCircle(r, u(24), u(18), u(13), c)
  fillPolygon(r, [[u(12.5), u(24)], [u(35.5), u(24)], [u(24), u(45)]], c)
  fillCircle(r, u(24), u(18), u(5), CLEAR)
}

const pictures: [string, Drawing, string][] = [
  ['loginico0.png', phone, '#FFA621'],
  ['loginico1.png', lock, '#FFA621'],
  ['look.png', eyeClosed, '#999999'],
  ['look_on.png', eyeOpen, '#FFA621'],
  ['map-pin.png', pin, '#FFA621'],
]

for (const [name, draw, color] of pictures) {
  const raster = createRaster(SIZE * SCALE, SIZE * SCALE)
  draw(raster, hex(color))
  writeFileSync(join(OUT, name), encodePng(downsample(raster, SCALE)))
  console.log(`wrote ${name}`)
}
