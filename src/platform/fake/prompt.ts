/*
 * Keeps what a page asked to show so that it can be read back, and answers modals without anyone
 * tapping.
 */
import type { ModalAnswer, ModalOptions, PromptUi, ToastOptions } from '../promptUi'

/** Records toasts, modals and the loading indicator; modals answer as `modalAnswers` says (confirm by default). */
export class FakePrompt implements PromptUi {
  readonly toasts: ToastOptions[] = []
  readonly modals: ModalOptions[] = []
  modalAnswers: boolean[] = []
  loading = false
  loadingShown = 0

  get lastToast(): string | undefined {
    return this.toasts[this.toasts.length - 1]?.title
  }

  showToast(options: ToastOptions) {
    this.toasts.push(options)
  }

  showModal(options: ModalOptions): Promise<ModalAnswer> {
    this.modals.push(options)
    // Answers are used up from the front, one per modal: with [false] the first modal is cancelled
    // and the second, finding the list empty, is confirmed.
    const confirm = this.modalAnswers.length ? this.modalAnswers.shift()! : true
    return Promise.resolve({ confirm, cancel: !confirm })
  }

  showLoading() {
    this.loading = true
    this.loadingShown++
  }

  hideLoading() {
    this.loading = false
  }
}
