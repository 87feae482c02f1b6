import { reactive } from 'vue'
import { config } from '@/config/config'
import { isRecord, listOf, numberOf, successData } from '@/common/requests/apiResponse'
import { useBackend } from '@/common/requests/backend'
import type { ListedCar } from '@/common/cars/carCard'
import { conditionQuery, putSingle, textChip, withoutChip, type ConditionChip } from '@/common/cars/conditionQuery'
import { oneAtATime } from '@/common/pages/oneAtATime'
import { usePagedList, type PagedList } from '@/common/lists/pagedList'
import { exposePageFields, onPageHide, onPageShow } from '@/common/pages/pageLifecycle'
import { usePageListTicker } from '@/common/lists/pageListTicker'
import { signInPrompt } from '@/common/account/signInPrompt'
import { userIdOf } from '@/common/account/userInfo'
import { usePlatform } from '@/platform'
import { routeTo } from '@/platform/route'
import { CARLIST_PAGE, CATEGORY_LISTS } from '@/common/cars/categoryLists'
import { useHallFilters } from './hallFilters'

export const SEARCH_KEY = 'search'
export const WISH_EDITOR = '/pages/addwish/addwish'
export const RESULT_SIZE = 200
export const RECOMMEND_SIZE = 10

export const PICKERS = {
  city: '/pages/city/city',
  series: '/pages/carseries/carseries',
  plate: '/pages/numberplate/numberplate',
} as const

export interface Special {
  id: unknown
  name: string
  count: number
}

type CountField = 'fixedPriceCount' | 'basePriceCount' | 'likeCount' | 'myLikeCount' | 'recommendCount' | 'careCount'

/** The six fixed cards of the kinds menu after the special sales: their count, list and whether a guest may open them. */
export const KIND_CARDS: readonly { name: string; count: CountField; tab: number; guarded: boolean }[] = (
  [
    ['fixedPriceCount', 2, false],
    ['basePriceCount', 3, false],
    ['likeCount', 4, true],
    ['myLikeCount', 5, true],
    ['recommendCount', 6, false],
    ['careCount', 7, true],
  ] as const
).map(([count, tab, guarded]) => ({ name: CATEGORY_LISTS[tab].name, count, tab, guarded }))

/** The fields that the hall's pickers write. */
const PICKED_FIELDS = ['queryCity', 'queryTypeId', 'queryModelName', 'queryPlate'] as const

/** The auction hall: kinds menu with counts, filters and chips, the results and the recommendations. */
export function useAuctionPage() {
  const platform = usePlatform()
  const { keyValueStore: store, pageNavigator: navigator } = platform
  const backend = useBackend()
  const hall = useHallFilters()

  /** The results of the chips as chosen now: one page of 200; a chip row whose list is refused empties them. */
  const results: PagedList<ListedCar> = usePagedList<ListedCar>({
    size: RESULT_SIZE,
    fetchPage: (page, size): Promise<unknown> => backend.get('carApp/getListByCondition', { args: [page, size], data: { ...conditionQuery(data.wishList) }, form: true }),
    choiceKey: (): string => JSON.stringify(conditionQuery(data.wishList)),
    ...usePageListTicker(),
    afterMerge: (rows) => {
      if (rows.length === 0) void recommend.reload()
    },
  })
  /** Up to ten other cars, shown while the results are empty. */
  const recommend = usePagedList<ListedCar>({
    size: RECOMMEND_SIZE,
    fetchPage: (page, size) => backend.get('carApp/getListByRecommend', { args: [page, size] }),
    ...usePageListTicker(),
  })

  const data = reactive({
    userId: '',
    config,
    statusBarHeight: platform.systemInfo.get().statusBarHeight,
    specials: [] as Special[],
    fixedPriceCount: 0,
    basePriceCount: 0,
    likeCount: 0,
    myLikeCount: 0,
    recommendCount: 0,
    careCount: 0,
    carlist: results.rows,
    similarityList: recommend.rows,
    wishList: [] as ConditionChip[],
    /** No answer to the list of the chips as chosen now has arrived yet: the loading, not "fewer". */
    waiting: results.waiting,
    /** Why the list of the chips as chosen now did not come. */
    failure: results.failure,
  })

  /** A picker of the filter bar covers the hall: its return keeps the chip row. */
  let pickerOpen = false
  /** Picker writes waiting for the hall's next show, in the order they came. */
  let picked: { field: string; value: unknown }[] = []

  exposePageFields(
    Object.defineProperties(
      {},
      Object.fromEntries([
        ...PICKED_FIELDS.map((field) => [field, { set: (value: unknown) => void picked.push({ field, value }), enumerable: true }]),
        // The wish editor hands the dealer back after a save.
        ['userId', { set: (value: unknown) => void (data.userId = value === null || value === undefined ? '' : String(value)), enumerable: true }],
      ]),
    ),
  )

  /** Page 1 of the chips as chosen now; the answers to an earlier chip row are dropped. */
  const getList = () => results.reload()

  async function getTypeCount(userId: string) {
    try {
      const found = successData(await backend.get('carApp/getTypeCount', { args: [userId] }))
      if (found) for (const { count } of KIND_CARDS) data[count] = numberOf(found[count])
    } catch {
      // the counts stay as they were
    }
  }

  async function getSpecialCount() {
    try {
      const found = successData(await backend.get('carApp/getSpecialCount'))
      if (!found) return
      data.specials = listOf(found.specials)
        .filter(isRecord)
        .map((special) => ({ id: special.id, name: String(special.name ?? ''), count: numberOf(special.count) }))
    } catch {
      // the special-sale cards stay as they were
    }
  }

  /** The chip row changed: the list follows it. */
  function setChips(row: ConditionChip[]) {
    data.wishList = row
    void getList()
  }

  onPageShow(() => {
    const fromPicker = pickerOpen
    pickerOpen = false
    let row = fromPicker ? data.wishList : []
    const userId = userIdOf(store)
    if (userId !== undefined) {
      data.userId = userId
      void getTypeCount(userId)
    } else {
      data.userId = ''
    }
    void getSpecialCount()
    const keyword = store.get(SEARCH_KEY)
    if (!fromPicker && typeof keyword === 'string' && keyword !== '') row = putSingle(row, textChip('search', keyword))
    for (const { field, value } of picked) row = hall.applyPick(row, field, value)
    picked = []
    setChips(row)
  })

  onPageHide(() => store.remove(SEARCH_KEY))

  function removeChip(chip: ConditionChip) {
    hall.forgetChip(chip)
    setChips(withoutChip(data.wishList, chip))
  }

  function clearChips() {
    for (const chip of data.wishList) hall.forgetChip(chip)
    store.remove(SEARCH_KEY)
    setChips([])
  }

  function confirmStars() {
    setChips(hall.confirmStars(data.wishList))
  }

  function confirmMore() {
    setChips(hall.confirmMore(data.wishList))
  }

  const goPicker = oneAtATime(async (kind: keyof typeof PICKERS) => {
    hall.closePanel()
    pickerOpen = true
    if (!(await navigator.navigateTo(PICKERS[kind]))) pickerOpen = false
  })

  const goSearch = oneAtATime(() => navigator.navigateTo('/pages/search/search'))

  const goSpecial = oneAtATime((special: Special) => navigator.navigateTo(routeTo(CARLIST_PAGE, { tab: 1, specialId: String(special.id ?? '') })))

  const goKind = oneAtATime(async (card: (typeof KIND_CARDS)[number]) => {
    if (card.guarded && data.userId === '') return signInPrompt(platform)
    await navigator.navigateTo(routeTo(CARLIST_PAGE, { tab: card.tab }))
  })

  /** "+ 心愿单": the wish editor for a dealer; a guest is asked to sign in first. */
  const goWish = oneAtATime(async () => {
    if (data.userId === '') return signInPrompt(platform)
    await navigator.navigateTo(routeTo(WISH_EDITOR, { tap: 'like', userId: data.userId }))
  })

  return {
    data,
    hall,
    filters: hall.filters,
    getList,
    removeChip,
    clearChips,
    confirmStars,
    confirmMore,
    goPicker,
    goSearch,
    goSpecial,
    goKind,
    goWish,
  }
}
