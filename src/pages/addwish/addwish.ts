import { computed, nextTick, reactive } from 'vue'
import { HOME_TAB } from '@/config/routes'
import { isEnvelope, messageOf, successData } from '@/common/requests/apiResponse'
import { useBackend } from '@/common/requests/backend'
import { AGE_RANGE, ANY, MILEAGE_RANGE, type RangeOption } from '@/common/cars/carOptions'
import { emptyLikeInfo, hasConditions, likeInfoOf, likeQuery, type LikeInfo } from '@/common/cars/likeInfo'
import { oneAtATime } from '@/common/pages/oneAtATime'
import { exposePageFields, onPageLoad, usePageAlive } from '@/common/pages/pageLifecycle'
import { cityAndSeriesFields } from '@/common/pages/pickerRoutes'
import { NETWORK_MESSAGE, showText, SUCCESS_MS, wait, whileLoading } from '@/common/feedback'
import { queryId } from '@/common/pages/queryId'
import { signInPrompt } from '@/common/account/signInPrompt'
import { userIdOf } from '@/common/account/userInfo'
import { writeToOpener } from '@/common/pages/writeToOpener'
import { usePlatform } from '@/platform'
import type { RouteQuery } from '@/platform/route'
import { anyMarks, noMarks, tapChip, marksOf, type ChipGroupName } from './wishChips'

export const TITLE = '添加心愿车单'

export const PICKERS = {
  city: '/pages/city/city',
  series: '/pages/carseries/carseries',
  plate: '/pages/numberplate/numberplate',
  level: '/pages/carlevel/carlevel',
} as const

/** "like": added from the wish list or the hall, or edited; "auth": the first preferences after the identity check. */
export type WishMode = '' | 'like' | 'auth'

const fullRange = (range: RangeOption): number[] => [range.min, range.max]

/** A saved range when it is two whole numbers in order within the slider's scale, else the whole scale. */
function sliderRange(values: number[], range: RangeOption): number[] {
  const [low, high] = values
  const fits = values.length === 2 && values.every(Number.isInteger) && range.min <= low && low <= high && high <= range.max
  return fits ? [low, high] : fullRange(range)
}

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '')
/** A picker's list of names; "不限" is no name. */
const names = (value: unknown): string[] => (Array.isArray(value) ? value.map(text).filter((name) => name !== '' && name !== ANY) : [])

function startValues() {
  return {
    ...emptyLikeInfo(),
    priceValue: fullRange(AGE_RANGE),
    priceValues: fullRange(MILEAGE_RANGE),
    selectLevel: [] as string[],
  }
}

/** The wish editor: adds a wish, changes one (`id`), or takes the first preferences ("auth"). */
export function useAddwishPage() {
  const platform = usePlatform()
  const { pageNavigator, promptUi, keyValueStore } = platform
  const backend = useBackend()
  const alive = usePageAlive()

  const data = reactive({
    ...startValues(),
    likeId: '',
    userId: '',
    tap: '' as WishMode,
    marks: anyMarks(),
    /** Off for one redraw after "重置", so the sliders come back with their handles at the reset values. */
    showSlider: true,
    /** The wish being changed has arrived (always true when adding): only then can it be saved over. */
    loaded: true,
  })

  const joinedOrAny = (list: readonly string[]): string => (list.length ? list.join(',') : ANY)
  const selectPlate = computed(() => joinedOrAny(data.queryPlate))
  const selectVehicleLevel = computed(() => joinedOrAny(data.queryVehicleLevel))
  /** The "品牌车系" row: the series, or the brand while no series is chosen. */
  const brandSeries = computed(() => (data.queryTypeId === ANY ? data.queryModelName : data.queryTypeId))

  // What the pickers write.
  exposePageFields(
    cityAndSeriesFields(data, text, {
      set queryPlate(value: unknown) {
        data.queryPlate = names(value)
      },
      set selectLevel(value: unknown) {
        data.selectLevel = names(value)
        data.queryVehicleLevel = [...data.selectLevel]
      },
    }),
  )

  function fill(info: LikeInfo) {
    Object.assign(data, info)
    data.priceValue = sliderRange(info.queryCarAge, AGE_RANGE)
    data.priceValues = sliderRange(info.queryMileage, MILEAGE_RANGE)
    data.marks = marksOf(info)
  }

  async function getLikeInfo() {
    data.loaded = false
    data.marks = noMarks()
    let answer: unknown
    try {
      answer = await backend.get('carApp/getLikeInfo', { args: [data.likeId] })
    } catch {
      if (alive()) showText(promptUi, NETWORK_MESSAGE)
      return
    }
    if (!alive()) return
    const found = successData(answer)
    if (!found) {
      const message = messageOf(answer)
      if (message) showText(promptUi, message)
      return
    }
    fill(likeInfoOf(found.info))
    data.loaded = true
  }

  onPageLoad((query: RouteQuery) => {
    pageNavigator.setTitle(TITLE)
    data.tap = query.tap === 'like' || query.tap === 'auth' ? query.tap : ''
    data.userId = queryId(query.userId) || userIdOf(keyValueStore) || ''
    data.likeId = queryId(query.id)
    if (data.likeId) void getLikeInfo()
  })

  function tap(group: ChipGroupName, id: number) {
    tapChip(data.marks, data, group, id)
  }

  async function reset() {
    Object.assign(data, startValues(), { marks: anyMarks(), showSlider: false })
    await nextTick()
    data.showSlider = true
  }

  /** After a saved add or update and its toast: back to the page that opened the editor, or the home tab. */
  function leaveAfterSave(): Promise<boolean> {
    if (data.likeId) return pageNavigator.navigateBack(1)
    if (data.tap === 'like') return writeToOpener(pageNavigator, { userId: data.userId })
    return pageNavigator.switchTab(HOME_TAB)
  }

  async function saveWish() {
    if (!data.loaded) return
    if (!hasConditions(data)) {
      showText(promptUi, '请添加需要筛选的项目', 1500)
      return
    }
    // A guest who signed in from the prompt meanwhile saves as that dealer.
    data.userId ||= userIdOf(keyValueStore) ?? ''
    if (!data.userId) {
      void signInPrompt(platform)
      return
    }
    data.queryCarAge = [...data.priceValue]
    data.queryMileage = [...data.priceValues]
    const request = { data: likeQuery(data), form: true }
    let answer: unknown
    try {
      const { likeId, userId } = data
      answer = await whileLoading(promptUi, () =>
        likeId ? backend.get('carApp/updateMyLike', { ...request, args: [likeId] }) : backend.get('carApp/addMyLike', { ...request, args: [userId] }),
      )
    } catch {
      if (alive()) showText(promptUi, NETWORK_MESSAGE)
      return
    }
    if (!alive()) return
    if (!isEnvelope(answer)) return showText(promptUi, NETWORK_MESSAGE)
    if (!successData(answer)) return
    showText(promptUi, '添加成功', 1500)
    await wait(SUCCESS_MS)
    if (alive()) await leaveAfterSave()
  }

  /** The save, the pickers and "跳过" share one guard: nothing runs while one is on its way. */
  const act = oneAtATime((run: () => unknown) => run())

  const save = () => act(saveWish)
  const goPicker = (kind: keyof typeof PICKERS) => act(() => pageNavigator.navigateTo(PICKERS[kind]))
  const skip = () => act(() => pageNavigator.switchTab(HOME_TAB))

  return { data, selectPlate, selectVehicleLevel, brandSeries, busy: act.busy, tap, reset, save, goPicker, skip }
}
