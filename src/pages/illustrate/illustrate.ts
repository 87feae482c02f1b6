/*
 * Loads a car's check info at page load and turns it into the six item lists and the flat list
 * behind the damage viewer. Both come from the same answer, which is why a tapped item can be
 * looked up in the viewer by name. Two separate pagers hold the page's tab and the viewer's
 * position.
 */
import { reactive } from 'vue'
import { config } from '@/config/config'
import { successData } from '@/common/requests/apiResponse'
import { useBackend } from '@/common/requests/backend'
import { oneAtATime } from '@/common/pages/oneAtATime'
import { onPageLoad } from '@/common/pages/pageLifecycle'
import { useTabPager } from '@/common/pages/tabPager'
import { usePlatform } from '@/platform'
import { checkListsOf, emptyLists, viewerEntries, type CheckItem, type ViewerEntry } from './inspectionLists'

export const CHECK_TABS = [
  { id: 1, name: '事故车排查' },
  { id: 2, name: '装置检测' },
  { id: 3, name: '外观检测' },
  { id: 4, name: '内饰检测' },
]

/** The accident page's sub-lists, by `navIndex`. */
export const ACCIDENT_NAV = [
  { index: 1, name: '结构件损伤', list: 'investigationData1List' },
  { index: 2, name: '泡水损伤', list: 'investigationData2List' },
  { index: 3, name: '火烧损伤', list: 'investigationData3List' },
] as const

/** The inspection explanations: every inspected item of a car in four tabs, and the damage viewer. */
export function useIllustratePage() {
  const { pageNavigator } = usePlatform()
  const backend = useBackend()
  const pager = useTabPager()
  const viewer = useTabPager()

  // The pagers' refs are unwrapped by `reactive`, so `data.currentTab` and the others follow the
  // pagers without being copied.
  const data = reactive({
    tabs: CHECK_TABS,
    currentTab: pager.currentTab,
    tabCurrent: pager.tabCurrent,
    navIndex: 1,
    ...emptyLists(),
    swiperDateList: [] as ViewerEntry[],
    currentTabs: viewer.currentTab,
    tabCurrents: viewer.tabCurrent,
    isDamagek: false,
    config: '',
  })

  async function getCheckInfo(carInfoId: string) {
    let answer
    try {
      answer = successData(await backend.get('carApp/getCheckInfo', { args: [carInfoId] }))
    } catch {
      // A failed request shows no message and leaves the lists as they were, which is empty on a
      // first load.
      return
    }
    if (!answer) return
    const lists = checkListsOf(answer)
    // `lists` holds all six names, so a further load leaves no items of an earlier answer behind.
    Object.assign(data, lists)
    data.swiperDateList = viewerEntries(lists)
  }

  onPageLoad((query) => {
    data.config = config
    if (query.carInfoId) return getCheckInfo(query.carInfoId)
  })

  /** Opens the viewer at the first entry that bears the tapped item's name. */
  function goPic(item: CheckItem) {
    // An undamaged item has no entry of its own, so a tap on it does nothing unless a damaged item
    // shares its name.
    const index = data.swiperDateList.findIndex((entry) => entry.name === item.name)
    if (index < 0) return
    // The position is set before the viewer is shown, so it opens on the right entry.
    viewer.swichMenu(index)
    data.isDamagek = true
  }

  return {
    data,
    getCheckInfo,
    swichMenu: pager.swichMenu,
    swiperChange: pager.swiperChange,
    checkIndex: (navIndex: number) => void (data.navIndex = navIndex),
    goBack: oneAtATime(() => pageNavigator.navigateBack(1)),
    goPic,
    closeModle: () => void (data.isDamagek = false),
    swichMenus: viewer.swichMenu,
    swiperChanges: viewer.swiperChange,
  }
}

export type IllustratePage = ReturnType<typeof useIllustratePage>
