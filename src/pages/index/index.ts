import { reactive, ref, type Ref } from 'vue'
import { config } from '@/config/config'
import { isRecord, listOf, successData } from '@/common/requests/apiResponse'
import { useBackend } from '@/common/requests/backend'
import type { ListedCar } from '@/common/cars/carCard'
import { useMessageBadge } from '@/common/account/messageSocket'
import { oneAtATime } from '@/common/pages/oneAtATime'
import { usePagedList, type PagedList } from '@/common/lists/pagedList'
import { onPageShow, onPageUnload } from '@/common/pages/pageLifecycle'
import { usePageListTicker } from '@/common/lists/pageListTicker'
import { signInPrompt } from '@/common/account/signInPrompt'
import { userIdOf } from '@/common/account/userInfo'
import { usePlatform } from '@/platform'
import { BANNERS_OPERATION, fixedTabs, isFixedKind, LIST_OPERATION, listArgs, listKind, PAGE_SIZE, sameTab, SPECIALS_OPERATION, stripOf, type TabEntry } from './feedTabs'

/** Resolves as the next frame begins, before it is laid out. */
const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()))

export interface Banner {
  url?: string
  [field: string]: unknown
}

/** Scroll offset, in layout units, from which the header hides and the tab strip is pinned. */
export const PIN_OFFSET_UNITS = 580
/** Each tab of the strip takes 167.5 of the 750 layout units. */
export const TAB_UNITS = 167.5

/** The home feed: special-sale tabs over the car list, banners, tiles, the bell and the iOS privacy dialog. */
export function useIndexPage() {
  const platform = usePlatform()
  const { keyValueStore: store, pageNavigator: navigator } = platform
  const backend = useBackend()
  const badge = useMessageBadge()
  /** The tab the dealer chose or the last strip marked; none before either, when the first tab is marked. */
  let marked: TabEntry | undefined
  const list: PagedList<ListedCar> = usePagedList<ListedCar>({
    size: PAGE_SIZE,
    fetchPage: (page, size): Promise<unknown> => backend.post(LIST_OPERATION, { args: listArgs(page, size, data.tabList[data.tabCur]) }),
    choiceKey: () => listKind(data.tabList[data.tabCur]),
    // An answer that arrives after the feed was hidden is merged, but its countdowns wait for the next show.
    ...usePageListTicker(),
  })

  const data = reactive({
    userId: '',
    config: '',
    swiper: [] as Banner[],
    swiperKey: 0,
    yuanH: platform.systemInfo.unitsToPx(PIN_OFFSET_UNITS),
    isF: false,
    tabList: fixedTabs(),
    tabCur: 0,
    page: list.page,
    limit: PAGE_SIZE,
    total: list.total,
    carlist: list.rows,
    triggered: list.triggered,
    showYs: false,
    messageCount: badge.messageCount,
  })

  const getList = () => list.reload()

  /**
   * False until the first show's strip and list are in, or the next frame is due: answers already in (the early
   * start's) are then taken in before the feed's first render, which builds the strip and the cards at once;
   * answers still on their way leave the first frame as it always was (the fixed tabs, the loading state).
   */
  const firstScreen = ref(false)

  /**
   * Rebuilds the strip from the special sales; loads the list too unless it is already on its way. Special
   * sales that do not come leave the strip as it stands (the fixed kinds at first) and the list of the tab
   * selected in it is loaded all the same, so the feed never waits for ever.
   */
  async function getSpecialNames(listAsked: boolean): Promise<void> {
    let answer: unknown
    try {
      answer = await backend.get(SPECIALS_OPERATION)
    } catch {
      answer = undefined
    }
    const strip = stripOf(answer)
    if (!strip) {
      if (!listAsked) await getList()
      return
    }
    data.tabList = strip
    // The marked tab stays marked in the rebuilt strip; one that is gone gives way to the first tab.
    const kept = marked
    data.tabCur = kept ? Math.max(0, data.tabList.findIndex((tab) => sameTab(tab, kept))) : 0
    marked = data.tabList[data.tabCur]
    if (!listAsked) await getList()
  }

  async function getChartList() {
    try {
      const found = successData(await backend.get(BANNERS_OPERATION))
      if (found) data.swiper = listOf(found.list).filter(isRecord)
    } catch {
      // The carousel stays as it was.
    }
  }

  onPageShow(() => {
    if (platform.systemInfo.get().platform === 'ios') data.showYs = !store.get('isRead')
    data.config = config
    // Every reload asks for page 1: the show's list starts at page 1 again.
    // A fixed kind kept from before is found in every strip, so its list need not wait on the special sales.
    const keptFixedKind = marked !== undefined && isFixedKind(marked)
    if (keptFixedKind) void getList()
    const firstRequests = getSpecialNames(keptFixedKind)
    if (!firstScreen.value) void Promise.race([firstRequests.catch(() => undefined), nextFrame()]).then(() => (firstScreen.value = true))
    const userId = userIdOf(store)
    if (userId !== undefined) data.userId = userId
    badge.showFor(userId)
    void getChartList()
  })

  // A hide leaves the strip as it stood until the next special-sales answer replaces it.
  onPageUnload(() => badge.closeSocket())

  /** A tap on a tab, or a swipe of the strip to a new position. */
  function tabSelect(index: number) {
    if (index < 0 || index >= data.tabList.length) return
    data.tabCur = index
    marked = data.tabList[index]
    void getList()
  }

  function onPageScroll(scrollTop: number) {
    data.isF = scrollTop >= data.yuanH
  }

  function swiperChange(index: number) {
    data.swiperKey = index
  }

  /** Every page the feed's buttons open shares one guard: a second tap while a page is opening opens nothing. */
  const leave = oneAtATime((go: () => Promise<boolean>) => go())
  const open = (url: string) => leave(() => navigator.navigateTo(url))
  const openSignedIn = (url: string) => (data.userId === '' ? void signInPrompt(platform) : open(url))

  function closePrivacy() {
    data.showYs = false
    store.set('isRead', 'read')
  }

  return {
    data,
    /** The feed's first screen may be built: see `firstScreen`. */
    firstScreen: firstScreen as Readonly<Ref<boolean>>,
    /** Width of one tab of the strip, in px. */
    tabWidth: platform.systemInfo.unitsToPx(TAB_UNITS),
    getList,
    tabSelect,
    onPageScroll,
    swiperChange,
    onRefresh: list.refresh,
    onRefresherRestore: list.onRefresherRestore,
    onReachEnd: list.loadMore,
    /** The list's first answer is still on its way. */
    listWaiting: list.waiting,
    /** Why the tab's list did not come, while it stands empty. */
    listFailure: list.failure,
    /** Changes with every page 1 that replaced the rows: the view puts the list back at its top. */
    pageOneAnswers: list.pageOneAnswers,
    goSearch: () => open('/pages/search/search'),
    goNotify: () => open('/pages/notify/notify'),
    goWish: () => openSignedIn('/pages/wishcarlist/wishcarlist'),
    goOffer: () => leave(() => navigator.switchTab('/pages/offer/offer')),
    goBrowse: () => openSignedIn('/pages/browse/browse'),
    goGuide: () => open('/pages/guide/guide'),
    closePrivacy,
  }
}
