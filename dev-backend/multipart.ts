// multipart/form-data bodies, read by busboy: text parts become fields, parts with a file name (or of type
// application/octet-stream) files. The body arrives whole (the server caps every body at 20 MB), so no part limit
// beyond that one is set here.

import busboy from 'busboy'
import type { UploadedFile } from './api'

export interface MultipartForm {
  fields: Record<string, string>
  files: Array<UploadedFile & { field: string }>
}

const NO_PART_LIMIT = Number.MAX_SAFE_INTEGER

function reader(contentType: string): busboy.Busboy {
  try {
    return busboy({
      headers: { 'content-type': contentType },
      defParamCharset: 'utf8',
      limits: { fieldSize: NO_PART_LIMIT, fieldNameSize: NO_PART_LIMIT, fields: NO_PART_LIMIT, files: NO_PART_LIMIT, parts: NO_PART_LIMIT, headerPairs: NO_PART_LIMIT },
    })
  } catch (error) {
    throw new Error(`multipart Content-Type refused: ${(error as Error).message}`)
  }
}

/** Parses a multipart/form-data body; rejects, saying what is wrong, when the body or its Content-Type is malformed. */
export async function parseMultipart(body: Buffer, contentType: string): Promise<MultipartForm> {
  const parts = reader(contentType)
  // Maps, so that a part named "__proto__" is one field like any other.
  const fields = new Map<string, string>()
  const files: MultipartForm['files'] = []
  // busboy hands over a part without a form-data name with the name undefined.
  let unnamed = false
  const named = (name: string | undefined): name is string => {
    unnamed ||= typeof name !== 'string'
    return !unnamed
  }
  return new Promise((resolve, reject) => {
    parts.on('field', (name, value) => {
      if (named(name)) fields.set(name, value)
    })
    parts.on('file', (field, stream, info) => {
      if (!named(field)) {
        stream.resume()
        return
      }
      const chunks: Buffer[] = []
      stream.on('data', (chunk: Buffer) => chunks.push(chunk))
      stream.on('end', () => files.push({ field, name: info.filename ?? '', type: info.mimeType, bytes: Buffer.concat(chunks) }))
    })
    parts.on('error', (error: Error) => reject(new Error(`multipart body refused: ${error.message}`)))
    parts.on('close', () => {
      if (unnamed) reject(new Error('multipart part has no form-data name'))
      else resolve({ fields: Object.fromEntries(fields), files })
    })
    parts.end(body)
  })
}
