// Keyboard use of the controls that are not native buttons or links: Enter and Space activate an element with the
// role button, link, tab or checkbox, and the arrow keys move along a tab list, selecting the tab they reach.

const ACTIVATED = '[role="button"], [role="link"], [role="tab"], [role="checkbox"]'
const NATIVE = 'button, a[href], input, select, textarea, summary'
const NEXT: Record<string, number> = { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 }

function onKeydown(event: KeyboardEvent) {
  if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return
  const target = event.target
  if (!(target instanceof HTMLElement)) return
  if ((event.key === 'Enter' || event.key === ' ') && target.matches(ACTIVATED) && !target.matches(NATIVE)) {
    event.preventDefault()
    target.click()
    return
  }
  const step = NEXT[event.key]
  const list = step && target.matches('[role="tab"]') ? target.closest('[role="tablist"]') : null
  if (!list) return
  const tabs = [...list.querySelectorAll<HTMLElement>('[role="tab"]')].filter((tab) => tab.closest('[role="tablist"]') === list)
  const reached = tabs[tabs.indexOf(target) + step]
  if (!reached) return
  event.preventDefault()
  reached.focus()
  reached.click()
}

/** Listens on the document; returns the function that stops listening. */
export function installKeyboardActivation(doc: Document): () => void {
  doc.addEventListener('keydown', onKeydown)
  return () => doc.removeEventListener('keydown', onKeydown)
}
