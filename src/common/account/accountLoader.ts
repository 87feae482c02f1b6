import { fetchAccount, type AccountView } from './account'
import { useBackend } from '../requests/backend'
import { usePageAlive } from '../pages/pageLifecycle'

/**
 * The account view loader of a page that shows it: a successful answer replaces `userInfo`; any
 * other answer, a transport failure, or an answer after the page closed changes nothing. Resolves
 * with the record or null.
 */
export function useAccountLoader(target: { userInfo: AccountView }) {
  const backend = useBackend()
  const alive = usePageAlive()
  return async function loadAccount(userId: string): Promise<AccountView | null> {
    const account = await fetchAccount(backend, userId).catch(() => null)
    if (!account || !alive()) return null
    target.userInfo = account
    return account
  }
}
