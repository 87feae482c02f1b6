// The one road by which a page or component picks pictures for an upload: the picker checks what
// was chosen, and a refusal is told here, before anything shows or is sent.

import type { Platform } from '@/platform'
import type { PickOptions } from '@/platform/imagePicker'
import { PictureRefused, type PictureRefusal } from '@/platform/pictureCheck'
import { isEnvelope, isSuccess, successData } from '../requests/apiResponse'
import { FAILURE_MESSAGE, failureText, showText } from '../feedback'

export const REFUSAL_MESSAGES: Record<PictureRefusal, string> = {
  notPicture: '请上传图片',
  tooLarge: '图片不能超过10M',
}

/** The picked pictures' local paths; none when the chooser was dismissed or what was picked is refused (which is told). */
export async function pickPictures(platform: Pick<Platform, 'imagePicker' | 'promptUi'>, options: PickOptions): Promise<string[]> {
  try {
    return await platform.imagePicker.pick(options)
  } catch (error) {
    if (error instanceof PictureRefused) showText(platform.promptUi, REFUSAL_MESSAGES[error.reason])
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
