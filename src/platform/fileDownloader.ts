import { fetchWithTimeout } from './httpClient'

export interface DownloadAnswer {
  status: number
  /** A local path (object URL) holding the downloaded bytes. */
  tempFilePath: string
}

export interface FileDownloader {
  download(url: string, timeoutMs: number): Promise<DownloadAnswer>
}

export function createBrowserFileDownloader(): FileDownloader {
  return {
    async download(url, timeoutMs) {
      return fetchWithTimeout(url, { credentials: 'omit' }, timeoutMs, async (response) => ({
        status: response.status,
        tempFilePath: URL.createObjectURL(await response.blob()),
      }))
    },
  }
}
