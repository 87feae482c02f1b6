import type { PageNavigator } from '@/platform/pageNavigator'

/**
 * A picker's answer: sets the named fields on the page below it on the stack and goes back one
 * page. The opener turns the new values into its derived state with watchers.
 */
export async function writeToOpener(navigator: PageNavigator, fields: Record<string, unknown>): Promise<boolean> {
  const opener = navigator.pageBelow()
  if (opener) Object.assign(opener, fields)
  return navigator.navigateBack(1)
}
