/*
 * Loads the account view of the stored user into reactive page data each time the page is shown,
 * so a membership bought just before appears on arrival.
 */
import { reactive } from 'vue'
import { usePlatform } from '@/platform'
import type { AccountView } from '@/common/account/account'
import { useAccountLoader } from '@/common/account/accountLoader'
import { onPageShow } from '@/common/pages/pageLifecycle'
import { userIdOf } from '@/common/account/userInfo'

/** The membership details of the signed-in dealer, as the account view reports them. */
export function useVipxqPage() {
  const { keyValueStore } = usePlatform()
  const data = reactive({ userId: '', userInfo: {} as AccountView })
  const loadAccount = useAccountLoader(data)

  function getUserInfo() {
    const userId = userIdOf(keyValueStore)
    // A guest causes no request, and the data keeps its previous values.
    if (!userId) return
    data.userId = userId
    return loadAccount(userId)
  }

  onPageShow(getUserInfo)

  return { data, getUserInfo }
}
