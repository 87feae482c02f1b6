// Makes the short damage video that the development backend serves with its sample inspection
// findings: a few seconds of a moving scene drawn on a canvas in Chromium and recorded as WebM.
// Run: npx tsx scripts/video-vehicle.ts (needs the Chromium the browser tests use).

import { writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'
import config from '../playwright.config'

const OUT = fileURLToPath(new URL('../dev-backend/data/media/damage-clip.webm', import.meta.url))

const browser = await chromium.launch({ executablePath: config.use?.launchOptions?.executablePath })
const page = await browser.newPage()
// Plain browser script (a text, so the TypeScript runner adds no helpers of its own to it).
const RECORD = `(async () => {
  const canvas = document.createElement('canvas')
  canvas.width = 160
  canvas.height = 120
  const ctx = canvas.getContext('2d')
  const recorder = new MediaRecorder(canvas.captureStream(15), { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 80_000 })
  const chunks = []
  recorder.ondataavailable = (event) => chunks.push(event.data)
  const done = new Promise((resolve) => (recorder.onstop = resolve))
  recorder.start()
  const started = performance.now()
  await new Promise((resolve) => {
    const frame = () => {
      const t = (performance.now() - started) / 1000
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
      ctx.fillText(\`damage \${t.toFixed(1)}s\`, 8, 16)
      if (t < 2.5) requestAnimationFrame(frame)
      else resolve()
    }
    frame()
  })
  recorder.stop()
  await done
  const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer())
  let binary = ''
  for (const byte of bytes) binary += String.fromCharCode(byte)
  return btoa(binary)

})()`

const base64 = (await page.evaluate(RECORD)) as string
await browser.close()
writeFileSync(OUT, Buffer.from(base64, 'base64'))
console.log(`wrote ${OUT} (${Buffer.from(base64, 'base64').length} bytes)`)
