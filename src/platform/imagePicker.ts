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
 * In a browser whose file input has no `cancel` event: how long after the page has the focus back a
 * chooser without a `change` counts as dismissed, so that the dealer's next touch or key on the page
 * settles it as nothing picked. A `change` that comes before that touch (a large or remote picture)
 * is still taken. Elsewhere the `cancel` event tells a dismissal and a `change` is awaited however late.
 */
export const DISMISS_AFTER_FOCUS_MS = 1000

/** What the dealer does on the page once a chooser counts as dismissed. */
const DEALER_MOVES = ['pointerdown', 'keydown'] as const

/** Whether this browser's file input can tell a dismissed chooser by its `cancel` event. */
const inputHasCancelEvent = () => 'oncancel' in HTMLInputElement.prototype

/** The chosen files, or none once the chooser is dismissed (its `cancel` event, or where it has none, a move on the page a while after the focus came back). */
function chooseFiles(input: HTMLInputElement, hasCancelEvent: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    let timer: ReturnType<typeof setTimeout> | undefined
    const settle = () => {
      clearTimeout(timer)
      window.removeEventListener('focus', onFocus)
      for (const move of DEALER_MOVES) window.removeEventListener(move, settle, true)
      input.onchange = null
      input.oncancel = null
      resolve([...(input.files ?? [])])
    }
    const onFocus = () => {
      clearTimeout(timer)
      timer = setTimeout(() => {
        for (const move of DEALER_MOVES) window.addEventListener(move, settle, true)
      }, DISMISS_AFTER_FOCUS_MS)
    }
    input.onchange = settle
    input.oncancel = settle
    if (!hasCancelEvent) window.addEventListener('focus', onFocus)
    input.click()
  })
}

export function createBrowserImagePicker(hasCancelEvent = inputHasCancelEvent()): ImagePicker {
  return {
    async pick({ count, sourceType = ['album', 'camera'], refusal }) {
      const input = document.createElement('input')
      input.type = 'file'
      input.accept = 'image/*'
      input.multiple = count > 1
      if (sourceType.length === 1 && sourceType[0] === 'camera') input.setAttribute('capture', 'environment')
      const files = (await chooseFiles(input, hasCancelEvent)).slice(0, count)
      for (const file of files) {
        const reason = await refusal?.(file)
        if (reason) throw new PickRefused(reason)
      }
      return files.map((file) => URL.createObjectURL(file))
    },
  }
}
