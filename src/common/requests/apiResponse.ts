/** The envelope of every backend answer. */
export interface ApiResponse {
  code: number | string
  message?: string
  data?: unknown
}

export type Fields = Record<string, unknown>

export function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** True for a body in the backend's envelope (a record with a `code`); an HTML page or a bare text is not. */
export function isEnvelope(body: unknown): body is ApiResponse {
  return isRecord(body) && 'code' in body
}

/** Success is `code` 20000, as a number or as the same digits in text; the HTTP status is not looked at. */
export function isSuccess(body: unknown): body is ApiResponse {
  return isRecord(body) && (body.code === 20000 || body.code === '20000')
}

/** The `data` object of a successful answer (an empty one when it has none), or null for any other answer. */
export function successData(body: unknown): Fields | null {
  if (!isSuccess(body)) return null
  return isRecord(body.data) ? body.data : {}
}

/** The `message` of an answer, or the empty text. */
export function messageOf(body: unknown): string {
  return isRecord(body) && typeof body.message === 'string' ? body.message : ''
}

/** A list field of an answer; anything that is not a list counts as an empty one. */
export function listOf<T = Fields>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : []
}

/** A number field that may arrive as text; NaN and missing values give the fallback. */
export function numberOf(value: unknown, fallback = 0): number {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(number) ? number : fallback
}
