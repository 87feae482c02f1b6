import { fetchWithTimeout } from './httpClient'

export interface DownloadAnswer {
  status: number
  /** A local path (object URL) holding the downloaded bytes. */
  tempFilePath: string
}

/** Downloads to a temporary local path: it stays until the next download, which releases it. */
export interface FileDownloader {
  download(url: string, timeoutMs: number): Promise<DownloadAnswer>
}

export function createBrowserFileDownloader(): FileDownloader {
  let latest = ''
  function keep(path: string): string {
    if (latest) URL.revokeObjectURL(latest)
    latest = path
    return path
  }
  return {
    async download(url, timeoutMs) {
      return fetchWithTimeout(url, { credentials: 'omit' }, timeoutMs, async (response) => ({
        status: response.status,
        tempFilePath: keep(URL.createObjectURL(await response.blob())),
      }))
    },
  }
}
