import { reactive } from 'vue'
import { usePlatform } from '@/platform'
import { fetchAccount } from '@/common/account/account'
import { numberOf } from '@/common/requests/apiResponse'
import { useBackend } from '@/common/requests/backend'
import { onPageShow, usePageAlive } from '@/common/pages/pageLifecycle'
import { signInPrompt } from '@/common/account/signInPrompt'
import { userIdOf } from '@/common/account/userInfo'

export const RECEIVE = 1
export const DO_NOT_RECEIVE = 2

/** The push-notice switch: read from the account view on every show, sent at once on every flip. */
export function useNotificationsPage() {
  const platform = usePlatform()
  const backend = useBackend()
  const alive = usePageAlive()
  const data = reactive({ userId: '', notice: RECEIVE })
  // Counts the flips: an account view asked for before the latest flip does not undo it.
  let flips = 0

  async function getNotice() {
    const flipsBefore = flips
    const account = await fetchAccount(backend, data.userId).catch(() => null)
    if (account && alive() && flipsBefore === flips) data.notice = numberOf(account.receiveNotice, RECEIVE)
  }

  onPageShow(() => {
    const userId = userIdOf(platform.keyValueStore)
    if (!userId) return signInPrompt(platform)
    data.userId = userId
    return getNotice()
  })

  /** The switch's new state: on sends 1, off sends 2; the answer is not used. */
  function changeType(on: boolean) {
    if (!data.userId) return
    flips += 1
    data.notice = on ? RECEIVE : DO_NOT_RECEIVE
    void backend.post('carUsers/updateReceiveNotice', { args: [data.userId, data.notice] }).catch(() => undefined)
  }

  return { data, changeType }
}
