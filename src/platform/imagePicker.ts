import { fetchWithTimeout, PLATFORM_TIMEOUT_MS } from './httpClient'

export interface PickOptions {
  count: number
  sourceType?: ('album' | 'camera')[]
  /** Why a chosen file may not be taken, or null when it may: the caller's rule. */
  refusal?: (file: Blob) => Promise<string | null>
}

/** A pick that the caller's `refusal` refused, with its reason. */
export class PickRefused extends Error {
  constructor(readonly reason: string) {
    super(`pick refused: ${reason}`)
    this.name = 'PickRefused'
  }
}

/**
 * Pictures from the camera or the album, as local paths (object URLs in the browser). A dismissed
 * chooser gives no paths; a pick holding a file that the caller's `refusal` refuses is refused as a
 * whole with PickRefused, before any local path is made.
 */
export interface ImagePicker {
  pick(options: PickOptions): Promise<string[]>
}

/**
 * How long after the page has the focus back a chooser without a `change` counts as dismissed.
 * Only for browsers without the input's `cancel` event; a `change` on its way arrives well within it.
 */
export const DISMISS_AFTER_FOCUS_MS = 1000

/** The chosen files, or none once the chooser is dismissed (its `cancel` event, or the focus back without a choice). */
function chooseFiles(input: HTMLInputElement): Promise<File[]> {
  return new Promise((resolve) => {
    let timer: ReturnType<typeof setTimeout> | undefined
    const settle = () => {
      clearTimeout(timer)
      window.removeEventListener('focus', onFocus)
      input.onchange = null
      input.oncancel = null
      resolve([...(input.files ?? [])])
    }
    const onFocus = () => {
      clearTimeout(timer)
      timer = setTimeout(settle, DISMISS_AFTER_FOCUS_MS)
    }
    input.onchange = settle
    input.oncancel = settle
    window.addEventListener('focus', onFocus)
    input.click()
  })
}

export function createBrowserImagePicker(): ImagePicker {
  return {
    async pick({ count, sourceType = ['album', 'camera'], refusal }) {
      const input = document.createElement('input')
      input.type = 'file'
      input.accept = 'image/*'
      input.multiple = count > 1
      if (sourceType.length === 1 && sourceType[0] === 'camera') input.setAttribute('capture', 'environment')
      const files = (await chooseFiles(input)).slice(0, count)
      for (const file of files) {
        const reason = await refusal?.(file)
        if (reason) throw new PickRefused(reason)
      }
      return files.map((file) => URL.createObjectURL(file))
    },
  }
}

/** Reads back a local path given by the picker, the canvas or the downloader. */
export function readLocalFile(path: string): Promise<Blob> {
  return fetchWithTimeout(path, {}, PLATFORM_TIMEOUT_MS, (response) => response.blob())
}
