/** Query of a page route: key → decoded text. */
export type RouteQuery = Record<string, string>

type QueryValue = string | number | boolean | null | undefined

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g

/** True when the text holds half of a surrogate pair on its own (it cannot be written as UTF-8). */
export function hasLoneSurrogate(text: string): boolean {
  return text.search(LONE_SURROGATE) >= 0
}

/** `encodeURIComponent` that never throws: a lone surrogate is written as U+FFFD, as UTF-8 encoders do. */
export function encodePart(text: string): string {
  return encodeURIComponent(text.replace(LONE_SURROGATE, '\uFFFD'))
}

/** A page route with its query; every value is encoded, so names holding "&", "=" or "#" survive. */
export function routeTo(path: string, query: Record<string, QueryValue> = {}): string {
  const fields = Object.entries(query)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${encodePart(key)}=${encodePart(String(value))}`)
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
