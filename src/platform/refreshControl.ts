/**
 * Pull-down refresh of a page. The page hears the pull and the end of its content through its
 * lifecycle hooks (onPullDownRefresh, onReachBottom); it ends the refresh indicator here.
 */
export interface RefreshControl {
  startPullDownRefresh(): void
  stopPullDownRefresh(): void
}

/** Distance from the end of a page at which the page is told that its end is reached. */
export const REACH_BOTTOM_PX = 200
