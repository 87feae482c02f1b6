// The one road by which a page or component picks pictures for an upload: what may go up as a picture
// is checked as the picker hands it over, and a refusal is told here, before anything shows or is sent.

import type { Platform } from '@/platform'
import { PickRefused, type PickOptions } from '@/platform/imagePicker'
import { HEAD_BYTES, PICTURE_MAX_BYTES, pictureKindOf } from '@/shared/pictureSignatures'
import { isEnvelope, isSuccess, successData } from '../requests/apiResponse'
import { FAILURE_MESSAGE, failureText, showText } from '../feedback'

export type PictureRefusal = 'notPicture' | 'tooLarge'

export const REFUSAL_MESSAGES: Record<PictureRefusal, string> = {
  notPicture: '请上传图片',
  tooLarge: '图片不能超过10M',
}

/**
 * Why a file may not go up as a picture, or null when it may: it must say it is a picture, its first
 * bytes must be those of a PNG, JPEG, GIF or WebP file, and it may hold at most 10 MB. The picker's
 * `accept` is only a hint to the chooser.
 */
export async function pictureRefusal(file: Blob): Promise<PictureRefusal | null> {
  if (!file.type.startsWith('image/')) return 'notPicture'
  const head = new Uint8Array(await file.slice(0, HEAD_BYTES).arrayBuffer())
  if (!pictureKindOf(head)) return 'notPicture'
  return file.size > PICTURE_MAX_BYTES ? 'tooLarge' : null
}

const isRefusal = (reason: string): reason is PictureRefusal => Object.hasOwn(REFUSAL_MESSAGES, reason)

/** The picked pictures' local paths; none when the chooser was dismissed or what was picked is refused (which is told). */
export async function pickPictures(platform: Pick<Platform, 'imagePicker' | 'promptUi'>, options: Omit<PickOptions, 'refusal'>): Promise<string[]> {
  try {
    return await platform.imagePicker.pick({ ...options, refusal: pictureRefusal })
  } catch (error) {
    if (error instanceof PickRefused && isRefusal(error.reason)) showText(platform.promptUi, REFUSAL_MESSAGES[error.reason])
    return []
  }
}

export interface UploadOutcome {
  status: number
  body: unknown
}

/** The stored name an upload answered: a status of 200 to 399 and a success envelope naming the file; else null. */
export function storedName({ status, body }: UploadOutcome): string | null {
  if (status < 200 || status > 399) return null
  const name = successData(body)?.images
  return typeof name === 'string' && name.trim() !== '' ? name.trim() : null
}

/**
 * What to tell when an upload stored nothing: "网络错误！" without an answer (`undefined`) or with
 * one that is no envelope; else the refusal's `message`, or the general word.
 */
export function uploadFailureText(answer: UploadOutcome | undefined): string {
  if (answer && isSuccess(answer.body)) return FAILURE_MESSAGE
  return failureText(answer?.body)
}

/** Whether the backend answered an upload it did not store (in its envelope): the picture is then taken off the screen. */
export const isRefusedUpload = (answer: UploadOutcome) => storedName(answer) === null && isEnvelope(answer.body)
