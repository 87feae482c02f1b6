import { settings } from '@/config/settings'
import { isLocalPath, readLocalFile } from './localPath'

/** Saves a picture or a video to the phone's album; in the browser it is offered as a download. */
export interface AlbumSaver {
  saveImage(path: string): Promise<void>
  saveVideo(path: string): Promise<void>
}

/** What the album keeps: a picture (saveImage) or a video (saveVideo). */
type AlbumKind = 'image' | 'video'

/**
 * Only what the app itself holds may be saved: its own local paths, a picture or video `data:`
 * address of that kind, and files on the backend. Any other address (a `javascript:` text among
 * them) would run or leave the app when the download link is clicked.
 */
export function isSaveable(path: string, kind: AlbumKind, backendOrigin = settings.backendOrigin): boolean {
  if (isLocalPath(path)) return true
  if (path.startsWith(`data:${kind}/`)) return true
  try {
    const url = new URL(path)
    return (url.protocol === 'https:' || url.protocol === 'http:') && url.origin === new URL(backendOrigin).origin
  } catch {
    return false
  }
}

/** File endings of the media types the app saves. */
const EXTENSIONS: Readonly<Record<string, string>> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'video/mp4': 'mp4',
  'video/webm': 'webm',
  'video/quicktime': 'mov',
  'video/ogg': 'ogv',
}

const NAMES: Readonly<Record<AlbumKind, { name: string; fallback: string }>> = {
  image: { name: 'kelvaro-picture', fallback: 'png' },
  video: { name: 'kelvaro-video', fallback: 'mp4' },
}

/** The media type of a saveable address: a local file's own, a `data:` address's, else none. */
async function typeOf(path: string): Promise<string> {
  if (path.startsWith('data:')) return path.slice('data:'.length).split(/[;,]/)[0]
  if (!isLocalPath(path)) return ''
  return readLocalFile(path).then(
    (file) => file.type,
    () => '',
  )
}

/** The saved file's name: its ending follows the file's type, else the ending of a backend file's name. */
export function fileNameFor(path: string, type: string, kind: AlbumKind): string {
  const { name, fallback } = NAMES[kind]
  const fromType = EXTENSIONS[type.split(';')[0].trim().toLowerCase()]
  const fromName = /^https?:/.test(path) ? /\.([a-z0-9]{2,4})$/i.exec(new URL(path).pathname)?.[1].toLowerCase() : undefined
  return `${name}.${fromType ?? fromName ?? fallback}`
}

async function offerDownload(path: string, kind: AlbumKind): Promise<void> {
  if (!isSaveable(path, kind)) throw new Error(`not saved: ${kind} address outside the app`)
  const link = document.createElement('a')
  link.href = path
  link.download = fileNameFor(path, await typeOf(path), kind)
  link.rel = 'noopener'
  link.click()
}

export function createBrowserAlbumSaver(): AlbumSaver {
  return {
    saveImage: (path) => offerDownload(path, 'image'),
    saveVideo: (path) => offerDownload(path, 'video'),
  }
}
