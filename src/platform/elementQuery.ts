export interface ElementQuery {
  /** Height in px of the first element matching the selector, 0 when none. */
  heightOf(selector: string): number
  /** Scrolls the element with this id into view, aligned at its top, smoothly. */
  scrollIntoView(id: string): void
}

export function createBrowserElementQuery(): ElementQuery {
  return {
    heightOf(selector) {
      const scope = document.querySelector('[data-page-top]') ?? document
      return scope.querySelector(selector)?.getBoundingClientRect().height ?? 0
    },
    scrollIntoView(id) {
      (document.querySelector('[data-page-top]')?.querySelector('#' + CSS.escape(id)) ?? document.getElementById(id))?.scrollIntoView({ behavior: 'smooth', block: 'start' })
    },
  }
}
