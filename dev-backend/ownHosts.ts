// The host names this backend answers to. A page of another site can reach the backend under a name of its own (DNS
// rebinding: its name made to point at this machine), and then its `Origin` matches the `Host` it sent, so the origin
// check alone lets it act. Every request and socket whose `Host` is not one of the backend's own names is refused:
// the loopback names with the port it listens on, the address it listens on, and the names of the ALLOWED_HOSTS
// setting (a deployment behind a proxy: each name as the `Host` header carries it, with its port unless it is 80).

import type { IncomingMessage } from 'node:http'

const LOOPBACK_NAMES = ['localhost', '127.0.0.1', '[::1]']
const ANY_ADDRESS = new Set(['0.0.0.0', '::', '[::]'])

/** The names of a comma-separated setting such as ALLOWED_HOSTS, in lower case; empty entries dropped. */
export function hostsSetting(text: string | undefined): string[] {
  return (text ?? '').split(',').map((name) => name.trim().toLowerCase()).filter(Boolean)
}

/** The `Host` values of a backend listening on `address` and `port`, with the names of the setting. */
export function ownHosts(address: string, port: number, named: readonly string[] = []): Set<string> {
  const listened = address.includes(':') && !address.startsWith('[') ? `[${address}]` : address
  const names = ANY_ADDRESS.has(listened) ? LOOPBACK_NAMES : [...LOOPBACK_NAMES, listened.toLowerCase()]
  const withPort = names.flatMap((name) => (port === 80 ? [name, `${name}:80`] : [`${name}:${port}`]))
  return new Set([...withPort, ...named.map((name) => name.toLowerCase())])
}

/** The request's `Host` when it is none of the backend's own names ("" when it sent none), else null. */
export function foreignHost(req: IncomingMessage, own: ReadonlySet<string>): string | null {
  const host = (req.headers.host ?? '').toLowerCase()
  return own.has(host) ? null : host
}
