// Makes the short damage video that the development backend serves with its sample inspection
// findings: a few seconds of a moving scene drawn on a canvas in Chromium and recorded as WebM.
// Run: npx tsx scripts/video-vehicle.ts (needs the Chromium the browser tests use).

import { writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'
import config from '../playwright.config'
import { recordCanvasClip } from './canvasClip'

const OUT = fileURLToPath(new URL('../dev-backend/data/media/damage-clip.webm', import.meta.url))

const browser = await chromium.launch({ executablePath: config.use?.launchOptions?.executablePath })
const page = await browser.newPage()
const clip = await recordCanvasClip(page, {
  mimeType: 'video/webm;codecs=vp8',
  bitsPerSecond: 80_000,
  drawFrame: `
      ctx.fillStyle = '#cfd8e3'
      ctx.fillRect(0, 0, 160, 120)
      ctx.fillStyle = '#3b5b8c'
      ctx.fillRect(20, 50, 120, 36)
      ctx.fillStyle = '#d33'
      ctx.beginPath()
      ctx.arc(40 + 80 * ((t / 2) % 1), 68, 8, 0, Math.PI * 2)
      ctx.fill()
      ctx.fillStyle = '#222'
      ctx.font = '12px sans-serif'
      ctx.fillText(\`damage \${t.toFixed(1)}s\`, 8, 16)`,
})
await browser.close()
writeFileSync(OUT, clip)
console.log(`wrote ${OUT} (${clip.length} bytes)`)
