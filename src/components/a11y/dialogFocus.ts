// Focus follows the dialogs, sheets and popups (anything with the role dialog, Vant's included): when one opens,
// focus moves into it unless it took focus itself; when it closes, focus goes back to where it was before, if
// that is still on the screen. Toasts are left alone: they never take focus from what the dealer is typing in.
// The close mark that Vant draws in a popup's corner carries no name of its own; it is named "关闭" here.

const DIALOG = '[role="dialog"]:not(.van-toast)'

const isShown = (element: Element) => element.isConnected && (element as HTMLElement).getClientRects().length > 0

export function installDialogFocus(doc: Document): () => void {
  const returnTo = new Map<Element, HTMLElement | null>()
  // Where focus was last outside every dialog: a dialog that focuses itself (Vant's do) has already moved it.
  let lastOutside: HTMLElement | null = null
  const onFocusIn = (event: FocusEvent) => {
    if (event.target instanceof HTMLElement && !event.target.closest(DIALOG)) lastOutside = event.target
  }
  doc.addEventListener('focusin', onFocusIn)

  function opened(dialog: HTMLElement) {
    if (returnTo.has(dialog) || !isShown(dialog)) return
    for (const mark of dialog.querySelectorAll('.van-popup__close-icon:not([aria-label])')) mark.setAttribute('aria-label', '关闭')
    returnTo.set(dialog, lastOutside)
    if (dialog.contains(doc.activeElement)) return
    if (!dialog.hasAttribute('tabindex')) dialog.setAttribute('tabindex', '-1')
    dialog.focus({ preventScroll: true })
  }

  function closed(dialog: Element) {
    const before = returnTo.get(dialog)
    returnTo.delete(dialog)
    const focusWasInside = dialog.contains(doc.activeElement) || doc.activeElement === doc.body || !doc.activeElement
    if (before && focusWasInside && isShown(before)) before.focus({ preventScroll: true })
  }

  function check() {
    for (const dialog of [...returnTo.keys()]) if (!isShown(dialog)) closed(dialog)
    for (const dialog of doc.querySelectorAll<HTMLElement>(DIALOG)) opened(dialog)
  }

  // Dialogs appear by insertion or by a change of their style or class (v-show, transitions); one look per frame.
  let queued = false
  const observer = new MutationObserver((records) => {
    if (queued) return
    const relevant = records.some((record) =>
      record.type === 'childList' ? returnTo.size > 0 || [...record.addedNodes].some(holdsDialog) : (record.target as Element).matches?.(DIALOG),
    )
    if (!relevant) return
    queued = true
    requestAnimationFrame(() => {
      queued = false
      check()
    })
  })
  observer.observe(doc.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['style', 'class'] })
  return () => {
    observer.disconnect()
    doc.removeEventListener('focusin', onFocusIn)
  }
}

function holdsDialog(node: Node): boolean {
  return node instanceof Element && (node.matches(DIALOG) || !!node.querySelector(DIALOG))
}
