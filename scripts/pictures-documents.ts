// Writes the pictures of the transfer documents and the buyer's guide into public/static/image/: the guide's twelve
// example screens pic0.png to pic11.png (a phone showing the screen of each stage), the question mark Q.png, the
// sample documents of the upload dialog (paper0.png the ownership certificate, paper1.png the invoice, paper2.png the
// driving licence), the add tile plus.png and the dialog's close icon closed.png. Drawn four times larger and shrunk
// for smooth edges. Run: npx tsx scripts/pictures-documents.ts

import { writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { createRaster, downsample, encodePng, fillCircle, fillRect, fillRoundRect, hex, hsl, strokeLine, type Raster, type Rgba } from '../dev-backend/images/png'

const SCALE = 4
const CLEAR: Rgba = [0, 0, 0, 0]
const WHITE: Rgba = [255, 255, 255, 255]
const NAVY = hex('#292984')
const ORANGE = hex('#F37720')
const GREY = hex('#D9DAE3')
const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'static', 'image')
const u = (v: number): number => v * SCALE

type Drawing = (raster: Raster) => void

/** Grey lines of text, `count` of them, from (x, y), each `width` wide except a shorter last one. */
function textLines(r: Raster, x: number, y: number, width: number, count: number, color: Rgba = GREY) {
  for (let i = 0; i < count; i++) fillRoundRect(r, u(x), u(y + i * 14), u(i === count - 1 ? width * 0.6 : width), u(6), u(3), color)
}

// ---------------------------------------------------------------------------------------------------------------------
// The guide's example screens: 240 x 400, a phone with a title bar and the content of one stage.

const SCREENS: ((r: Raster, accent: Rgba) => void)[] = [
  // 0 sign-up: phone number and code fields, a button
  (r, a) => {
    for (const y of [120, 170]) fillRoundRect(r, u(44), u(y), u(152), u(34), u(8), hex('#F1F2F7'))
    fillRoundRect(r, u(140), u(176), u(48), u(22), u(6), a)
    fillRoundRect(r, u(44), u(240), u(152), u(36), u(18), a)
  },
  // 1 identity check: both sides of the card
  (r, a) => {
    for (const y of [100, 200]) {
      fillRoundRect(r, u(50), u(y), u(140), u(84), u(8), hex('#EEF0F8'))
      fillCircle(r, u(y === 100 ? 160 : 80), u(y + 42), u(20), a)
      textLines(r, 62, y + 22, 60, 3)
    }
  },
  // 2 deposit: an amount over a button
  (r, a) => {
    fillRoundRect(r, u(36), u(100), u(168), u(100), u(10), a)
    fillRoundRect(r, u(60), u(140), u(120), u(20), u(6), WHITE)
    textLines(r, 44, 230, 150, 3)
    fillRoundRect(r, u(44), u(300), u(152), u(36), u(18), ORANGE)
  },
  // 3 deposit refund: a balance line and a list
  (r, a) => {
    for (let i = 0; i < 4; i++) {
      fillRoundRect(r, u(30), u(96 + i * 62), u(180), u(50), u(8), hex('#F4F5FA'))
      fillCircle(r, u(52), u(121 + i * 62), u(11), i === 0 ? a : GREY)
      textLines(r, 72, 112 + i * 62, 110, 2)
    }
  },
  // 4 car list: cards with a picture
  (r, a) => {
    for (let i = 0; i < 3; i++) {
      fillRoundRect(r, u(26), u(96 + i * 90), u(76), u(70), u(6), hsl((i * 70 + 200) % 360, 0.45, 0.7))
      textLines(r, 112, 104 + i * 90, 96, 3)
      fillRoundRect(r, u(112), u(148 + i * 90), u(40), u(12), u(4), a)
    }
  },
  // 5 wish list: chips
  (r, a) => {
    for (let row = 0; row < 4; row++) {
      for (let col = 0; col < 3; col++) fillRoundRect(r, u(30 + col * 62), u(110 + row * 44), u(52), u(26), u(13), (row + col) % 3 === 0 ? a : hex('#EEF0F8'))
    }
    fillRoundRect(r, u(44), u(320), u(152), u(36), u(18), ORANGE)
  },
  // 6 bid: the car picture and the bid button
  (r, a) => {
    fillRect(r, u(20), u(84), u(200), u(120), hsl(205, 0.4, 0.75))
    fillRoundRect(r, u(50), u(150), u(140), u(40), u(10), hsl(0, 0.55, 0.5))
    textLines(r, 32, 220, 176, 3)
    fillRoundRect(r, u(124), u(330), u(84), u(34), u(17), a)
  },
  // 7 bid dialog: an input on a mask
  (r, a) => {
    fillRect(r, u(20), u(84), u(200), u(296), [0, 0, 0, 70])
    fillRoundRect(r, u(40), u(170), u(160), u(120), u(10), WHITE)
    fillRoundRect(r, u(56), u(206), u(128), u(28), u(6), hex('#F1F2F7'))
    fillRoundRect(r, u(56), u(250), u(128), u(26), u(13), a)
  },
  // 8 my offers: tabs and a won deal
  (r, a) => {
    for (let i = 0; i < 4; i++) fillRoundRect(r, u(28 + i * 48), u(92), u(40), u(12), u(4), i === 1 ? a : GREY)
    fillRoundRect(r, u(26), u(120), u(188), u(110), u(8), hex('#F4F5FA'))
    textLines(r, 40, 136, 150, 4)
    fillRoundRect(r, u(150), u(206), u(54), u(16), u(8), ORANGE)
  },
  // 9 confirmation: a tick in a circle
  (r, a) => {
    fillCircle(r, u(120), u(180), u(44), a)
    strokeLine(r, [u(100), u(182)], [u(115), u(197)], u(8), WHITE)
    strokeLine(r, [u(115), u(197)], [u(142), u(166)], u(8), WHITE)
    textLines(r, 50, 250, 140, 3)
  },
  // 10 contract: a page with a signature
  (r, a) => {
    fillRoundRect(r, u(36), u(92), u(168), u(250), u(6), hex('#FBFBFD'))
    textLines(r, 50, 110, 140, 10)
    strokeLine(r, [u(120), u(310)], [u(150), u(296)], u(3), a)
    strokeLine(r, [u(150), u(296)], [u(180), u(312)], u(3), a)
  },
  // 11 pick-up: a car with a key
  (r, a) => {
    fillRoundRect(r, u(40), u(170), u(160), u(50), u(14), hsl(150, 0.45, 0.45))
    fillRoundRect(r, u(70), u(140), u(100), u(40), u(14), hsl(150, 0.45, 0.45))
    for (const x of [80, 160]) fillCircle(r, u(x), u(222), u(15), hex('#333333'))
    fillCircle(r, u(120), u(290), u(16), a)
    fillRect(r, u(116), u(300), u(8), u(40), a)
  },
]

function guideScreen(index: number): Drawing {
  return (r) => {
    fillRoundRect(r, u(10), u(10), u(220), u(380), u(28), hex('#2E2E3A'))
    fillRoundRect(r, u(20), u(30), u(200), u(350), u(16), WHITE)
    fillRect(r, u(20), u(46), u(200), u(30), NAVY)
    fillRoundRect(r, u(90), u(56), u(60), u(10), u(5), [255, 255, 255, 200])
    fillRoundRect(r, u(96), u(16), u(48), u(6), u(3), hex('#55556A'))
    SCREENS[index](r, index % 2 === 0 ? NAVY : ORANGE)
  }
}

// ---------------------------------------------------------------------------------------------------------------------
// Small marks

/** A "Q" in white on an orange disc: a ring with a tail. */
const questionMark: Drawing = (r) => {
  fillCircle(r, u(24), u(24), u(23), ORANGE)
  fillCircle(r, u(23), u(23), u(12), WHITE)
  fillCircle(r, u(23), u(23), u(7.5), ORANGE)
  strokeLine(r, [u(27), u(27)], [u(35), u(36)], u(5), WHITE)
}

const plus: Drawing = (r) => {
  fillRoundRect(r, 0, 0, u(200), u(200), u(16), hex('#F3F3F3'))
  fillRoundRect(r, u(94), u(60), u(12), u(80), u(6), hex('#BBBBBB'))
  fillRoundRect(r, u(60), u(94), u(80), u(12), u(6), hex('#BBBBBB'))
}

/** A white cross in a white ring, for the dark mask under the dialog. */
const closed: Drawing = (r) => {
  fillCircle(r, u(30), u(30), u(28), WHITE)
  fillCircle(r, u(30), u(30), u(25), CLEAR)
  strokeLine(r, [u(20), u(20)], [u(40), u(40)], u(3.5), WHITE)
  strokeLine(r, [u(40), u(20)], [u(20), u(40)], u(3.5), WHITE)
}

// ---------------------------------------------------------------------------------------------------------------------
// Sample documents of the upload dialog: 520 x 300, the paper open on a table, shot sideways.

function paper(kind: 'certificate' | 'invoice' | 'licence'): Drawing {
  return (r) => {
    fillRoundRect(r, 0, 0, u(520), u(300), u(16), hex('#E9EAF1'))
    if (kind === 'certificate') {
      // an open booklet: two pages side by side, a seal on the right one
      for (const x of [40, 262]) fillRoundRect(r, u(x), u(30), u(218), u(240), u(6), hex('#F5F0E1'))
      fillRect(r, u(258), u(30), u(4), u(240), hex('#B9A98A'))
      textLines(r, 60, 60, 170, 12, hex('#C9BFA6'))
      textLines(r, 282, 60, 150, 8, hex('#C9BFA6'))
      fillCircle(r, u(420), u(220), u(28), hsl(0, 0.65, 0.55, 200))
      fillCircle(r, u(420), u(220), u(22), hex('#F5F0E1', 200))
    } else if (kind === 'invoice') {
      // a slip with a table and a red seal
      fillRoundRect(r, u(50), u(24), u(420), u(252), u(4), WHITE)
      fillRect(r, u(50), u(24), u(420), u(28), hex('#D7E7DA'))
      for (let i = 0; i < 6; i++) fillRect(r, u(66), u(70 + i * 30), u(388), u(2), hex('#9DC3A5'))
      for (const x of [180, 320]) fillRect(r, u(x), u(70), u(2), u(150), hex('#9DC3A5'))
      textLines(r, 76, 80, 90, 5)
      fillCircle(r, u(400), u(240), u(24), hsl(0, 0.7, 0.55, 210))
    } else {
      // a card with a photo of the car and lines
      fillRoundRect(r, u(80), u(40), u(360), u(220), u(14), hex('#DDE8F3'))
      fillRect(r, u(80), u(40), u(360), u(36), hex('#4C6C9A'))
      fillRoundRect(r, u(310), u(96), u(110), u(80), u(6), hsl(205, 0.35, 0.72))
      fillRoundRect(r, u(322), u(136), u(86), u(26), u(8), hsl(0, 0.5, 0.5))
      textLines(r, 100, 96, 190, 8, hex('#A9BCD6'))
    }
  }
}

const pictures: [name: string, width: number, height: number, draw: Drawing][] = [
  ...SCREENS.map((_, index): [string, number, number, Drawing] => [`pic${index}.png`, 240, 400, guideScreen(index)]),
  ['Q.png', 48, 48, questionMark],
  ['paper0.png', 520, 300, paper('certificate')],
  ['paper1.png', 520, 300, paper('invoice')],
  ['paper2.png', 520, 300, paper('licence')],
  ['plus.png', 200, 200, plus],
  ['closed.png', 60, 60, closed],
]

for (const [name, width, height, draw] of pictures) {
  const raster = createRaster(u(width), u(height))
  draw(raster)
  writeFileSync(join(OUT, name), encodePng(downsample(raster, SCALE)))
  console.log(`wrote ${name}`)
}
