/*
 * Settles the dealer's id on page load and then calls the shared account loader, which works on
 * this page's state object, with that id.
 */
import { reactive } from 'vue'
import type { AccountView } from '@/common/account/account'
import { useAccountLoader } from '@/common/account/accountLoader'
import { dealerOfPage } from '@/common/account/pageDealer'
import { onPageLoad } from '@/common/pages/pageLifecycle'
import { usePlatform } from '@/platform'

/** The deposit view: the security deposit the backend holds for the dealer. */
export function useRechargePage() {
  const platform = usePlatform()
  const data = reactive({ userId: '', userInfo: {} as AccountView })
  const loadAccount = useAccountLoader(data)
  const getUserInfo = () => loadAccount(data.userId)

  onPageLoad((query) => {
    data.userId = dealerOfPage(platform, query)
    // Without a dealer's id no account is loaded and `userInfo` stays empty.
    if (data.userId) return getUserInfo()
  })

  return { data, getUserInfo }
}
