import { reactive } from 'vue'
import { config } from '@/config/config'
import { isEnvelope, successData } from '@/common/requests/apiResponse'
import { fileUrl, TransportFailure, useBackend } from '@/common/requests/backend'
import { oneAtATime } from '@/common/pages/oneAtATime'
import { pickPictures, storedName, uploadFailureText } from '@/common/media/picturePick'
import { exposePageFields, onPageLoad, usePageAlive } from '@/common/pages/pageLifecycle'
import { NETWORK_MESSAGE, passesRules, showText, whileLoading } from '@/common/feedback'
import { PICKER_ROUTES } from '@/common/pages/pickerRoutes'
import { RECORD_HISTORY_PAGE, RECORD_TABS } from '@/common/cars/recordQueries'
import { signInPrompt } from '@/common/account/signInPrompt'
import { useTabPager } from '@/common/pages/tabPager'
import { userIdOf } from '@/common/account/userInfo'
import { usePlatform } from '@/platform'
import { NO_SERIES, orderOf, orderRules, PLATE_PREFIXES, type RecordType } from './reportOrder'

/** The licence picture as the file picker shows it. */
export interface PickedFile {
  url: string
  extname: string
  name: string
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '')

/**
 * The order of a vehicle-record query: a licence picture, the VIN, for a maintenance query the plate,
 * and the brand or series. Switching tabs starts a new form.
 */
export function useReportPage() {
  const platform = usePlatform()
  const backend = useBackend()
  const alive = usePageAlive()
  const pager = useTabPager({ onChange: clearForm })
  /** Counts the forms begun, so that an upload answered after a tab switch is dropped. */
  let formNumber = 0

  const data = reactive({
    tabs: RECORD_TABS,
    currentTab: pager.currentTab,
    tabCurrent: pager.tabCurrent,
    info: {} as { licenseUrl?: string; vin?: string },
    carNumber: '',
    array: PLATE_PREFIXES,
    index: 0,
    queryTypeId: '',
    queryModelName: NO_SERIES,
    fileList: [] as PickedFile[],
    sourceType: ['album', 'camera'] as ('album' | 'camera')[],
    userId: '',
    config: '',
  })

  // What the brand-and-series picker writes. Each choice drops the other name, so no order pairs a
  // brand with a series of another brand.
  exposePageFields({
    set queryTypeId(value: unknown) {
      data.queryTypeId = text(value)
      data.queryModelName = NO_SERIES
    },
    set queryModelName(value: unknown) {
      data.queryModelName = text(value) || NO_SERIES
      data.queryTypeId = ''
    },
  })

  onPageLoad(() => {
    data.config = config
    data.userId = userIdOf(platform.keyValueStore) ?? ''
  })

  function clearForm() {
    formNumber += 1
    data.info = {}
    data.carNumber = ''
    data.queryTypeId = ''
    data.queryModelName = NO_SERIES
    data.fileList = []
  }

  /** The picker gave local paths: the first is uploaded as the licence; it shows once stored. */
  async function select(paths: readonly string[]) {
    if (!paths[0]) return
    const form = formNumber
    let answer
    try {
      answer = await backend.upload('uploadLicenseUrl', paths[0])
    } catch (error) {
      if (!(error instanceof TransportFailure)) throw error
    }
    if (form !== formNumber || !alive()) return
    const name = answer && storedName(answer)
    if (!name) return showText(platform.promptUi, uploadFailureText(answer))
    data.info.licenseUrl = name
    data.fileList = [{ url: fileUrl(name, data.config), extname: '', name: '' }]
  }

  /** The picture was removed: the order asks for a licence again. */
  function deletea() {
    delete data.info.licenseUrl
    data.fileList = []
  }

  /** A tap on the picker: one picture from the album or the camera. */
  const chooseLicence = oneAtATime(async () => select(await pickPictures(platform, { count: 1, sourceType: data.sourceType })))

  /** The links of the page share one guard. */
  const leave = oneAtATime((url: string) => platform.pageNavigator.navigateTo(url))

  /** "立即购买" on the pane of the given kind: one order at a time, and none from a guest. */
  const goBuy = oneAtATime(async (type: RecordType) => {
    const userId = userIdOf(platform.keyValueStore)
    if (userId === undefined) return signInPrompt(platform)
    data.userId = userId
    const form = { ...data.info, carNumber: data.carNumber, prefix: data.array[data.index] ?? '', queryTypeId: data.queryTypeId, queryModelName: data.queryModelName }
    if (!passesRules(platform.promptUi, orderRules(form, type))) return
    let answer
    try {
      const order = { ...orderOf(form, type) }
      answer = await whileLoading(platform.promptUi, () => backend.post('carApp/saveMaintenance', { args: [userId], data: order }))
    } catch (error) {
      if (!(error instanceof TransportFailure)) throw error
      showText(platform.promptUi, NETWORK_MESSAGE)
      return
    }
    if (!alive()) return
    if (successData(answer)) await platform.pageNavigator.navigateTo(RECORD_HISTORY_PAGE)
    else if (!isEnvelope(answer)) showText(platform.promptUi, NETWORK_MESSAGE)
  })

  return {
    data,
    swichMenu: pager.swichMenu,
    swiperChange: pager.swiperChange,
    select,
    deletea,
    chooseLicence,
    bindPickerChange: (index: number) => void (data.index = index),
    goBrand: () => leave(PICKER_ROUTES.series),
    goSearch: () => leave(RECORD_HISTORY_PAGE),
    goBuy,
  }
}

export type ReportPage = ReturnType<typeof useReportPage>
