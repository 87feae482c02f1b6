import { reactive } from 'vue'
import { isRecord } from '@/common/requests/apiResponse'
import { fetchAccount, isCertified } from '@/common/account/account'
import { useBackend } from '@/common/requests/backend'
import { oneAtATime } from '@/common/pages/oneAtATime'
import { usePagedList } from '@/common/lists/pagedList'
import { onPageShow, onPageUnload } from '@/common/pages/pageLifecycle'
import { routeTo } from '@/platform/route'
import { signInPrompt } from '@/common/account/signInPrompt'
import { useTabPager } from '@/common/pages/tabPager'
import { userIdOf } from '@/common/account/userInfo'
import { usePlatform } from '@/platform'
import { ANY, END_PLACEHOLDER, FROM_OFFER, START_PLACEHOLDER } from '../../common/deals/offerFilter'
import { useOfferActions } from './offerActions'
import type { OfferItem } from './offerCard'

export const PAGE_SIZE = 20
export const SCREEN_PAGE = '/pages/screen/screen'

const text = (value: unknown): string => (typeof value === 'string' ? value : '')
/** A placeholder means no filter: it goes to the backend as the empty text. */
const unlessPlaceholder = (value: string, placeholder: string): string => (value === placeholder ? '' : value)

/** The my-offers tab: the dealer's bids by deal state, one page of 20 at a time. */
export function useOfferPage() {
  const platform = usePlatform()
  const { keyValueStore, eventBus, pageNavigator, systemInfo } = platform
  const backend = useBackend()
  const data = reactive({
    navIndex: 1,
    isSelect: false,
    city: '',
    modelName: '',
    seriesName: '',
    queryVehicleLevel: [] as string[],
    start: '',
    end: '',
    statusBarHeight: systemInfo.get().statusBarHeight,
  })

  function requestFields() {
    return {
      navIndex: data.navIndex,
      city: unlessPlaceholder(data.city, ANY),
      modelName: unlessPlaceholder(data.modelName, ANY),
      seriesName: unlessPlaceholder(data.seriesName, ANY),
      queryVehicleLevel: data.queryVehicleLevel,
      start: unlessPlaceholder(data.start, START_PLACEHOLDER),
      end: unlessPlaceholder(data.end, END_PLACEHOLDER),
    }
  }

  const list = usePagedList<OfferItem>({
    size: PAGE_SIZE,
    fetchPage: (page, size) =>
      backend.post('carApp/getOfferListByType', {
        args: [page, size, pager.currentTab.value, userIdOf(keyValueStore) ?? ''],
        data: requestFields(),
        form: true,
      }),
    choiceKey: () => JSON.stringify([pager.currentTab.value, requestFields()]),
  })

  /** Page 1 of the current tab, sub-tab and filter; the answers of earlier choices are dropped. */
  function getListByType(): Promise<void> {
    if (!userIdOf(keyValueStore)) return Promise.resolve()
    return list.reload()
  }

  const pager = useTabPager({
    // The former tab's rows go at once; the new tab shows its loading until its page 1 answers.
    onChange() {
      list.clear()
      void getListByType()
    },
  })

  function checkIndex(navIndex: number) {
    if (navIndex === data.navIndex) return
    data.navIndex = navIndex
    void getListByType()
  }

  /** Pull-down refresh and end-of-list loading belong to tabs 1-8 only. */
  function onRefresh(): Promise<void> {
    if (pager.currentTab.value === 0 || !userIdOf(keyValueStore)) return Promise.resolve()
    return list.refresh()
  }

  /** An empty list has no end to reach: right after a tab switch its total is still the former tab's. */
  function onBottom() {
    if (pager.currentTab.value === 0 || !userIdOf(keyValueStore) || list.rows.value.length === 0) return
    void list.loadMore()
  }

  /** The filter form; a second tap while it is opening opens nothing. */
  const goScreen = oneAtATime(() =>
    pageNavigator.navigateTo(
      routeTo(SCREEN_PAGE, {
        queryCity: data.city,
        queryTypeId: data.seriesName,
        modelName: data.modelName,
        selectLevel: JSON.stringify(data.queryVehicleLevel),
        date: data.start,
        dates: data.end,
      }),
    ),
  )

  function onFilter(payload: unknown) {
    if (!isRecord(payload)) return
    data.isSelect = payload.isSelect === true
    data.city = text(payload.city)
    data.modelName = text(payload.modelName)
    data.seriesName = text(payload.seriesName)
    data.queryVehicleLevel = Array.isArray(payload.queryVehicleLevel) ? payload.queryVehicleLevel.filter((name) => typeof name === 'string') : []
    data.start = text(payload.start)
    data.end = text(payload.end)
    void getListByType()
  }

  /** Only a certified dealer gets a list; an uncertified one sees the empty state. */
  async function getUserInfo(userId: string) {
    let account
    try {
      account = await fetchAccount(backend, userId)
    } catch {
      return
    }
    if (!account) return
    if (isCertified(account)) await getListByType()
    else list.clear()
  }

  let listening = false
  onPageShow(() => {
    if (!listening) {
      eventBus.on(FROM_OFFER, onFilter)
      listening = true
    }
    const userId = userIdOf(keyValueStore)
    if (!userId) {
      list.clear()
      return signInPrompt(platform)
    }
    return getUserInfo(userId)
  })

  onPageUnload(() => {
    if (listening) eventBus.off(FROM_OFFER, onFilter)
    listening = false
  })

  const actions = useOfferActions(getListByType)

  return {
    data,
    list,
    currentTab: pager.currentTab,
    tabCurrent: pager.tabCurrent,
    swichMenu: pager.swichMenu,
    swiperChange: pager.swiperChange,
    checkIndex,
    onRefresh,
    onRestore: list.onRefresherRestore,
    onBottom,
    goScreen,
    getListByType,
    ...actions,
  }
}
