/**
 * The page stack. Every navigation resolves with true once it is done, or with false when it was
 * refused (an unknown route, a route whose page is not in this build, a tab opened by push); a
 * refused navigation changes nothing. It never rejects.
 */
export interface PageNavigator {
  navigateTo(url: string): Promise<boolean>
  redirectTo(url: string): Promise<boolean>
  navigateBack(delta?: number): Promise<boolean>
  reLaunch(url: string): Promise<boolean>
  switchTab(url: string): Promise<boolean>
  /** Closes the top `count` pages (at least one) and opens url in their place; none of the pages below shows in between. */
  replaceTop(count: number, url: string): Promise<boolean>
  /** Number of pages on the stack. */
  depth(): number
  /** The routes (with their queries) of the pages on the stack, bottom first. */
  routes(): string[]
  /** The fields the page below the top one exposed, for pickers that write their choice into it. */
  pageBelow(): Record<string, unknown> | undefined
  /** Replaces the title of the top page's title bar. */
  setTitle(title: string): void
}
