// Writes the pictures of the car page and the bidding rules page into public/static/image/: the header icons (clear
// and white bar), stars, info and fold arrows, media and close icons, the accident-check banner, the interior diagram
// and the two rules pictures. Each is an SVG or HTML snippet of our own, drawn by Chromium with a clear background.
// Run: npx tsx scripts/pictures-vehicle.ts (needs the Chromium the browser tests use).

import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'
import config from '../playwright.config'

/**
 * The path is built from this module's own URL, so the script writes to the same folder whatever
 * directory it is run from.
 */
const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'static', 'image')
/**
 * Goes into SVG attributes as well as CSS declarations, so the value has to be a colour that both
 * accept.
 */
const BRAND = '#292984'

/**
 * One output file. Width and height set the viewport and the clip of the screenshot, and the html
 * has to draw itself at that same size: a larger drawing is cut off at the right and bottom, a
 * smaller one leaves clear pixels there.
 */
interface Picture {
  /**
   * File name with its extension, joined to OUT; if two pictures shared a name, the later one
   * would replace the earlier.
   */
  name: string
  width: number
  height: number
  /**
   * Fragment placed unescaped inside the body, so any text in it must already be valid markup.
   */
  html: string
}

/** A 48 x 48 icon from SVG drawing on a 24-unit grid. */
const icon = (name: string, body: string, size = 48): Picture => ({
  name,
  width: size,
  height: size,
  html: `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24" fill="none" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`,
})

/** Icons of the clear header stand on a dark disc so they show over any picture. */
const onDisc = (body: string) => `<circle cx="12" cy="12" r="11.5" fill="rgba(0,0,0,0.35)"/>${body}`
/**
 * Path data only, without colours, so that the same outline serves for hollow and filled stars.
 */
const starPath = 'M12 3.5l2.6 5.3 5.8.8-4.2 4.1 1 5.8L12 16.8l-5.2 2.7 1-5.8-4.2-4.1 5.8-.8z'
/**
 * Carries no stroke of its own: the group around it must set stroke and width. Since icon() sets
 * fill to none on the root, the shapes would otherwise be invisible.
 */
const sharePath = '<circle cx="17" cy="6" r="2.2"/><circle cx="7" cy="12" r="2.2"/><circle cx="17" cy="18" r="2.2"/><path d="M9 11l6-3.8M9 13l6 3.8"/>'
const pictureGlyph = (color: string) => `<rect x="3.5" y="5" width="17" height="14" rx="2" stroke="${color}" stroke-width="1.8"/><circle cx="9" cy="10" r="1.6" fill="${color}"/><path d="M5 17l4.5-4.5 3 3 2.5-2.5L19 17" stroke="${color}" stroke-width="1.8"/>`
/**
 * The dot spans 6.4 to 8.8 on the grid and the round cap of the stem starts at 10, which leaves a
 * gap of 1.2 units, or 2.4 pixels at size 48.
 */
const infoGlyph = (color: string) => `<circle cx="12" cy="12" r="9" stroke="${color}" stroke-width="1.8"/><path d="M12 11v6" stroke="${color}" stroke-width="2"/><circle cx="12" cy="7.6" r="1.2" fill="${color}"/>`
const cross = (color: string, width = 2) => `<path d="M6 6l12 12M18 6L6 18" stroke="${color}" stroke-width="${width}"/>`

/**
 * Glyphs on a disc are shrunk to 0.8 and moved by 2.4, which keeps them centred: 12 * 0.8 + 2.4 =
 * 12. Their stroke shrinks too, from 2 to 1.6 units. Hollow shapes need no fill attribute because
 * the root already says none.
 */
const icons: Picture[] = [
  icon('backa.png', `<path d="M15 5l-7 7 7 7" stroke="#222" stroke-width="2.2"/>`),
  icon('collect.png', onDisc(`<g transform="translate(2.4 2.4) scale(.8)"><path d="${starPath}" stroke="#fff" stroke-width="2"/></g>`)),
  icon('collect_on.png', onDisc(`<g transform="translate(2.4 2.4) scale(.8)"><path d="${starPath}" fill="#FFC006" stroke="#FFC006" stroke-width="2"/></g>`)),
  icon('collecta.png', `<path d="${starPath}" stroke="#222" stroke-width="1.8"/>`),
  icon('collecta_on.png', `<path d="${starPath}" fill="#FFC006" stroke="#FFC006" stroke-width="1.8"/>`),
  icon('enjoy.png', onDisc(`<g transform="translate(2.4 2.4) scale(.8)" stroke="#fff" stroke-width="2">${sharePath}</g>`)),
  icon('enjoya.png', `<g stroke="#222" stroke-width="1.8">${sharePath}</g>`),
  icon('pic_line.png', pictureGlyph('#fff')),
  icon('pic_lines.png', pictureGlyph(BRAND)),
  icon('star_on.png', `<path d="${starPath}" fill="#FFC006"/>`),
  icon('star.png', `<path d="${starPath}" stroke="#C8C8C8" stroke-width="1.6"/>`),
  icon('infoh.png', infoGlyph('#999')),
  icon('info.png', infoGlyph(BRAND)),
  icon('help-circle.png', `<circle cx="12" cy="12" r="9" stroke="${BRAND}" stroke-width="1.8"/><path d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .8-1 1.5v.7" stroke="${BRAND}" stroke-width="1.8"/><circle cx="12" cy="17" r="1.1" fill="${BRAND}"/>`),
  icon('up.png', `<path d="M6 15l6-6 6 6" stroke="#999" stroke-width="2"/>`),
  icon('selectdown.png', `<path d="M6 9l6 6 6-6" stroke="#999" stroke-width="2"/>`),
  icon('close.png', cross('#fff', 2.2)),
  icon('x.png', cross('#999')),
]

/**
 * With border-box the padding passed in css counts inside the given size; without it the banner's
 * 40px side padding would make it 766 wide and the clip would cut it. The css comes last, so it
 * can override the declarations before it, and it must not contain double quotes, which would end
 * the style attribute.
 */
const page = (width: number, height: number, body: string, css = '') =>
  `<div style="width:${width}px;height:${height}px;box-sizing:border-box;font-family:'Noto Sans CJK SC','WenQuanYi Micro Hei',sans-serif;${css}">${body}</div>`

/**
 * The rounded corners stay clear in the file, because nothing behind them is painted.
 */
const banner: Picture = {
  name: 'paicha.png',
  width: 686,
  height: 150,
  html: page(686, 150, `<div style="font-size:40px;font-weight:700">事故排查</div><div style="font-size:24px;margin-top:10px;opacity:.85">结构件 · 火烧 · 泡水 逐项检查</div>`, `padding:30px 40px;color:#fff;border-radius:16px;background:linear-gradient(120deg,${BRAND},#5b5bd6)`),
}

/** The interior seen from above, 686 x 752: seats, dashboard and doors, for the spots laid over it. */
const interiorDiagram: Picture = {
  name: 'model3.png',
  width: 686,
  height: 752,
  html: `<svg xmlns="http://www.w3.org/2000/svg" width="686" height="752" viewBox="0 0 686 752">
    <rect x="113" y="10" width="460" height="732" rx="150" fill="#f4f5f8" stroke="#c9ccd6" stroke-width="6"/>
    <rect x="150" y="120" width="386" height="70" rx="24" fill="#dfe2ea"/>
    <circle cx="250" cy="230" r="40" fill="none" stroke="#9aa0b0" stroke-width="10"/>
    <rect x="170" y="290" width="140" height="150" rx="30" fill="#d3d7e2"/>
    <rect x="376" y="290" width="140" height="150" rx="30" fill="#d3d7e2"/>
    <rect x="318" y="300" width="50" height="160" rx="16" fill="#c3c8d6"/>
    <rect x="160" y="500" width="366" height="150" rx="36" fill="#d3d7e2"/>
    <path d="M113 300h-20v220h20M573 300h20v220h-20" stroke="#c9ccd6" stroke-width="6" fill="none"/>
  </svg>`,
}

/**
 * Each rule is numbered by its place in the array. The text column is 750 - 100 padding - 48 disc
 * - 20 gap = 582 pixels, about 19 full-width characters of 30px, and each wrapped line adds 48
 * pixels. The height is fixed, so rules that run past 880 are cut off without an error.
 */
const rulesPage = (name: string, title: string, rules: string[]): Picture => ({
  name,
  width: 750,
  height: 880,
  html: page(
    750,
    880,
    `<div style="font-size:44px;font-weight:700;color:${BRAND};text-align:center;margin:20px 0 40px">${title}</div>` +
      rules
        .map((rule, i) => `<div style="display:flex;gap:20px;margin-bottom:34px;font-size:30px;line-height:1.6;color:#333"><b style="flex:none;width:48px;height:48px;border-radius:50%;background:${BRAND};color:#fff;text-align:center;line-height:48px">${i + 1}</b><span>${rule}</span></div>`)
        .join(''),
    'padding:40px 50px;background:#fff',
  ),
})

const rules: Picture[] = [
  rulesPage('rulesyi.png', '一口价竞拍规则', [
    '一口价车源的价格已由卖方确定，页面所示价格即成交价格。',
    '参与竞拍前须完成实名认证，并缴纳不少于2000元的保证金。',
    '点击“立即拍下”并确认后即视为出价，最先出价的车商中标。',
    '中标后请在“我的出价”中查看进度，按约定签署合同并完成付款。',
    '中标后无故违约的，保证金将按平台规则处理。',
  ]),
  rulesPage('ruleswu.png', '无底价竞拍规则', [
    '无底价车源不设保留价，在竞拍结束时价高者中标。',
    '参与竞拍前须完成实名认证，并缴纳不少于2000元的保证金。',
    '出价金额须为100元的整数倍，且须高于当前最高出价。',
    '竞拍倒计时结束即停止出价，结果可在“我的出价”中查看。',
    '中标后请按约定签署合同并完成付款，无故违约的，保证金将按平台规则处理。',
  ]),
]

/**
 * When the config names no executable the value is undefined, and Playwright falls back to the
 * browser it installed itself.
 */
const browser = await chromium.launch({ executablePath: config.use?.launchOptions?.executablePath })
/**
 * A factor of 1 makes one CSS pixel one image pixel; with 2, a 48-pixel icon would come out as 96.
 */
const tab = await browser.newPage({ deviceScaleFactor: 1 })
// The pictures take turns because they share one tab, whose viewport and content belong to a
// single picture at a time.
for (const picture of [...icons, banner, interiorDiagram, ...rules]) {
  await tab.setViewportSize({ width: picture.width, height: picture.height })
  // The zero margin removes the browser's default 8 pixels, which would shift the drawing and push
  // its right and bottom edges out of the clip.
  await tab.setContent(`<!doctype html><html><body style="margin:0;background:transparent">${picture.html}</body></html>`)
  // Chromium normally puts white behind a page; omitBackground drops that, so only what the html
  // paints is opaque. The rules pages set their own white for this reason.
  await tab.screenshot({ path: join(OUT, picture.name), omitBackground: true, clip: { x: 0, y: 0, width: picture.width, height: picture.height } })
  console.log(`wrote ${picture.name}`)
}
// An open browser would keep the Node process from ending.
await browser.close()
