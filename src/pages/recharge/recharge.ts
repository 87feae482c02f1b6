import { reactive } from 'vue'
import type { AccountView } from '@/common/account/account'
import { useAccountLoader } from '@/common/account/accountLoader'
import { onPageLoad } from '@/common/pages/pageLifecycle'

/** The deposit view: the security deposit the backend holds for the dealer. */
export function useRechargePage() {
  const data = reactive({ userId: '', userInfo: {} as AccountView })
  const loadAccount = useAccountLoader(data)
  const getUserInfo = () => loadAccount(data.userId)

  onPageLoad((query) => {
    data.userId = query.userId ?? ''
    return getUserInfo()
  })

  return { data, getUserInfo }
}
