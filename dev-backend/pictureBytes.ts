// What an uploaded picture is, told by its first bytes and never by the name or type its sender gave it, and the
// refusal of anything that is no picture of an allowed kind or is over the size limit.

export type PictureKind = 'png' | 'jpeg' | 'gif' | 'webp'

/** The extension and type that a stored picture of each kind is kept and served under. */
export const PICTURE_KINDS: Readonly<Record<PictureKind, { ext: string; type: string }>> = {
  png: { ext: 'png', type: 'image/png' },
  jpeg: { ext: 'jpg', type: 'image/jpeg' },
  gif: { ext: 'gif', type: 'image/gif' },
  webp: { ext: 'webp', type: 'image/webp' },
}

export const MAX_PICTURE_BYTES = 10 * 1024 * 1024
export const NOT_A_PICTURE = '请上传图片'
export const PICTURE_TOO_LARGE = '图片不能超过10M'

const startsWith = (bytes: Buffer, at: number, text: string | number[]) =>
  bytes.subarray(at, at + text.length).equals(typeof text === 'string' ? Buffer.from(text, 'latin1') : Buffer.from(text))

/** The kind of picture the bytes hold, or null when they hold none of the four. */
export function pictureKind(bytes: Buffer): PictureKind | null {
  if (startsWith(bytes, 0, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'png'
  if (startsWith(bytes, 0, [0xff, 0xd8, 0xff])) return 'jpeg'
  if (startsWith(bytes, 0, 'GIF87a') || startsWith(bytes, 0, 'GIF89a')) return 'gif'
  if (startsWith(bytes, 0, 'RIFF') && startsWith(bytes, 8, 'WEBP')) return 'webp'
  return null
}

/** The kind of an uploaded picture, or the message that refuses it: no file, no picture of an allowed kind, too big. */
export function checkPicture(bytes: Buffer | undefined, allowed: readonly PictureKind[] = ['png', 'jpeg', 'gif', 'webp']): { kind: PictureKind } | { refusal: string } {
  const kind = bytes ? pictureKind(bytes) : null
  if (!bytes || !kind || !allowed.includes(kind)) return { refusal: NOT_A_PICTURE }
  if (bytes.length > MAX_PICTURE_BYTES) return { refusal: PICTURE_TOO_LARGE }
  return { kind }
}
