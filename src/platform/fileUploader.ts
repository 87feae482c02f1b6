/*
 * Posts one local file as a multipart form. The injected reader turns the path into a Blob first,
 * outside the time-out, which covers the request and its answer.
 */
import { fetchWithTimeout, readAnswer } from './httpClient'

export interface UploadRequest {
  url: string
  /** Local file path as the picker or canvas gave it. */
  filePath: string
  /** Name of the one file part. */
  fieldName: string
  timeoutMs: number
}

export interface UploadAnswer {
  status: number
  body: string
}

export interface FileUploader {
  upload(req: UploadRequest): Promise<UploadAnswer>
}

export function createBrowserFileUploader(readLocalFile: (path: string) => Promise<Blob>): FileUploader {
  return {
    async upload({ url, filePath, fieldName, timeoutMs }) {
      const file = await readLocalFile(filePath)
      const form = new FormData()
      form.append(fieldName, file, fileNameOf(filePath, file))
      return fetchWithTimeout(url, { method: 'POST', body: form, credentials: 'omit' }, timeoutMs, readAnswer)
    },
  }
}

function fileNameOf(path: string, file: Blob): string {
  // The extension comes from the MIME type, or is jpg without one: a path ending in /ab1 with type
  // image/svg+xml gives ab1.svg+xml, and the clean-up makes it ab1.svg_xml.
  const ext = file.type.split('/')[1] || 'jpg'
  return `${path.split('/').pop() || 'file'}.${ext}`.replace(/[^\w.-]/g, '_')
}
