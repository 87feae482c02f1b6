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

const SIGNATURES: { offset: number; bytes: number[] }[][] = [
  [{ offset: 0, bytes: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] }], // PNG
  [{ offset: 0, bytes: [0xff, 0xd8, 0xff] }], // JPEG
  [{ offset: 0, bytes: [0x47, 0x49, 0x46, 0x38] }], // GIF8
  [
    { offset: 0, bytes: [0x52, 0x49, 0x46, 0x46] }, // RIFF
    { offset: 8, bytes: [0x57, 0x45, 0x42, 0x50] }, // WEBP
  ],
]

/** Bytes read from the start of a file: enough for every signature above. */
export const HEAD_BYTES = 12

export function hasPictureSignature(head: Uint8Array): boolean {
  return SIGNATURES.some((parts) => parts.every(({ offset, bytes }) => bytes.every((byte, i) => head[offset + i] === byte)))
}

/** Why a file may not go up as a picture, or null when it may. */
export async function pictureRefusal(file: Blob): Promise<PictureRefusal | null> {
  if (!file.type.startsWith('image/')) return 'notPicture'
  const head = new Uint8Array(await file.slice(0, HEAD_BYTES).arrayBuffer())
  if (!hasPictureSignature(head)) return 'notPicture'
  return file.size > PICTURE_MAX_BYTES ? 'tooLarge' : null
}
