import { fetchWithTimeout } from './httpClient'

export interface LocalFiles {
  /** Downloads a file and reads it as a data URL. */
  readAsDataUrl(url: string, timeoutMs: number): Promise<string>
}

export function createBrowserLocalFiles(): LocalFiles {
  return {
    async readAsDataUrl(url, timeoutMs) {
      const blob = await fetchWithTimeout(url, { credentials: 'omit' }, timeoutMs, (response) => {
        if (!response.ok) throw new Error(`download ${response.status}`)
        return response.blob()
      })
      return new Promise((resolve, reject) => {
        const reader = new FileReader()
        reader.onload = () => resolve(String(reader.result))
        reader.onerror = () => reject(reader.error)
        reader.readAsDataURL(blob)
      })
    },
  }
}
