// Writes the app's own icon into public/static/image/app-icon.png: a white car seen from the side on the app's blue,
// in a rounded square. Drawn four times larger and shrunk, for smooth edges. Run: npx tsx scripts/pictures-app-icon.ts

import { writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { createRaster, downsample, encodePng, fillCircle, fillPolygon, fillRoundRect, hex } from '../dev-backend/images/png'

const SIZE = 64
const SCALE = 4
const u = (v: number): number => v * SCALE
const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'static', 'image', 'app-icon.png')

const blue = hex('#292984')
const white = hex('#ffffff')
const raster = createRaster(u(SIZE), u(SIZE))
fillRoundRect(raster, 0, 0, u(SIZE), u(SIZE), u(14), blue)
// Body and cabin.
fillRoundRect(raster, u(8), u(30), u(48), u(14), u(5), white)
fillPolygon(raster, [[u(18), u(31)], [u(24), u(20)], [u(42), u(20)], [u(49), u(31)]], white)
fillPolygon(raster, [[u(23), u(30)], [u(26.5), u(23.5)], [u(32), u(23.5)], [u(32), u(30)]], blue)
fillPolygon(raster, [[u(34.5), u(30)], [u(34.5), u(23.5)], [u(40.5), u(23.5)], [u(44.5), u(30)]], blue)
// Wheels.
for (const x of [20, 44]) {
  fillCircle(raster, u(x), u(44), u(6.5), blue)
  fillCircle(raster, u(x), u(44), u(4.5), white)
}
writeFileSync(OUT, encodePng(downsample(raster, SCALE)))
console.log(`wrote ${OUT}`)
