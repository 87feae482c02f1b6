/**
 * A phone number as shown on screen: the first three characters, " **** " and the last four, when
 * the text has at least eight characters and only digits between those; any other text unchanged.
 * Requests always carry the full number.
 */
export function maskPhone(phone: unknown): string {
  const text = typeof phone === 'string' ? phone : typeof phone === 'number' ? String(phone) : ''
  if (text.length < 8 || !/^\d*$/.test(text.slice(3, -4))) return text
  return `${text.slice(0, 3)} **** ${text.slice(-4)}`
}
