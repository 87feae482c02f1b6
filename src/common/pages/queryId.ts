/** A record id from a route query: decimal digits (blanks around them dropped), else '' (none). */
export function queryId(value: unknown): string {
  const text = typeof value === 'string' ? value.trim() : ''
  return /^\d{1,15}$/.test(text) ? text : ''
}
