/**
 * Pull-down refresh of a page. The page hears the pull and the end of its content through its
 * lifecycle hooks (onPullDownRefresh, onReachBottom); it ends its own refresh indicator here, even
 * when another page has been opened over it meanwhile.
 */
export interface RefreshControl {
  /** Starts the refresh of the page on top. */
  startPullDownRefresh(): void
  /** Ends the refresh of the given page (its lifecycle instance, as the page stack knows it). */
  stopPullDownRefresh(page: RefreshingPage): void
}

/** A page as the page stack knows it (its lifecycle instance): the very object counts, its route names it. */
export interface RefreshingPage {
  readonly route: string
}

/** Distance from the end of a page at which the page is told that its end is reached. */
export const REACH_BOTTOM_PX = 200
