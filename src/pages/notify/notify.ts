/*
 * Connects the message centre's page events to a paged list. Loading stores the user id, then asks
 * for page 1; reaching the end and pulling down work on the same list and need that id, so they
 * request nothing for a guest. Requests go through `fetchPage`, which reports a failure and passes
 * it on.
 */
import { reactive } from 'vue'
import { usePlatform } from '@/platform'
import { routeTo } from '@/platform/route'
import { useBackend } from '@/common/requests/backend'
import { oneAtATime } from '@/common/pages/oneAtATime'
import { onPageLoad, onPullDownRefresh, onReachBottom, usePageAlive, usePullDownStop } from '@/common/pages/pageLifecycle'
import { usePagedList } from '@/common/lists/pagedList'
import { NETWORK_MESSAGE, showText } from '@/common/feedback'
import { signInPrompt } from '@/common/account/signInPrompt'
import { userIdOf } from '@/common/account/userInfo'
import type { AnnouncementInfo } from '@/common/account/messageKinds'

export const LIMIT = 20

/** The message centre: the dealer's messages page by page, a pull-down for page 1 again, a row opens the message. */
export function useNotifyPage() {
  const platform = usePlatform()
  const backend = useBackend()
  const alive = usePageAlive()
  const stopPullDown = usePullDownStop()
  const data = reactive({ userId: '' })

  const list = usePagedList<AnnouncementInfo>({
    size: LIMIT,
    // Reads the user id at request time, so it must be stored before the first load.
    async fetchPage(page, size) {
      try {
        return await backend.post('carApp/getAnnouncementType1List', { args: [page, size, data.userId] })
      } catch (failure) {
        // A page that was left shows no message for a late failure.
        if (alive()) showText(platform.promptUi, NETWORK_MESSAGE)
        // Thrown again so that the list learns of the failure; swallowing it would pass undefined
        // off as an answer.
        throw failure
      }
    },
  })

  onPageLoad(() => {
    const userId = userIdOf(platform.keyValueStore)
    if (!userId) {
      // No request will follow for a guest, so the list is cleared to stop it from waiting.
      list.clear()
      return signInPrompt(platform)
    }
    data.userId = userId
    return list.reload()
  })

  /** The pull-down indicator ends on any outcome. */
  onPullDownRefresh(async () => {
    try {
      // A guest's pull-down skips the request but still reaches the `finally`.
      if (data.userId) await list.refresh()
    } finally {
      stopPullDown()
    }
  })

  onReachBottom(() => (data.userId ? list.loadMore() : undefined))

  const goNotice = oneAtATime((row: AnnouncementInfo) =>
    platform.pageNavigator.navigateTo(routeTo('/pages/noticexq/noticexq', { id: row.id, state: row.type })),
  )

  return { data, list, goNotice }
}
