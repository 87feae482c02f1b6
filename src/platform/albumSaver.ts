import { settings } from '@/config/settings'
import { isLocalPath } from './localPath'

/** Saves a picture or a video to the phone's album; in the browser it is offered as a download. */
export interface AlbumSaver {
  saveImage(path: string): Promise<void>
  saveVideo(path: string): Promise<void>
}

type MediaKind = 'image' | 'video'

/**
 * Only what the app itself holds may be saved: its own local paths, a picture or video `data:`
 * address of that kind, and files on the backend. Any other address (a `javascript:` text among
 * them) would run or leave the app when the download link is clicked.
 */
export function isSaveable(path: string, kind: MediaKind, backendOrigin = settings.backendOrigin): boolean {
  if (isLocalPath(path)) return true
  if (path.startsWith(`data:${kind}/`)) return true
  try {
    const url = new URL(path)
    return (url.protocol === 'https:' || url.protocol === 'http:') && url.origin === new URL(backendOrigin).origin
  } catch {
    return false
  }
}

function offerDownload(path: string, kind: MediaKind, name: string): Promise<void> {
  if (!isSaveable(path, kind)) return Promise.reject(new Error(`not saved: ${kind} address outside the app`))
  const link = document.createElement('a')
  link.href = path
  link.download = name
  link.rel = 'noopener'
  link.click()
  return Promise.resolve()
}

export function createBrowserAlbumSaver(): AlbumSaver {
  return {
    saveImage: (path) => offerDownload(path, 'image', 'kelvaro-picture.png'),
    saveVideo: (path) => offerDownload(path, 'video', 'kelvaro-video.mp4'),
  }
}
