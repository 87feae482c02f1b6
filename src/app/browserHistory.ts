// The address bar as the mirror of the page stack: the top page's route and query stand after "#", one
// history entry per page on the stack. The address never names a page that is not on screen:
// - a back of the browser (over one entry or several) closes as many pages;
// - a forward and an address typed by hand are undone: the history goes back to the top page's entry;
// - a tab switch from a pushed page to another tab keeps the entry of the tab below it: a back to that
//   entry shows the tab switched from again; a switch to a tab kept below goes back to its entry, and any
//   other switch goes back to the base page's entry and names the new tab there, so no two entries in a
//   row show the same page;
// - a back past the first entry of this run (into entries of an earlier run, left below by a reload)
//   leaves the app: the base page is the bottom of the stack, and a back there goes out.
// Every change waits for the browser's earlier back to land (at its "popstate"), and the page stack
// waits for each change to land before it shows a page, so a dialog opened by that show never hears
// the "popstate" of the move that brought its page back.

import type { HistoryMirror } from './pageStack'

/** Each entry of the app holds its position in the session's history, which outlives a reload. */
interface EntryState {
  kelvaroPosition: number
}

/**
 * `onUserBack(count)`: the browser went back over count pages of the stack. `onBackToTab(url)`: it went
 * back to an entry kept by a tab switch, whose tab is to be shown again.
 */
export function createBrowserHistory(onUserBack: (count: number) => void, onBackToTab: (url: string) => void = () => {}): HistoryMirror {
  const positionIn = (state: unknown): number | undefined => {
    const position = (state as Partial<EntryState> | null)?.kelvaroPosition
    return typeof position === 'number' ? position : undefined
  }
  /** Position of the base page's entry. */
  let base = positionIn(history.state) ?? 0
  /** Position of the lowest entry this run has shown: a relaunch goes back to it. */
  let floor = base
  /** Position of the entry this run started on: the entries below it are an earlier run's (the app's positions start at 0). */
  const runStart = base
  /** Entries of this run below the base page, kept by tab switches: position → the tab to show there. */
  const tabsBelow = new Map<number, string>()
  /** The routes of the pages from the base page to the top one. */
  const urls: string[] = ['']
  const topPosition = () => base + urls.length - 1
  let landing: (() => void) | undefined
  let turn: Promise<void> = Promise.resolve()

  const address = (url: string) => `${location.pathname}${location.search}#${url}`
  const stateAt = (position: number): EntryState => ({ kelvaroPosition: position })

  /** Runs a change once the earlier ones have landed. */
  function inTurn(change: () => void | Promise<void>): Promise<void> {
    turn = turn.then(change)
    return turn
  }

  /** Moves through the history and resolves when the move has landed. */
  function go(delta: number): Promise<void> {
    return new Promise((resolve) => {
      landing = resolve
      history.go(delta)
    })
  }

  function onLanded(landed: number | undefined) {
    if (landing) {
      const done = landing
      landing = undefined
      done()
      return
    }
    // An address typed by hand is a new entry right after the top page's.
    const position = landed ?? topPosition() + 1
    if (position > topPosition()) {
      void inTurn(() => go(topPosition() - position))
      return
    }
    const closing = Math.min(topPosition() - position, urls.length - 1)
    if (closing > 0) {
      urls.length -= closing
      onUserBack(closing)
    }
    if (position >= base) return
    // Back to an entry a tab switch kept: its tab again.
    const tab = tabsBelow.get(position)
    forgetTabsFrom(position)
    base = position
    if (tab !== undefined && tab !== urls[0]) {
      onBackToTab(tab)
      return
    }
    // Anywhere else below the base page the entry names the base page, and below this run's first entry
    // (an earlier run's, kept below by a reload) the back goes on out of the app. Where the browser has
    // nothing before the app's entries the back stays here, on the base page.
    floor = Math.min(floor, position)
    void inTurn(() => {
      history.replaceState(stateAt(base), '', address(urls[0]))
      if (tab === undefined && position >= 0 && position < runStart) history.go(-(position + 1))
    })
  }

  function forgetTabsFrom(position: number) {
    for (const kept of [...tabsBelow.keys()]) if (kept >= position) tabsBelow.delete(kept)
  }

  window.addEventListener('popstate', (event) => {
    const landed = positionIn(event.state)
    // Handled after the event has reached every listener, so nothing opened in answer to it closes with it.
    setTimeout(() => onLanded(landed))
  })

  function replace(url: string): Promise<void> {
    urls[urls.length - 1] = url
    const position = topPosition()
    return inTurn(() => history.replaceState(stateAt(position), '', address(url)))
  }

  function back(n: number): Promise<void> {
    const count = Math.min(n, urls.length - 1)
    if (count <= 0) return inTurn(() => undefined)
    urls.length -= count
    return inTurn(() => go(-count))
  }

  return {
    push(url) {
      urls.push(url)
      const position = topPosition()
      return inTurn(() => history.pushState(stateAt(position), '', address(url)))
    },
    replace,
    back,
    reset(url, from) {
      if (from === undefined) {
        // A relaunch: back to the first entry of the run, every kept tab forgotten.
        const count = topPosition() - floor
        urls.length = 1
        base = floor
        tabsBelow.clear()
        if (count > 0) void inTurn(() => go(-count))
        return replace(url)
      }
      const keptAt = [...tabsBelow].find(([, tab]) => tab === url)?.[0]
      if (keptAt !== undefined) {
        // A switch to a tab kept below: back to its entry.
        const count = topPosition() - keptAt
        forgetTabsFrom(keptAt)
        urls.length = 1
        base = keptAt
        void inTurn(() => go(-count))
      } else if (urls.length > 1 && from !== url) {
        // A switch from a pushed page to another tab: the base page's entry stays below the new tab's.
        tabsBelow.set(base, from)
        void back(urls.length - 2)
        urls.shift()
        base += 1
      } else {
        // A switch from a tab page, or from a pushed page back to the tab below it: the base page's entry shows it.
        void back(urls.length - 1)
      }
      return replace(url)
    },
  }
}
