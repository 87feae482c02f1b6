import { reactive } from 'vue'
import { config } from '@/config/config'
import { HOME_TAB } from '@/config/routes'
import { numberOf } from '@/common/requests/apiResponse'
import { useBackend } from '@/common/requests/backend'
import type { ListedCar } from '@/common/cars/carCard'
import { oneAtATime } from '@/common/pages/oneAtATime'
import { usePagedList } from '@/common/lists/pagedList'
import { onPageLoad } from '@/common/pages/pageLifecycle'
import { usePageListTicker } from '@/common/lists/pageListTicker'
import { signInPrompt } from '@/common/account/signInPrompt'
import { userIdOf } from '@/common/account/userInfo'
import { usePlatform } from '@/platform'
import type { RouteQuery } from '@/platform/route'
import { CATEGORY_LISTS, type CategoryList } from '../../common/cars/categoryLists'

export const PAGE_SIZE = 20

/** One of the seven category lists, chosen by `tab` (and `specialId` for a special sale). */
export function useCarlistPage() {
  const platform = usePlatform()
  const backend = useBackend()

  const data = reactive({
    tab: 0,
    specialId: '',
    userId: '',
    config,
    statusBarHeight: platform.systemInfo.get().statusBarHeight,
  })

  const kind = (): CategoryList | undefined => CATEGORY_LISTS[data.tab]

  /** A list needs its last segment: a special sale its id, a dealer's list a dealer (an empty segment is no address). */
  function canLoad(): boolean {
    const chosen = kind()
    if (!chosen) return false
    if (chosen.last === 'specialId') return data.specialId !== ''
    return chosen.last !== 'userId' || data.userId !== ''
  }

  const list = usePagedList<ListedCar>({
    size: PAGE_SIZE,
    fetchPage(page, size) {
      const chosen = kind()!
      const last = chosen.last === 'specialId' ? [data.specialId] : chosen.last === 'userId' ? [data.userId] : []
      const args = [page, size, ...last]
      return chosen.post ? backend.post(chosen.operation, { args }) : backend.get(chosen.operation, { args })
    },
    // Back from a car page the countdowns run on from where their deadlines say.
    ...usePageListTicker(),
  })

  onPageLoad((query: RouteQuery) => {
    data.tab = numberOf(query.tab, 0)
    data.specialId = data.tab === 1 ? (query.specialId ?? '') : ''
    const userId = userIdOf(platform.keyValueStore)
    data.userId = userId ?? ''
    if (userId === undefined) void signInPrompt(platform)
    if (canLoad()) void list.reload()
    else list.clear()
  })

  /** The back button: the home tab, whichever page opened the list. */
  const goBack = oneAtATime(() => platform.pageNavigator.switchTab(HOME_TAB))

  return {
    data,
    list,
    kind,
    goBack,
    onRefresh: list.refresh,
    onRefresherRestore: list.onRefresherRestore,
    onReachEnd: list.loadMore,
  }
}
