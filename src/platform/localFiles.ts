import { fetchWithTimeout, PLATFORM_TIMEOUT_MS } from './httpClient'

export interface DownloadResult {
  statusCode: number
  /** Local path of the downloaded file; empty when there is none. */
  tempFilePath: string
}

/** Files fetched to the phone and read back (the view layer's way to the 3D models). */
export interface LocalFiles {
  /** Downloads a file; answers with its status whatever it is, and rejects only when no answer came. */
  download(url: string): Promise<DownloadResult>
  /** Reads a local file as a data URL; a downloaded file is released once read. */
  readAsDataUrl(path: string): Promise<string>
}

function readBlob(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result))
    reader.onerror = () => reject(reader.error ?? new Error('cannot read the file'))
    reader.readAsDataURL(blob)
  })
}

export function createBrowserLocalFiles(): LocalFiles {
  /** Downloads not yet read. */
  const downloaded = new Set<string>()

  async function keep(response: Response): Promise<string> {
    const path = URL.createObjectURL(await response.blob())
    downloaded.add(path)
    return path
  }

  return {
    download: (url) =>
      fetchWithTimeout(url, { credentials: 'omit' }, PLATFORM_TIMEOUT_MS, async (response) => ({
        statusCode: response.status,
        tempFilePath: response.ok ? await keep(response) : '',
      })),
    async readAsDataUrl(path) {
      try {
        const blob = await fetchWithTimeout(path, {}, PLATFORM_TIMEOUT_MS, async (response) => {
          if (!response.ok) throw new Error(`cannot read ${path}`)
          return response.blob()
        })
        return await readBlob(blob)
      } finally {
        if (downloaded.delete(path)) URL.revokeObjectURL(path)
      }
    },
  }
}
