// The share poster of a car: 375 × 531.5 px with the cover picture, the title in at most two
// lines, six facts with their labels and the QR code of the car's share link. Positions are px
// from the top left, texts at their baseline, all aligned left.

export const POSTER_SIZE = { width: 375, height: 531.5 }
export const COVER_BOX = { x: 17.5, y: 38, width: 340, height: 257 }
export const QR_BOX = { x: 257, y: 379, size: 100 }
export const TITLE_STYLE = { x: 12, y: 317, lineGap: 20, fontPx: 16, color: '#333333', maxWidth: 317 }
/** A title line is closed once it is this wide. */
export const TITLE_BREAK_PX = 351

export interface PosterText {
  text: string
  x: number
  y: number
  fontPx: number
  color: string
}

export interface PosterCar {
  city?: unknown
  name?: unknown
  carLevel?: unknown
  onTime?: unknown
  gear?: unknown
  displacement?: unknown
  kilometers?: unknown
  transfersNumbers?: unknown
}

const shown = (value: unknown) => (value === null || value === undefined ? '' : String(value))

/** "[city]name". */
export const posterTitle = (car: PosterCar) => `[${shown(car.city)}]${shown(car.name)}`

/**
 * The title's lines: a character joins the line while the line so far measures below 351 px, else
 * it starts the next line; beyond two lines the second ends with "...".
 */
export function titleLines(title: string, measure: (text: string) => number): string[] {
  const lines: string[] = []
  let line = ''
  for (const ch of title) {
    if (line === '' || measure(line) < TITLE_BREAK_PX) line += ch
    else {
      lines.push(line)
      line = ch
    }
  }
  if (line !== '') lines.push(line)
  return lines.length > 2 ? [lines[0], `${lines[1]}...`] : lines
}

/** The facts and their labels; a missing value prints empty, a missing `carLevel` as 0. */
export function posterTexts(car: PosterCar): PosterText[] {
  const text = (value: string, x: number, y: number, fontPx: number, color: string) => ({ text: value, x, y, fontPx, color })
  const value = (field: unknown, x: number, y: number) => text(shown(field), x, y, 14, '#333333')
  const label = (words: string, x: number, y: number) => text(words, x, y, 12, '#999999')
  return [
    text('车况级别', 10, 379, 12, '#666666'),
    text(`${shown(car.carLevel ?? 0)}级`, 66, 379, 12, '#333333'),
    value(car.onTime, 10, 409),
    value(car.gear, 91, 409),
    value(car.displacement, 171.5, 409),
    label('注册日期', 10, 428.5),
    label('排挡', 91, 428.5),
    label('排量(L/T）', 171.5, 428.5),
    value(car.kilometers, 10, 469),
    value(car.transfersNumbers, 91, 469),
    label('Km(表显)', 10, 488.5),
    label('过户次数', 91, 488.5),
    text('长按扫码二维码', 265, 505, 12, '#3D3D3D'),
  ]
}

/** The link in the QR code, which the app's launch links turn into the car page. */
export const shareLink = (backendHost: string, carId: string) => `https://${backendHost}/carInfo?${carId}`
