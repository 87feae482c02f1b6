// What a picture is, told by its first bytes, and how big one may be: the app checks a picked file with them before
// it goes up, and the development backend checks an upload with them before it keeps it.

/** The largest picture that may go up: 10 MB. */
export const PICTURE_MAX_BYTES = 10 * 1024 * 1024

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
