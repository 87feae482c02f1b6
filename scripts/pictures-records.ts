// Writes the pictures and the sample file of the vehicle-record queries: the sample of an opened vehicle licence that
// the order page shows under its file picker (public/static/image/photo.png), and the sample maintenance report that
// the development backend hands out for a finished query (dev-backend/data/media/record-report.pdf). Both are our own
// drawings, rendered by Chromium. Run: npx tsx scripts/pictures-records.ts (needs the Chromium the browser tests use).

import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'
import config from '../playwright.config'

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..')
const PHOTO = join(ROOT, 'public', 'static', 'image', 'photo.png')
const REPORT = join(ROOT, 'dev-backend', 'data', 'media', 'record-report.pdf')
const FONT = `'Noto Sans CJK SC','Noto Serif CJK SC','WenQuanYi Micro Hei',sans-serif`

/** Two facing pages of a licence: field lines on the left, the car's outline and a stamp on the right. */
const LICENCE = `<svg xmlns="http://www.w3.org/2000/svg" width="686" height="400" viewBox="0 0 686 400" font-family="${FONT}">
  <rect width="686" height="400" rx="18" fill="#eef1f5"/>
  <g stroke="#c3c9d4" stroke-width="2" fill="#fbfcfd">
    <rect x="24" y="24" width="311" height="352" rx="8"/>
    <rect x="351" y="24" width="311" height="352" rx="8"/>
  </g>
  <text x="179" y="66" text-anchor="middle" font-size="22" fill="#3b4252">机动车行驶证</text>
  <g font-size="15" fill="#6b7280">
    <text x="44" y="112">号牌号码</text><text x="44" y="150">车辆类型</text><text x="44" y="188">所 有 人</text>
    <text x="44" y="226">品牌型号</text><text x="44" y="264">车辆识别代号</text><text x="44" y="302">注册日期</text>
  </g>
  <g stroke="#d5dae2" stroke-width="10" stroke-linecap="round">
    <path d="M140 107h170M140 145h150M140 183h120M140 221h170M150 259h160M140 297h110"/>
  </g>
  <g fill="none" stroke="#9aa3b2" stroke-width="4" stroke-linejoin="round" stroke-linecap="round">
    <path d="M386 230h240l-14-42-44-30h-110l-44 34z"/>
    <circle cx="430" cy="236" r="20"/><circle cx="584" cy="236" r="20"/>
  </g>
  <circle cx="590" cy="330" r="32" fill="none" stroke="#d9534f" stroke-width="3" opacity="0.7"/>
  <text x="506" y="92" text-anchor="middle" font-size="16" fill="#6b7280">示例</text>
</svg>`

const ROWS = [
  ['2021-03-12', '12800', '首保：更换机油、机滤'],
  ['2021-09-20', '21050', '常规保养：机油、机滤、空滤'],
  ['2022-04-02', '30420', '常规保养；更换前刹车片'],
  ['2022-11-16', '41275', '常规保养；更换雨刮'],
  ['2023-06-08', '50930', '常规保养；更换蓄电池'],
]

const REPORT_PAGE = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><style>
  body { font-family: ${FONT}; color: #222; margin: 48px; }
  h1 { font-size: 26px; color: #292984; margin: 0 0 6px; }
  p { font-size: 13px; color: #666; margin: 0 0 24px; }
  table { width: 100%; border-collapse: collapse; font-size: 14px; }
  th, td { border: 1px solid #ccd; padding: 8px 10px; text-align: left; }
  th { background: #eef0fb; }
</style></head><body>
  <h1>车辆维修保养记录（示例报告）</h1>
  <p>本报告为开发环境的示例文件，内容均为虚构。</p>
  <table><tr><th>日期</th><th>里程（公里）</th><th>项目</th></tr>
  ${ROWS.map((row) => `<tr>${row.map((cell) => `<td>${cell}</td>`).join('')}</tr>`).join('')}
  </table>
</body></html>`

const browser = await chromium.launch({ executablePath: config.use?.launchOptions?.executablePath })
const tab = await browser.newPage({ deviceScaleFactor: 1 })
await tab.setViewportSize({ width: 686, height: 400 })
await tab.setContent(`<!doctype html><html><body style="margin:0;background:transparent">${LICENCE}</body></html>`)
await tab.screenshot({ path: PHOTO, omitBackground: true, clip: { x: 0, y: 0, width: 686, height: 400 } })
console.log(`wrote ${PHOTO}`)
await tab.setContent(REPORT_PAGE)
await tab.pdf({ path: REPORT, format: 'A4', printBackground: true })
console.log(`wrote ${REPORT}`)
await browser.close()
