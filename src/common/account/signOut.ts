// Ends the dealer's session on this phone (sign-out, a completed account deletion): the message
// socket closes, the sign-in record and its companions go, and the app starts over on the sign-in page.

import type { Platform } from '@/platform'
import { closeMessageSockets } from './messageSocket'
import { LOGIN_PAGE } from './signInPrompt'
import { clearSignIn } from './userInfo'

export function signOut(platform: Pick<Platform, 'keyValueStore' | 'pageNavigator'>): Promise<boolean> {
  closeMessageSockets()
  clearSignIn(platform.keyValueStore)
  return platform.pageNavigator.reLaunch(LOGIN_PAGE)
}
