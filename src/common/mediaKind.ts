// Media of inspection findings and damage pictures: which names are pictures, which are videos, and
// how a finding's `url` text splits into the stored names it holds.

export type MediaKind = 'picture' | 'video'

const PICTURE_KINDS = new Set(['jpg', 'png', 'gif', 'jpeg', 'bmp', 'tif', 'avif', 'pcx', 'tga'])
const VIDEO_KINDS = new Set(['mp4', 'ogg', 'webm', 'avi', 'wma', 'mpeg', 'mov', 'mlv'])

/** The backend's own folder in front of some stored names; the app's file address adds it back. */
const STORE_PREFIX = '/car-platform/image/'

/**
 * The kind of a stored name: the text after its first "." compared exactly, capitals included
 * ("a.JPG" and "2024.05.01.jpg" show nothing); null for a name that is neither.
 */
export function mediaKind(name: string): MediaKind | null {
  const dot = name.indexOf('.')
  if (dot < 0) return null
  const kind = name.slice(dot + 1)
  if (PICTURE_KINDS.has(kind)) return 'picture'
  if (VIDEO_KINDS.has(kind)) return 'video'
  return null
}

/** A stored name without its first "/car-platform/image/". */
export const withoutStorePrefix = (name: string): string => name.replace(STORE_PREFIX, '')

/**
 * The stored names of a finding's `url`: split at every "," only when one stands after the first
 * character, each without its first "/car-platform/image/"; null or empty holds none.
 */
export function mediaNames(url: unknown): string[] {
  if (typeof url !== 'string' || url === '') return []
  const pieces = url.indexOf(',', 1) > 0 ? url.split(',') : [url]
  return pieces.map(withoutStorePrefix)
}
