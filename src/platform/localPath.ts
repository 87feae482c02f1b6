import { fetchWithTimeout, PLATFORM_TIMEOUT_MS } from './httpClient'

/**
 * A local path of this app: an object URL that the picker, the canvas export or the downloader made
 * in this page. In the browser these are "blob:" addresses of the app's own origin; any other name
 * (a "data:", "file:" or foreign "blob:" text from the backend) is not one.
 */
export function isLocalPath(name: string, origin: string = globalThis.location?.origin ?? ''): boolean {
  return origin !== '' && origin !== 'null' && name.startsWith(`blob:${origin}/`)
}

/** Reads back a local path given by the picker, the canvas or the downloader. */
export function readLocalFile(path: string): Promise<Blob> {
  return fetchWithTimeout(path, {}, PLATFORM_TIMEOUT_MS, (response) => response.blob())
}
