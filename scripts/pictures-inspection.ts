// Writes the pictures of the inspection explanations, the parameter sheet and the gallery into public/static/image/:
// the four state icons (no damage, slight, moderate, severe), the three legend icons of the parameter sheet
// (standard, optional, none) and the "no picture" placeholder of the damage viewer; and records the short MP4 clip
// that the development backend serves with its hand-made inspection report (dev-backend/data/media/check-clip.mp4).
// Each picture is an SVG snippet of our own, drawn by Chromium with a clear background.
// Run: npx tsx scripts/pictures-inspection.ts (needs the Chromium the browser tests use).

import { writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'
import config from '../playwright.config'
import { recordCanvasClip } from './canvasClip'

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..')
const OUT = join(ROOT, 'public', 'static', 'image')
const CLIP = join(ROOT, 'dev-backend', 'data', 'media', 'check-clip.mp4')

interface Picture {
  name: string
  width: number
  height: number
  svg: string
}

/** A 48 x 48 icon drawn on a 24-unit grid. */
const icon = (name: string, body: string): Picture => ({
  name,
  width: 48,
  height: 48,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 24 24" fill="none" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`,
})

const disc = (color: string, mark: string) => `<circle cx="12" cy="12" r="10" fill="${color}"/>${mark}`
const tick = '<path d="M7.5 12.5l3 3 6-6.5" stroke="#fff" stroke-width="2.4"/>'
const bang = '<path d="M12 6.5v7" stroke="#fff" stroke-width="2.6"/><circle cx="12" cy="17.3" r="1.5" fill="#fff"/>'
const cross = '<path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke="#fff" stroke-width="2.4"/>'

const pictures: Picture[] = [
  icon('state0.png', disc('#2DB870', tick)),
  icon('state1.png', disc('#FFC006', bang)),
  icon('state2.png', disc('#F37720', bang)),
  icon('state3.png', disc('#FF4742', cross)),
  icon('x1.png', '<circle cx="12" cy="12" r="8" fill="#292984"/>'),
  icon('x2.png', '<circle cx="12" cy="12" r="7" stroke="#292984" stroke-width="2"/>'),
  icon('x3.png', '<path d="M6 12h12" stroke="#999" stroke-width="2.4"/>'),
  {
    name: 'nopic.png',
    width: 750,
    height: 500,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="500" viewBox="0 0 750 500">
      <rect width="750" height="500" fill="#2a2a2e"/>
      <g fill="none" stroke="#8a8a94" stroke-width="10" stroke-linejoin="round" stroke-linecap="round">
        <rect x="285" y="140" width="180" height="140" rx="16"/>
        <circle cx="330" cy="185" r="14"/>
        <path d="M300 262l50-50 35 35 25-25 40 40"/>
        <path d="M270 120l210 180"/>
      </g>
      <text x="375" y="360" text-anchor="middle" font-size="36" fill="#b0b0b8" font-family="'Noto Sans CJK SC','WenQuanYi Micro Hei',sans-serif">暂无图片</text>
    </svg>`,
  },
]

const browser = await chromium.launch({ executablePath: config.use?.launchOptions?.executablePath })
const tab = await browser.newPage({ deviceScaleFactor: 1 })
for (const picture of pictures) {
  await tab.setViewportSize({ width: picture.width, height: picture.height })
  await tab.setContent(`<!doctype html><html><body style="margin:0;background:transparent">${picture.svg}</body></html>`)
  await tab.screenshot({ path: join(OUT, picture.name), omitBackground: true, clip: { x: 0, y: 0, width: picture.width, height: picture.height } })
  console.log(`wrote ${picture.name}`)
}
const clip = await recordCanvasClip(tab, {
  mimeType: 'video/mp4;codecs=avc1',
  bitsPerSecond: 100_000,
  drawFrame: `
      ctx.fillStyle = '#e3ddd0'
      ctx.fillRect(0, 0, 160, 120)
      ctx.fillStyle = '#556070'
      ctx.fillRect(30, 30, 24, 70)
      ctx.strokeStyle = '#d33'
      ctx.lineWidth = 3
      ctx.strokeRect(22 + 6 * Math.sin(t * 4), 40, 40, 40)
      ctx.fillStyle = '#222'
      ctx.font = '12px sans-serif'
      ctx.fillText(\`pillar \${t.toFixed(1)}s\`, 70, 64)`,
})
writeFileSync(CLIP, clip)
console.log(`wrote ${CLIP} (${clip.length} bytes)`)
await browser.close()
