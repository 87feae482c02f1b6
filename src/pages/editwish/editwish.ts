import { reactive } from 'vue'
import { isRecord, isSuccess, listOf, numberOf, successData } from '@/common/requests/apiResponse'
import { useBackend } from '@/common/requests/backend'
import { oneAtATime } from '@/common/pages/oneAtATime'
import { onPageShow, usePageAlive } from '@/common/pages/pageLifecycle'
import { showFailure, showText, wait, whileLoading } from '@/common/feedback'
import { userIdOf } from '@/common/account/userInfo'
import { usePlatform } from '@/platform'
import { routeTo } from '@/platform/route'

export const WISH_EDITOR = '/pages/addwish/addwish'
export const WISH_CARS = '/pages/wishcarlist/wishcarlist'
/** How long "删除成功！" shows before the list is asked for again. */
export const DELETED_MS = 1000

/** One wish as the list shows it: the backend's texts for its conditions and its number of matching cars. */
export interface WishRow {
  id: string
  tipList: string[]
  num: number
}

function wishRowOf(row: unknown): WishRow | null {
  if (!isRecord(row) || (typeof row.id !== 'number' && typeof row.id !== 'string') || String(row.id) === '') return null
  const tipList = listOf<unknown>(row.tipList).filter((tip): tip is string => typeof tip === 'string')
  return { id: String(row.id), tipList, num: numberOf(row.num) }
}

/** The wish list: each wish with its tags and count, its deletion after a confirmation, and the editor. */
export function useEditwishPage() {
  const { keyValueStore, pageNavigator, promptUi } = usePlatform()
  const backend = useBackend()
  const alive = usePageAlive()
  const data = reactive({ userId: '', carList: [] as WishRow[], removeId: '', isShow: false })
  // Counts the requests for the list; only the answer to the latest one is shown.
  let asked = 0

  async function getLikeList() {
    data.userId = userIdOf(keyValueStore) ?? ''
    if (!data.userId) return
    const mine = ++asked
    let answer: unknown
    try {
      answer = await backend.get('carApp/getLikeList', { args: [data.userId] })
    } catch {
      return
    }
    const found = successData(answer)
    if (!found || mine !== asked || !alive()) return
    data.carList = listOf(found.list).map(wishRowOf).filter((row): row is WishRow => row !== null)
  }

  onPageShow(getLikeList)

  function askRemove(id: string) {
    data.removeId = id
    data.isShow = true
  }

  function closeDialog() {
    data.isShow = false
  }

  async function reloadAfterDelete() {
    await wait(DELETED_MS)
    if (alive()) await getLikeList()
  }

  /**
   * "确定" in the dialog: delete, say so, and list the wishes again a second later. The guard covers the
   * request only, so another wish can be deleted while the list waits for its reload.
   */
  const confirmRemove = oneAtATime(async () => {
    const args = [data.removeId]
    const answer = await whileLoading(promptUi, () => backend.post('carApp/deleteLike', { args }).catch(() => undefined))
    if (!alive()) return
    // A refusal is told as every submit tells it; the dialog stays open for another try.
    if (!isSuccess(answer)) return showFailure(promptUi, answer)
    closeDialog()
    showText(promptUi, '删除成功！', DELETED_MS)
    void reloadAfterDelete()
  })

  /** The links of the page share one guard. */
  const go = oneAtATime((url: string) => pageNavigator.navigateTo(url))
  const editWish = (id: string) => go(routeTo(WISH_EDITOR, { tap: 'like', id }))
  const addWish = () => go(routeTo(WISH_EDITOR, { tap: 'like' }))
  const openCars = (id: string) => go(routeTo(WISH_CARS, { likeId: id }))

  return { data, askRemove, closeDialog, confirmRemove, editWish, addWish, openCars }
}
