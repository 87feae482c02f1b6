// Writes the pictures of the contract pages into public/static/image/: the empty contract list (a sheet with a
// pen), the magnifier of the contract overview and its three sample contract pages (a sheet of text lines with a
// heading, a table and signature lines), drawn larger and shrunk for smooth edges; and the signature of the
// development backend's signed sample contracts, a JPEG drawn on a canvas in Chromium as the pad exports one.
// Run: npx tsx scripts/pictures-contract.ts (needs the Chromium the browser tests use).

import { writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'
import config from '../playwright.config'
import { createRaster, downsample, encodePng, fillCircle, fillPolygon, fillRect, fillRoundRect, hex, strokeLine, type Raster } from '../dev-backend/images/png'

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'static', 'image')
const INK = hex('#C5C8E0')
const LINE = hex('#D9DCEB')

function write(name: string, width: number, height: number, scale: number, draw: (r: Raster, u: (v: number) => number) => void) {
  const raster = createRaster(width * scale, height * scale)
  draw(raster, (v) => v * scale)
  writeFileSync(join(OUT, name), encodePng(downsample(raster, scale)))
  console.log(`wrote ${name}`)
}

/** A sheet of text lines with a pen across it, on a soft disc. */
write('kong3.png', 300, 300, 4, (r, u) => {
  fillCircle(r, u(150), u(150), u(124), hex('#EEF0F8'))
  fillRoundRect(r, u(86), u(62), u(128), u(170), u(10), hex('#FFFFFF'))
  fillRoundRect(r, u(86), u(62), u(128), u(24), u(10), INK)
  for (let y = 104; y <= 196; y += 22) fillRect(r, u(104), u(y), u(y === 196 ? 54 : 92), u(6), LINE)
  strokeLine(r, [u(232), u(116)], [u(172), u(206)], u(14), hex('#AEB2D4'))
  fillPolygon(r, [[u(166), u(198)], [u(180), u(208)], [u(160), u(222)]], hex('#7C81B8'))
})

/** A magnifier with a plus, white on the round button. */
write('amplify.png', 48, 48, 8, (r, u) => {
  const white = hex('#FFFFFF')
  fillCircle(r, u(20), u(20), u(14), white)
  fillCircle(r, u(20), u(20), u(10.5), [0, 0, 0, 0])
  strokeLine(r, [u(30), u(30)], [u(42), u(42)], u(5), white)
  fillRect(r, u(14), u(18.5), u(12), u(3), white)
  fillRect(r, u(18.5), u(14), u(3), u(12), white)
})

/** One sample contract page; `page` varies the layout a little. */
function contractPage(page: number) {
  write(`contract-page${page}.png`, 600, 848, 2, (r, u) => {
    fillRect(r, 0, 0, u(600), u(848), hex('#FFFFFF'))
    let y = 60
    if (page === 1) {
      fillRect(r, u(200), u(y), u(200), u(18), hex('#8A8FB8'))
      y += 60
    }
    for (let block = 0; block < 4; block++) {
      fillRect(r, u(50), u(y), u(160), u(10), hex('#A7ABCB'))
      y += 30
      for (let line = 0; line < 5 + ((block + page) % 3); line++) {
        fillRect(r, u(50), u(y), u(line % 4 === 3 ? 320 : 500), u(7), LINE)
        y += 22
      }
      y += 16
      if (block === 1 && page === 2) {
        for (let col = 0; col <= 5; col++) fillRect(r, u(50 + col * 100), u(y), u(2), u(80), LINE)
        for (let row = 0; row <= 2; row++) fillRect(r, u(50), u(y + row * 40), u(500), u(2), LINE)
        y += 100
      }
    }
    if (page === 3) {
      for (let col = 0; col < 3; col++) {
        fillRect(r, u(50 + col * 180), u(730), u(140), u(2), hex('#A7ABCB'))
        fillRect(r, u(50 + col * 180), u(760), u(90), u(7), LINE)
      }
    }
  })
}

for (const page of [1, 2, 3]) contractPage(page)

// Plain browser script (a text, so the TypeScript runner adds no helpers of its own to it).
const SIGN = `(() => {
  const canvas = document.createElement('canvas')
  canvas.width = 340
  canvas.height = 180
  const ctx = canvas.getContext('2d')
  ctx.fillStyle = '#ffffff'
  ctx.fillRect(0, 0, 340, 180)
  ctx.strokeStyle = 'black'
  ctx.lineWidth = 4
  ctx.lineCap = 'round'
  ctx.lineJoin = 'round'
  ctx.beginPath()
  for (let i = 0; i <= 60; i++) {
    const t = i / 60
    const x = 30 + 280 * t
    const y = 95 + 45 * Math.sin(t * 11) * (1 - t * 0.6)
    if (i === 0) ctx.moveTo(x, y)
    else ctx.lineTo(x, y)
  }
  ctx.moveTo(70, 40)
  ctx.lineTo(95, 150)
  ctx.stroke()
  return canvas.toDataURL('image/jpeg', 0.8).split(',')[1]
})()`

const browser = await chromium.launch({ executablePath: config.use?.launchOptions?.executablePath })
const page = await browser.newPage()
const signature = Buffer.from((await page.evaluate(SIGN)) as string, 'base64')
await browser.close()
const SIGNATURE = join(dirname(fileURLToPath(import.meta.url)), '..', 'dev-backend', 'data', 'media', 'sample-signature.jpg')
writeFileSync(SIGNATURE, signature)
console.log(`wrote ${SIGNATURE} (${signature.length} bytes)`)
