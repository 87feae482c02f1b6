import { fetchWithTimeout } from './httpClient'

export interface DownloadResult {
  statusCode: number
  /** Local path of the downloaded file; empty when there is none. */
  tempFilePath: string
}

/** Files fetched to the phone and read back (the view layer's way to the 3D models). */
export interface LocalFiles {
  /** Downloads a file; answers with its status whatever it is, and rejects only when no answer came. */
  download(url: string): Promise<DownloadResult>
  /** Reads a local file as a data URL. */
  readAsDataUrl(path: string): Promise<string>
}

const DOWNLOAD_TIMEOUT_MS = 60_000

function readBlob(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result))
    reader.onerror = () => reject(reader.error ?? new Error('cannot read the file'))
    reader.readAsDataURL(blob)
  })
}

export function createBrowserLocalFiles(): LocalFiles {
  return {
    download: (url) =>
      fetchWithTimeout(url, { credentials: 'omit' }, DOWNLOAD_TIMEOUT_MS, async (response) => ({
        statusCode: response.status,
        tempFilePath: response.ok ? URL.createObjectURL(await response.blob()) : '',
      })),
    async readAsDataUrl(path) {
      const response = await fetch(path)
      if (!response.ok) throw new Error(`cannot read ${path}`)
      return readBlob(await response.blob())
    },
  }
}
