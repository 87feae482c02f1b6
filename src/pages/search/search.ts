import { reactive } from 'vue'
import { isRecord, listOf, successData } from '@/common/requests/apiResponse'
import { useBackend } from '@/common/requests/backend'
import { oneAtATime } from '@/common/pages/oneAtATime'
import { onPageShow } from '@/common/pages/pageLifecycle'
import { userIdOf } from '@/common/account/userInfo'
import { usePlatform } from '@/platform'
import { newestRequest } from '@/common/requests/newestRequest'

export const HISTORY_KEY = 'history'
export const SEARCH_KEY = 'search'
export const AUCTION_TAB = '/pages/auction/auction'
/** The keyword is stored first; the switch to the hall follows this much later. */
export const SWITCH_DELAY_MS = 500

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/** A guest's stored history: the texts of a JSON array; anything else is no history. */
function readHistory(value: unknown): string[] {
  if (typeof value !== 'string') return []
  try {
    const parsed: unknown = JSON.parse(value)
    return Array.isArray(parsed) ? parsed.filter((one): one is string => typeof one === 'string') : []
  } catch {
    return []
  }
}

/** Keyword search: a dealer's history on the backend, a guest's on the phone, hot keywords; the keyword goes to the hall. */
export function useSearchPage() {
  const platform = usePlatform()
  const { keyValueStore: store, pageNavigator: navigator, promptUi } = platform
  const backend = useBackend()

  const data = reactive({
    userId: 0 as number | string,
    focus: true,
    search_content: '',
    history: [] as string[],
    hot: [] as string[],
    search_hidden: false,
    search_hidden_show: false,
  })

  const isGuest = () => data.userId === 0

  const historyRequest = newestRequest()
  const hotRequest = newestRequest()

  function showHistory(history: string[]) {
    data.history = history
    data.search_hidden_show = history.length === 0
  }

  async function getRecordList() {
    const ticket = historyRequest.start()
    try {
      const found = successData(await backend.get('carApp/getRecordList', { args: [data.userId] }))
      if (found && historyRequest.isNewest(ticket)) showHistory(listOf(found.list).filter(isRecord).map((row) => String(row.keyword ?? '')))
    } catch {
      // the history stays as it was
    }
  }

  async function getHotRecord() {
    const ticket = hotRequest.start()
    try {
      const found = successData(await backend.get('carApp/getHotRecord'))
      if (!found || !hotRequest.isNewest(ticket)) return
      data.hot = listOf(found.list).map(String)
      // A late answer leaves the block hidden while a keyword is typed.
      data.search_hidden = data.hot.length === 0 || data.search_content !== ''
    } catch {
      // the hot keywords stay as they were
    }
  }

  onPageShow(() => {
    const userId = userIdOf(store)
    data.userId = userId ?? 0
    if (userId !== undefined) void getRecordList()
    else showHistory(readHistory(store.get(HISTORY_KEY)))
    void getHotRecord()
  })

  function onKeyInput(text: string) {
    data.search_content = text
    data.search_hidden = text !== ''
  }

  /** Hands the keyword to the hall: stored under "search", then the switch to its tab. */
  async function handOver(keyword: string) {
    store.remove(SEARCH_KEY)
    store.set(SEARCH_KEY, keyword)
    await wait(SWITCH_DELAY_MS)
    await navigator.switchTab(AUCTION_TAB)
  }

  const search = oneAtATime(async (keyword: string) => {
    if (keyword.trim() === '') {
      promptUi.showToast({ title: '搜索内容不能为空', icon: 'none' })
      return
    }
    if (isGuest()) {
      data.history = [keyword, ...data.history.filter((one) => one !== keyword)]
      store.set(HISTORY_KEY, JSON.stringify(data.history))
    } else {
      // The record is the backend's affair: the search goes on whatever it answers.
      try {
        await backend.get('carApp/insertSearchRecord', { args: [data.userId], data: { keyword }, form: true })
      } catch {
        // no answer: searched all the same
      }
    }
    await handOver(keyword)
  })

  /** A tapped history or hot keyword goes into the input and is searched. */
  function choose(keyword: string) {
    data.search_content = keyword
    data.search_hidden = true
    return search(keyword)
  }

  function clean() {
    data.search_content = ''
    data.search_hidden = false
    data.search_hidden_show = data.history.length === 0
  }

  const Back = oneAtATime(() => navigator.navigateBack(1))

  /** The clear icon: an empty input closes the page, else it is emptied. */
  function onClearIcon() {
    if (data.search_content === '') return Back()
    clean()
  }

  const empty = oneAtATime(async () => {
    const answer = await promptUi.showModal({ title: '提示', content: '是否清理全部搜索历史？该操作不可逆。' })
    if (!answer.confirm) return
    if (isGuest()) {
      data.history = []
      store.remove(HISTORY_KEY)
      return
    }
    try {
      if (successData(await backend.get('carApp/clearRecords', { args: [data.userId] }))) data.history = []
    } catch {
      // the history stays on screen
    }
  })

  const changeHot = () => getHotRecord()

  return {
    data,
    search,
    hot_select: choose,
    history_select: choose,
    onKeyInput,
    clean,
    Back,
    onClearIcon,
    empty,
    changeHot,
    getHotRecord,
    getRecordList,
  }
}
