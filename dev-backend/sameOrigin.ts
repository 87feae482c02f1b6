// Requests that another site's page makes: a browser sends a form-typed GET or POST from any page without asking the
// server first, so every operation, stored file and socket of the backend refuses a request that a page of another
// origin sent. Such a request carries an `Origin` that is not the backend's own, or, where the browser sends no
// `Origin` (a GET of a picture or a no-cors fetch), a `Sec-Fetch-Site` other than "same-origin" or "none" (typed
// address). A request with neither header comes from no browser page (a tool, the tests) and is let through.

import type { IncomingMessage } from 'node:http'

const OWN_FETCH_SITES = new Set(['same-origin', 'none'])

function header(req: IncomingMessage, name: string): string | undefined {
  const value = req.headers[name]
  return Array.isArray(value) ? value[0] : value
}

/** Why the request comes from another site's page, or null when it does not. */
export function crossSiteReason(req: IncomingMessage): string | null {
  const origin = header(req, 'origin')
  const host = header(req, 'host')
  if (origin !== undefined) {
    const own = host !== undefined && (origin === `http://${host}` || origin === `https://${host}`)
    if (!own) return `Origin ${origin}`
  }
  const site = header(req, 'sec-fetch-site')
  if (site !== undefined && !OWN_FETCH_SITES.has(site)) return `Sec-Fetch-Site ${site}`
  return null
}
