// The three gates before a dealer may bid or buy: signed in, certified by the identity check, and
// holding the security deposit. Every pass reads the account anew, so a dealer who comes back from
// the identity check or the top-up passes with the new values.

import { usePlatform } from '@/platform'
import { fetchAccount, isCertified, type AccountView } from '../account/account'
import { numberOf } from '../requests/apiResponse'
import { useBackend } from '../requests/backend'
import { routeTo } from '@/platform/route'
import { signInPrompt } from '../account/signInPrompt'
import { userIdOf } from '../account/userInfo'

export const CERTIFICATION_PAGE = '/pages/certification/certification'
export const DEPOSIT_TOP_UP_PAGE = '/pages/charge/charge'
/** The deposit in yuan below which a dealer must top up. */
export const MIN_DEPOSIT = 2000

export function useBuyingGates() {
  const platform = usePlatform()
  const backend = useBackend()

  /**
   * Runs the gates in order and resolves with the account view when all are passed; otherwise the
   * dealer is sent on (sign-in prompt coming back to `carInfoId`, identity check, deposit top-up) or,
   * for an unsuccessful answer, nothing happens, and it resolves with null. Rejects with
   * TransportFailure when the account view got no answer.
   */
  async function passGates(carInfoId?: string | number): Promise<AccountView | null> {
    const userId = userIdOf(platform.keyValueStore)
    if (userId === undefined) {
      await signInPrompt(platform, carInfoId)
      return null
    }
    const account = await fetchAccount(backend, userId)
    if (!account) return null
    if (!isCertified(account)) {
      await platform.pageNavigator.navigateTo(routeTo(CERTIFICATION_PAGE, { userId, tap: 'info' }))
      return null
    }
    if (numberOf(account.securityFund) < MIN_DEPOSIT) {
      await platform.pageNavigator.navigateTo(routeTo(DEPOSIT_TOP_UP_PAGE, { userId }))
      return null
    }
    return account
  }

  return { passGates }
}
