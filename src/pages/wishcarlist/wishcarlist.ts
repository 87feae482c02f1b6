import { reactive } from 'vue'
import { config } from '@/config/config'
import { HOME_TAB } from '@/config/routes'
import { useBackend } from '@/common/requests/backend'
import type { ListedCar } from '@/common/cars/carCard'
import { oneAtATime } from '@/common/pages/oneAtATime'
import { usePagedList } from '@/common/lists/pagedList'
import { onPageLoad } from '@/common/pages/pageLifecycle'
import { usePageListTicker } from '@/common/lists/pageListTicker'
import { queryId } from '@/common/pages/queryId'
import { userIdOf } from '@/common/account/userInfo'
import { usePlatform } from '@/platform'
import { routeTo, type RouteQuery } from '@/platform/route'

export const PAGE_SIZE = 20
export const WISH_LIST = '/pages/editwish/editwish'

/** The cars that match the dealer's wishes, or the one wish `likeId`, 20 a page. */
export function useWishcarlistPage() {
  const platform = usePlatform()
  const backend = useBackend()
  const data = reactive({
    likeId: '',
    userId: '',
    config,
    statusBarHeight: platform.systemInfo.get().statusBarHeight,
  })

  const wishList = usePagedList<ListedCar>({
    size: PAGE_SIZE,
    fetchPage: (page, limit) =>
      data.likeId
        ? backend.get('carApp/getSingleList', { args: [page, limit, data.likeId] })
        : backend.get('carApp/getLikeAllList', { args: [page, limit, data.userId] }),
    ...usePageListTicker(),
  })

  onPageLoad((query: RouteQuery) => {
    data.likeId = queryId(query.likeId)
    data.userId = userIdOf(platform.keyValueStore) ?? ''
    if (data.likeId || data.userId) void wishList.reload()
    else wishList.clear()
  })

  /** The pull-down of a list with nothing to list for (a guest) asks for nothing. */
  function onRefresh(): Promise<void> {
    if (data.likeId || data.userId) return wishList.refresh()
    wishList.clear()
    return Promise.resolve()
  }

  /** The back picture and "编辑" share one guard. */
  const go = oneAtATime((open: () => Promise<boolean>) => open())
  const goHome = () => go(() => platform.pageNavigator.switchTab(HOME_TAB))
  const goEdit = () => go(() => platform.pageNavigator.navigateTo(routeTo(WISH_LIST, { userId: data.userId })))

  return { data, wishList, goHome, goEdit, onRefresh, onRefresherRestore: wishList.onRefresherRestore, onReachEnd: wishList.loadMore }
}
