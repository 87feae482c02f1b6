/** Saves a picture or a video to the phone's album; in the browser it is offered as a download. */
export interface AlbumSaver {
  saveImage(path: string): Promise<void>
  saveVideo(path: string): Promise<void>
}

function offerDownload(path: string, name: string): Promise<void> {
  const link = document.createElement('a')
  link.href = path
  link.download = name
  link.rel = 'noopener'
  link.click()
  return Promise.resolve()
}

export function createBrowserAlbumSaver(): AlbumSaver {
  return {
    saveImage: (path) => offerDownload(path, 'kelvaro-picture.png'),
    saveVideo: (path) => offerDownload(path, 'kelvaro-video.mp4'),
  }
}
