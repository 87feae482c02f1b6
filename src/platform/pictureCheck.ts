// What may go up as a picture: a file that says it is a picture and whose first bytes are those of
// a PNG, JPEG, GIF or WebP file, of at most 10 MB. The picker's `accept` is only a hint to the chooser.

export const PICTURE_MAX_BYTES = 10 * 1024 * 1024

export type PictureRefusal = 'notPicture' | 'tooLarge'

/** A picked file that may not be sent as a picture. */
export class PictureRefused extends Error {
  constructor(readonly reason: PictureRefusal) {
    super(`picture refused: ${reason}`)
    this.name = 'PictureRefused'
  }
}

export type PictureKind = 'png' | 'jpeg' | 'gif' | 'webp'

const bytesOf = (text: string): number[] => [...text].map((char) => char.charCodeAt(0))
const startsWith = (head: Uint8Array, at: number, bytes: readonly number[]) => bytes.every((byte, i) => head[at + i] === byte)

/** Bytes read from the start of a file: enough to tell every kind of picture below. */
export const HEAD_BYTES = 12

/** The kind of picture whose first bytes these are (PNG, JPEG, GIF, WebP), or null for any other file. */
export function pictureKindOf(head: Uint8Array): PictureKind | null {
  if (startsWith(head, 0, [0x89, ...bytesOf('PNG\r\n\x1a\n')])) return 'png'
  if (startsWith(head, 0, [0xff, 0xd8, 0xff])) return 'jpeg'
  if (startsWith(head, 0, bytesOf('GIF87a')) || startsWith(head, 0, bytesOf('GIF89a'))) return 'gif'
  if (startsWith(head, 0, bytesOf('RIFF')) && startsWith(head, 8, bytesOf('WEBP'))) return 'webp'
  return null
}

/** Why a file may not go up as a picture, or null when it may. */
export async function pictureRefusal(file: Blob): Promise<PictureRefusal | null> {
  if (!file.type.startsWith('image/')) return 'notPicture'
  const head = new Uint8Array(await file.slice(0, HEAD_BYTES).arrayBuffer())
  if (!pictureKindOf(head)) return 'notPicture'
  return file.size > PICTURE_MAX_BYTES ? 'tooLarge' : null
}
