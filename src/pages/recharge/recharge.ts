import { reactive } from 'vue'
import type { AccountView } from '@/common/account'
import { useAccountLoader } from '@/common/accountLoader'
import { onPageLoad } from '@/common/pageLifecycle'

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
