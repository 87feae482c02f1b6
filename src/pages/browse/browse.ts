/*
 * Connects a paged list of viewed cars to the page events: load starts it, reaching the bottom
 * extends it and a pull-down restarts it. The user id is read from storage once, on load, and goes
 * into every page request. A ticker spread into the list options counts down the time left on the
 * rows.
 */
import { reactive } from 'vue'
import { config } from '@/config/config'
import { useBackend } from '@/common/requests/backend'
import type { ListedCar } from '@/common/cars/carCard'
import { usePagedList } from '@/common/lists/pagedList'
import { onPageLoad, onPullDownRefresh, onReachBottom, usePullDownStop } from '@/common/pages/pageLifecycle'
import { usePageListTicker } from '@/common/lists/pageListTicker'
import { userIdOf } from '@/common/account/userInfo'
import { usePlatform } from '@/platform'

export const PAGE_SIZE = 20

/** The viewing history: the cars the signed-in dealer opened, latest first, 20 a page. */
export function useBrowsePage() {
  const { keyValueStore } = usePlatform()
  const stopPullDown = usePullDownStop()
  const backend = useBackend()
  const data = reactive({ userId: '', config })

  const similarityList = usePagedList<ListedCar>({
    size: PAGE_SIZE,
    fetchPage: (page, limit) => backend.post('carApp/getViews', { args: [page, limit, data.userId] }),
    ...usePageListTicker(),
  })

  onPageLoad(() => {
    // An empty id stands for a guest, whose list is cleared instead of loaded.
    data.userId = userIdOf(keyValueStore) ?? ''
    if (data.userId) void similarityList.reload()
    else similarityList.clear()
  })

  onPullDownRefresh(async () => {
    if (data.userId) await similarityList.refresh()
    // Runs for a guest too, and only after the refresh has ended, so the indicator covers the
    // whole request.
    stopPullDown()
  })

  onReachBottom(() => similarityList.loadMore())

  return { data, similarityList }
}
