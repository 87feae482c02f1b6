import { backendHost, config } from '@/config/config'

/** A file of the backend host, with the scheme of the configured base address. */
export function backendFile(path: string): string {
  const scheme = /^[a-z][a-z0-9+.-]*:/i.exec(config)?.[0] ?? 'https:'
  return `${scheme}//${backendHost}${path}`
}
