// Media of inspection findings and damage pictures: which names are pictures, which are videos, and
// how a finding's `url` text splits into the stored names it holds. The car page's viewer, the
// inspection explanations and the picture gallery all go through these two functions.

export type MediaKind = 'picture' | 'video'

const PICTURE_KINDS = new Set(['jpg', 'png', 'gif', 'jpeg', 'bmp', 'tif', 'avif', 'pcx', 'tga'])
const VIDEO_KINDS = new Set(['mp4', 'ogg', 'webm', 'avi', 'wma', 'mpeg', 'mov', 'mlv'])

/** The backend's own folder in front of some stored names; the app's file address adds it back. */
const STORE_PREFIX = '/car-platform/image/'

/**
 * The kind of a stored name: the text after its last ".", whatever its letter case ("a.JPG" and
 * "2024.05.01.jpg" are pictures); null for a name that is neither, or for no name.
 */
export function mediaKind(name: string | undefined): MediaKind | null {
  const dot = name?.lastIndexOf('.') ?? -1
  if (!name || dot < 0) return null
  const kind = name.slice(dot + 1).toLowerCase()
  if (PICTURE_KINDS.has(kind)) return 'picture'
  if (VIDEO_KINDS.has(kind)) return 'video'
  return null
}

/** A stored name without its first "/car-platform/image/". */
export const withoutStorePrefix = (name: string): string => name.replace(STORE_PREFIX, '')

/**
 * The stored names of a finding's `url`, in order: the text split at every ",", each piece without
 * its first "/car-platform/image/". A leading, trailing or doubled "," names nothing, so no piece
 * is empty; null or empty holds none.
 */
export function mediaNames(url: unknown): string[] {
  if (typeof url !== 'string') return []
  return url
    .split(',')
    .map(withoutStorePrefix)
    .filter((name) => name !== '')
}
