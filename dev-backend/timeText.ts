// Dates and times as the operator's backend writes them: in Chinese time (UTC+8, no daylight saving), whatever the
// zone of the machine the development backend runs on.

const CHINA_OFFSET_MS = 8 * 3_600_000
const pad = (n: number): string => String(n).padStart(2, '0')

/** "YYYY-MM-DD" of the instant ms. */
export function dayText(ms: number): string {
  const d = new Date(ms + CHINA_OFFSET_MS)
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`
}

/** "YYYY-MM-DD HH:MM:SS" of the instant ms. */
export function timeText(ms: number): string {
  const d = new Date(ms + CHINA_OFFSET_MS)
  return `${dayText(ms)} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
}

/** "YYYY-MM-DD" of the same day one year after the instant ms. */
export function dayTextAYearOn(ms: number): string {
  const day = dayText(ms)
  return `${Number(day.slice(0, 4)) + 1}${day.slice(4)}`
}
