// What an uploaded picture is, told by its first bytes and never by the name or type its sender gave it, and the
// refusal of anything that is no picture of an allowed kind or is over the size limit.

import { PICTURE_MAX_BYTES, pictureKindOf, type PictureKind } from '../src/shared/pictureSignatures'

export type { PictureKind }

/** The extension and type that a stored picture of each kind is kept and served under. */
export const PICTURE_KINDS: Readonly<Record<PictureKind, { ext: string; type: string }>> = {
  png: { ext: 'png', type: 'image/png' },
  jpeg: { ext: 'jpg', type: 'image/jpeg' },
  gif: { ext: 'gif', type: 'image/gif' },
  webp: { ext: 'webp', type: 'image/webp' },
}

export const NOT_A_PICTURE = '请上传图片'
export const PICTURE_TOO_LARGE = '图片不能超过10M'

/** The kind of an uploaded picture, or the message that refuses it: no file, no picture of an allowed kind, too big. */
export function checkPicture(bytes: Buffer | undefined, allowed: readonly PictureKind[] = ['png', 'jpeg', 'gif', 'webp']): { kind: PictureKind } | { refusal: string } {
  const kind = bytes ? pictureKindOf(bytes) : null
  if (!bytes || !kind || !allowed.includes(kind)) return { refusal: NOT_A_PICTURE }
  if (bytes.length > PICTURE_MAX_BYTES) return { refusal: PICTURE_TOO_LARGE }
  return { kind }
}
