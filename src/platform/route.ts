/** Query of a page route: key → decoded text. */
export type RouteQuery = Record<string, string>

type QueryValue = string | number | boolean | null | undefined

/** A page route with its query; every value is encoded, so names holding "&", "=" or "#" survive. */
export function routeTo(path: string, query: Record<string, QueryValue> = {}): string {
  const fields = Object.entries(query)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
  return fields.length ? `${path}?${fields.join('&')}` : path
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '))
  } catch {
    return text
  }
}

/** Splits a route into its path and decoded query. */
export function parseRoute(url: string): { path: string; query: RouteQuery } {
  const mark = url.indexOf('?')
  const path = mark < 0 ? url : url.slice(0, mark)
  const query: RouteQuery = {}
  if (mark >= 0) {
    for (const pair of url.slice(mark + 1).split('&')) {
      if (!pair) continue
      const eq = pair.indexOf('=')
      const key = decode(eq < 0 ? pair : pair.slice(0, eq))
      query[key] = eq < 0 ? '' : decode(pair.slice(eq + 1))
    }
  }
  return { path: path.startsWith('/') ? path : `/${path}`, query }
}
