import { reactive } from 'vue'
import { isSuccess, type Fields } from '@/common/requests/apiResponse'
import { useBackend } from '@/common/requests/backend'
import { DOCUMENT_GROUPS, isStoredPicture, pictureNames } from '@/common/documents/documentPictures'
import { useDocumentRecord } from '@/common/documents/documentRecord'
import { oneAtATime } from '@/common/pages/oneAtATime'
import { isRefusedUpload, pickPictures, storedName, uploadFailureText } from '@/common/media/picturePick'
import { usePageAlive } from '@/common/pages/pageLifecycle'
import { writeToOpener } from '@/common/pages/writeToOpener'
import { usePlatform } from '@/platform'

/** Pictures a group may show. */
export const GROUP_LIMIT = 2
export const DELETE_QUESTION = '确定删除该图片吗？'
export const REMOVAL_FAILED = '图片删除失败'
export const RETRY = '请重新提交'

/** The state fields of each group, in the order of DOCUMENT_GROUPS. */
const KEYS = [
  { shown: 'imageList', added: 'addImageList', removed: 'removeImageList', showAdd: 'showAdda', dialog: 'isCertificate' },
  { shown: 'imageListb', added: 'addImageListb', removed: 'removeImageListb', showAdd: 'showAddb', dialog: 'isCertificatea' },
  { shown: 'imageListc', added: 'addImageListc', removed: 'removeImageListc', showAdd: 'showAddc', dialog: 'isCertificateb' },
] as const

type Keys = (typeof KEYS)[number]
type ListKey = Keys['shown'] | Keys['added'] | Keys['removed']
type FlagKey = Keys['showAdd'] | Keys['dialog']
type Source = 'camera' | 'album'

function groupState() {
  const lists = Object.fromEntries(KEYS.flatMap((k) => [k.shown, k.added, k.removed]).map((key) => [key, [] as string[]]))
  const flags = Object.fromEntries(KEYS.flatMap((k) => [[k.showAdd, true], [k.dialog, false]]))
  return { ...(lists as Record<ListKey, string[]>), ...(flags as Record<FlagKey, boolean>) }
}

/**
 * The transfer-document pictures of one record, to add to and take from. "提交" uploads the new
 * pictures, saves each group and removes the deleted ones; only when all of that succeeded does the
 * page return to the progress with the car's id. After a failure everything stays, and the next
 * "提交" sends only what is not on record yet.
 */
export function useVouchersPage() {
  const platform = usePlatform()
  const { promptUi, pageNavigator } = platform
  const backend = useBackend()
  const alive = usePageAlive()

  const data = reactive({
    config: '',
    id: '',
    info: {} as Fields,
    ...groupState(),
    /** A submission failed: what it left undone may be sent again, removals alone too. */
    failed: false,
  })
  /** Stored names of the pictures uploaded but not yet saved, by local path. */
  const uploaded = new Map<string, string>()

  const fitAddTile = (k: Keys) => void (data[k.showAdd] = data[k.shown].length < GROUP_LIMIT)

  const getDocument = useDocumentRecord(data, (info) => {
    DOCUMENT_GROUPS.forEach((group, g) => {
      const k = KEYS[g]
      data[k.shown] = [...pictureNames(info[group.field]), ...data[k.added]]
      fitAddTile(k)
    })
  })

  const openDialog = (g: number) => void (data[KEYS[g].dialog] = true)
  const closeDialog = (g: number) => void (data[KEYS[g].dialog] = false)

  /** Pictures from one source, up to the group's limit; a dismissed or refused pick keeps the dialog open. */
  async function pick(g: number, source: Source) {
    const k = KEYS[g]
    const room = GROUP_LIMIT - data[k.shown].length
    if (room <= 0) return
    const paths = (await pickPictures(platform, { count: room, sourceType: [source] })).slice(0, room)
    if (!alive() || paths.length === 0) return
    data[k.shown].push(...paths)
    data[k.added].push(...paths)
    fitAddTile(k)
    closeDialog(g)
  }

  /** After "删除": a stored picture is listed for removal, a new one is simply dropped. */
  async function deletePicture(g: number, index: number) {
    const k = KEYS[g]
    const name = data[k.shown][index]
    if (name === undefined) return
    const answer = await promptUi.showModal({ title: '提示', content: DELETE_QUESTION, cancelText: '取消', confirmText: '删除' })
    const at = data[k.shown].indexOf(name)
    if (!answer.confirm || at < 0) return
    data[k.shown].splice(at, 1)
    if (isStoredPicture(name, DOCUMENT_GROUPS[g].field)) data[k.removed].push(name)
    else data[k.added] = data[k.added].filter((path) => path !== name)
    fitAddTile(k)
  }

  const hasNewPictures = () => KEYS.some((k) => data[k.added].length > 0)
  const hasRemovals = () => KEYS.some((k) => data[k.removed].length > 0)
  /** "提交" is enabled while there are new pictures, and after a failed submission while removals are left. */
  const canSubmit = () => hasNewPictures() || (data.failed && hasRemovals())

  /** Why the backend refused a picture of this submission, if it refused one. */
  let refusal = ''

  /** A picture the backend refuses leaves the group, so that no refused picture stays on screen. */
  function dropRefused(g: number, path: string) {
    const k = KEYS[g]
    data[k.shown] = data[k.shown].filter((shown) => shown !== path)
    data[k.added] = data[k.added].filter((added) => added !== path)
    fitAddTile(k)
  }

  async function uploadOnce(g: number, path: string): Promise<string | null> {
    const known = uploaded.get(path)
    if (known) return known
    let answer
    try {
      answer = await backend.upload(DOCUMENT_GROUPS[g].upload, path)
    } catch {
      return null
    }
    const name = storedName(answer)
    if (name) uploaded.set(path, name)
    else if (isRefusedUpload(answer) && alive()) {
      refusal ||= uploadFailureText(answer)
      dropRefused(g, path)
    }
    return name
  }

  /** Uploads the group's new pictures and saves their names; once saved, they count as on record. */
  async function submitGroup(g: number): Promise<boolean> {
    const k = KEYS[g]
    const paths = [...data[k.added]]
    const names = await Promise.all(paths.map((path) => uploadOnce(g, path)))
    if (names.some((name) => name === null)) return false
    try {
      if (!isSuccess(await backend.post(DOCUMENT_GROUPS[g].save, { args: [data.id], data: { url: names } }))) return false
    } catch {
      return false
    }
    paths.forEach((path, i) => {
      data[k.shown] = data[k.shown].map((shown) => (shown === path ? (names[i] as string) : shown))
      uploaded.delete(path)
    })
    data[k.added] = data[k.added].filter((path) => !paths.includes(path))
    return true
  }

  async function submitRemovals(): Promise<boolean> {
    const names = KEYS.flatMap((k) => data[k.removed])
    if (names.length === 0) return true
    try {
      if (!isSuccess(await backend.post('carApp/removeDocument', { args: [data.id], data: { removeUrl: names } }))) return false
    } catch {
      return false
    }
    for (const k of KEYS) data[k.removed] = data[k.removed].filter((name) => !names.includes(name))
    return true
  }

  /** The dealer's words for what failed: the groups by their headings, then the removal. */
  function failureText(groupsDone: boolean[], removalDone: boolean): string {
    const groups = DOCUMENT_GROUPS.filter((_, g) => !groupsDone[g]).map((group) => group.heading)
    const parts = [...(groups.length ? [`${groups.join('、')}上传失败`] : []), ...(removalDone ? [] : [REMOVAL_FAILED])]
    return `${parts.join('，')}，${RETRY}`
  }

  async function returnToProgress() {
    const carInfoId = data.info.carInfoId
    const written = typeof carInfoId === 'number' || (typeof carInfoId === 'string' && carInfoId !== '')
    if (written) await writeToOpener(pageNavigator, { carInfoId })
    else await pageNavigator.navigateBack(1)
  }

  const onSubmit = oneAtATime(async () => {
    if (!canSubmit()) return
    promptUi.showLoading('上传中...')
    refusal = ''
    const [groupsDone, removalDone] = await Promise.all([Promise.all(DOCUMENT_GROUPS.map((_, g) => submitGroup(g))), submitRemovals()])
    promptUi.hideLoading()
    if (!alive()) return
    if (groupsDone.includes(false) || !removalDone) {
      data.failed = true
      promptUi.showToast({ title: refusal || failureText(groupsDone, removalDone), icon: 'none', duration: 2000 })
      return
    }
    data.failed = false
    promptUi.showToast({ title: '提交成功', icon: 'none', duration: 2000 })
    await returnToProgress()
  })

  return {
    data,
    keys: KEYS,
    canSubmit,
    getDocument,
    onSubmit,
    goItema: () => openDialog(0),
    goItemb: () => openDialog(1),
    goItemc: () => openDialog(2),
    goClosea: () => closeDialog(0),
    goCloseb: () => closeDialog(1),
    goClosec: () => closeDialog(2),
    goShooting: () => pick(0, 'camera'),
    goShootingb: () => pick(1, 'camera'),
    goShootingc: () => pick(2, 'camera'),
    goAlbum: () => pick(0, 'album'),
    goAlbumb: () => pick(1, 'album'),
    goAlbumc: () => pick(2, 'album'),
    DellImg: (index: number) => deletePicture(0, index),
    DellImgb: (index: number) => deletePicture(1, index),
    DellImgc: (index: number) => deletePicture(2, index),
  }
}
