import { closeToast, showConfirmDialog, showDialog, showLoadingToast, showToast } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'

export interface ToastOptions {
  title: string
  /** 'none' shows the text alone. */
  icon?: 'none' | 'success' | 'error' | 'loading'
  /** Milliseconds; the prompt service's default when absent. */
  duration?: number
}

export interface ModalOptions {
  title?: string
  content: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
}

export interface ModalAnswer {
  confirm: boolean
  cancel: boolean
}

export interface PromptUi {
  showToast(options: ToastOptions): void
  showModal(options: ModalOptions): Promise<ModalAnswer>
  showLoading(title?: string): void
  hideLoading(): void
}

export const DEFAULT_TOAST_MS = 1500
/** The confirm button of a modal that names no colour: the app's deep blue, readable on the white dialog. */
const MODAL_CONFIRM_COLOR = '#292984'

/**
 * The accessible name of one of Vant's dialogs. Vant points `aria-labelledby` at the title text itself rather than
 * at an element, which names nothing; these attributes, passed with the dialog's options, name it by its title.
 */
export function dialogName(name: string): Record<string, string | undefined> {
  return { 'aria-labelledby': undefined, 'aria-label': name }
}

export function createBrowserPromptUi(): PromptUi {
  return {
    showToast({ title, icon = 'success', duration = DEFAULT_TOAST_MS }) {
      const type = icon === 'none' ? 'text' : icon === 'error' ? 'fail' : icon
      showToast({ message: title, type, duration, forbidClick: false })
    },
    async showModal({ title, content, showCancel = true, confirmText = '确定', cancelText = '取消', confirmColor = MODAL_CONFIRM_COLOR }) {
      const options = {
        ...dialogName(title || content),
        title,
        message: content,
        confirmButtonText: confirmText,
        cancelButtonText: cancelText,
        confirmButtonColor: confirmColor,
      }
      try {
        if (showCancel) await showConfirmDialog(options)
        else await showDialog(options)
        return { confirm: true, cancel: false }
      } catch {
        return { confirm: false, cancel: true }
      }
    },
    showLoading(title = '加载中') {
      showLoadingToast({ message: title, forbidClick: true, duration: 0 })
    },
    hideLoading() {
      closeToast()
    },
  }
}
