// Writes the 3D models that the development backend serves as the backend host's files (dev-backend/models/files/):
//   /3d2/newchejia.fbx   structure model: the frame "CHE04che" and the markers Sphere_00 to Sphere_27
//   /3d/aa.obj           exterior model: the body "passat" and the markers Sphere001 to Sphere037
//   /3d/passat.jpg       the body's texture (drawn by Chromium)
//   /3d2/gangjiegou.obj  steel-frame test model, with the object names the test scene paints by name
//   /3d/zhengche.obj     whole-car test model, with the exterior model's object names
//   /aaa/ex/models/fbx/安全帽/安全帽.fbx   the helmet of the FBX test page
// Run: npx tsx scripts/models.ts (the texture needs the Chromium the browser tests use).

import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'
import config from '../playwright.config'
import { box, cylinder, dome, sphere, writeFbx, writeObj, type Polygon, type Solid, type Vec3 } from './models-geometry'

const FILES = join(dirname(fileURLToPath(import.meta.url)), '..', 'dev-backend', 'models', 'files')
const CREATOR = 'Kelvaro model script'

function write(path: string, content: string | Buffer) {
  const file = join(FILES, ...path.split('/'))
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, content)
  console.log(`${path}: ${content.length} bytes`)
}

const joined = (...parts: Polygon[][]) => parts.flat()
const markers = (name: (part: number) => string, spots: Record<number, Vec3>, radius: number): Solid[] =>
  Object.entries(spots).map(([part, at]) => ({ name: name(Number(part)), polygons: sphere(at, radius) }))

// --- Structure model (x forward, y up, z to the left), about 370 × 150 × 120 units before enlarging ---------------------------

const frame = joined(
  box([0, -40, 72], [300, 10, 8]), // left sill
  box([0, -40, -72], [300, 10, 8]), // right sill
  box([150, -25, 45], [80, 8, 8]), // front outriggers
  box([150, -25, -45], [80, 8, 8]),
  box([-155, -25, 45], [70, 8, 8]), // rear rails
  box([-155, -25, -45], [70, 8, 8]),
  ...[72, -72].flatMap((z) => [
    box([75, 15, z], [8, 100, 8]), // A pillars
    box([0, 15, z], [8, 100, 8]), // B pillars
    box([-110, 15, z], [8, 100, 8]), // C pillars
    box([-18, 68, z], [190, 8, 8]), // roof side rails
  ]),
  box([100, -5, 0], [6, 60, 140]), // firewall
  box([172, -5, 0], [8, 50, 110]), // radiator frame
  box([-185, -15, 0], [8, 40, 140]), // rear panel
  box([-20, 72, 0], [150, 4, 130]), // roof
  box([-60, -44, 0], [200, 3, 130]), // floor
)

const structureSpots: Record<number, Vec3> = {
  0: [0, 20, 78], 1: [150, -20, 55], 2: [-110, 20, 78], 3: [75, 45, 78], 4: [0, -40, 80], 5: [-120, -40, 40], 6: [-120, -40, -40],
  7: [-110, 20, -78], 8: [0, -40, -80], 9: [75, 45, -78], 10: [0, 20, -78], 11: [150, -20, -55], 12: [176, 15, 40], 13: [176, -10, 0],
  14: [176, 15, -40], 15: [104, 10, 0], 16: [130, 0, 62], 17: [150, -32, -30], 18: [-20, 70, -78], 19: [130, 0, -62], 20: [-150, 0, 62],
  21: [-190, -10, 0], 22: [-140, 45, 0], 23: [-10, 78, 0], 24: [-160, -32, -30], 25: [-160, -32, 30], 26: [-150, 0, -62], 27: [150, -32, 30],
}
const structure: Solid[] = [
  { name: 'CHE04che', polygons: frame },
  ...markers((part) => `Sphere_${String(part).padStart(2, '0')}`, structureSpots, 12),
]

// --- Exterior model, about 290 × 120 × 125 units ------------------------------------------------------------

const carBody = joined(box([0, -5, 0], [280, 50, 120]), box([-5, 40, 0], [150, 40, 108]))
const exteriorSpots: Record<number, Vec3> = {
  1: [95, 22, 0], 2: [120, 22, 30], 3: [120, 22, -30], 4: [70, 22, 0], 5: [62, 45, 0], 6: [142, 2, 0], 7: [142, -20, 0], 8: [140, 10, -40],
  9: [140, 10, 40], 10: [-5, 62, 0], 11: [-5, 62, 42], 12: [-5, 62, -42], 13: [-72, 45, 0], 14: [-120, 22, 0], 15: [-142, -20, 0],
  16: [-140, 10, 40], 17: [-140, 10, -40], 18: [95, 8, 62], 19: [90, -32, 64], 20: [90, -32, 72], 21: [95, 8, -62], 22: [90, -32, -64],
  23: [90, -32, -72], 24: [48, 30, 66], 25: [0, 45, 56], 26: [35, 5, 62], 27: [-35, 5, 62], 28: [-95, 8, 62], 29: [-90, -32, 64],
  30: [-90, -32, 72], 31: [-95, 8, -62], 32: [-90, -32, -64], 33: [-90, -32, -72], 34: [35, 5, -62], 35: [-35, 5, -62], 36: [48, 30, -66],
  37: [0, 45, -56],
}
const exterior: Solid[] = [
  { name: 'passat', polygons: carBody },
  ...markers((part) => `Sphere${String(part).padStart(3, '0')}`, exteriorSpots, 9),
]

// --- Steel-frame test model -------------------------------------------------------------------------------------

const wheelAt: Vec3[] = [[90, -32, 62], [90, -32, -62], [-90, -32, 62], [-90, -32, -62]]
const steelFrame: Solid[] = [
  { name: 'body_frame', polygons: joined(box([0, -5, 0], [280, 40, 116]), box([-5, 40, 0], [150, 8, 104])) },
  { name: 'front_left_door_window', polygons: box([35, 38, 56], [60, 30, 2]) },
  { name: 'front_right_door_window', polygons: box([35, 38, -56], [60, 30, 2]) },
  { name: 'back_left_door_window', polygons: box([-35, 38, 56], [60, 30, 2]) },
  { name: 'back_right_door_window', polygons: box([-35, 38, -56], [60, 30, 2]) },
  { name: 'other_objects_windows', polygons: box([68, 38, 0], [2, 30, 100]) },
  { name: 'trunk_lid_window', polygons: box([-78, 38, 0], [2, 30, 100]) },
  ...wheelAt.map((at, i) => ({ name: `Silver_Slipstream_Wheel_${i + 1}_disk`, polygons: cylinder([at[0], at[1], at[2] + Math.sign(at[2]) * 8], 14, 4) })),
  ...wheelAt.map((at, i) => ({ name: `Silver_Slipstream_Wheel_${i + 1}_rubber`, polygons: cylinder(at, 22, 14) })),
  { name: 'bottom_battery', polygons: box([0, -28, 0], [160, 6, 90]) },
  { name: 'bottom_plastic', polygons: box([0, -32, 0], [260, 2, 110]) },
  { name: 'new_headlight_left_glass_1', polygons: box([141, 10, 40], [2, 10, 26]) },
  { name: 'new_headlight_right_glass_1', polygons: box([141, 10, -40], [2, 10, 26]) },
]

// --- Helmet: shell and brim, raised by 100 units so that it sits at the scene's centre when placed at −1 ----

const helmet: Solid[] = [
  { name: 'helmet_shell', polygons: dome([0, 95, 0], 25) },
  { name: 'helmet_brim', polygons: joined(box([12, 95.5, 0], [44, 1.5, 46])) },
  { name: 'helmet_ridge', polygons: box([0, 112, 0], [40, 6, 5]) },
]

// --- Texture of the exterior body ----------------------------------------------------------------------------

async function bodyTexture(): Promise<Buffer> {
  const browser = await chromium.launch({ executablePath: config.use?.launchOptions?.executablePath })
  const page = await browser.newPage()
  const dataUrl = await page.evaluate(`(() => {
    const canvas = document.createElement('canvas')
    canvas.width = 512
    canvas.height = 256
    const ctx = canvas.getContext('2d')
    const ground = ctx.createLinearGradient(0, 0, 0, 256)
    ground.addColorStop(0, '#d9dde3')
    ground.addColorStop(1, '#8e98a6')
    ctx.fillStyle = ground
    ctx.fillRect(0, 0, 512, 256)
    ctx.fillStyle = '#292984'
    ctx.fillRect(0, 150, 512, 14)
    ctx.strokeStyle = 'rgba(255,255,255,0.5)'
    for (let x = 0; x < 512; x += 32) { ctx.beginPath(); ctx.moveTo(x, 0); ctx.lineTo(x + 64, 256); ctx.stroke() }
    ctx.fillStyle = '#ffffff'
    ctx.font = 'bold 44px sans-serif'
    ctx.fillText('Kelvaro', 150, 120)
    return canvas.toDataURL('image/jpeg', 0.85)
  })()`)
  await browser.close()
  return Buffer.from(String(dataUrl).split(',')[1], 'base64')
}

/** The car models are drawn a little larger than the sizes above, to fill the car page's 240 px box. */
const enlarged = (solids: Solid[], factor = 1.6): Solid[] =>
  solids.map((solid) => ({
    ...solid,
    polygons: solid.polygons.map((polygon) => ({ ...polygon, corners: polygon.corners.map((corner) => corner.map((v) => v * factor) as Vec3) })),
  }))

write('3d2/newchejia.fbx', writeFbx(enlarged(structure), CREATOR))
write('3d/aa.obj', writeObj(enlarged(exterior), `exterior model, ${CREATOR}`))
write('3d/zhengche.obj', writeObj(enlarged(exterior), `whole-car test model, ${CREATOR}`))
write('3d2/gangjiegou.obj', writeObj(enlarged(steelFrame), `steel-frame test model, ${CREATOR}`))
write('aaa/ex/models/fbx/安全帽/安全帽.fbx', writeFbx(helmet, CREATOR))
write('3d/passat.jpg', await bodyTexture())
