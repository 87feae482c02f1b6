import type { Platform } from '@/platform'
import type { RouteQuery } from '@/platform/route'
import { LOGIN_PAGE } from './signInPrompt'
import { userIdOf } from './userInfo'

/**
 * The dealer a page of the dealer's own acts for: the one its `userId` query names (at start, an address naming
 * anyone but the dealer signed in opens the sign-in instead), else the dealer signed in. With neither, the page
 * gives way to the password sign-in and the answer is empty.
 */
export function dealerOfPage(platform: Pick<Platform, 'keyValueStore' | 'pageNavigator'>, query: RouteQuery): string {
  const dealer = query.userId || userIdOf(platform.keyValueStore)
  if (dealer) return dealer
  void platform.pageNavigator.redirectTo(LOGIN_PAGE)
  return ''
}
