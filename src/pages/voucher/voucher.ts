import { reactive } from 'vue'
import { config } from '@/config/config'
import { isRecord, successData, type Fields } from '@/common/apiResponse'
import { fileUrl, useBackend } from '@/common/backend'
import { DOCUMENT_GROUPS, pictureNames } from '@/common/documentPictures'
import { onPageLoad, usePageAlive } from '@/common/pageLifecycle'
import { usePlatform } from '@/platform'

/** The transfer-document pictures on record, read-only; a picture opens the preview of its own group. */
export function useVoucherPage() {
  const { imagePreview } = usePlatform()
  const backend = useBackend()
  const alive = usePageAlive()

  const data = reactive({
    config: '',
    id: '',
    info: {} as Fields,
    imgArr: [] as string[],
    imgArra: [] as string[],
    imgArrb: [] as string[],
  })
  const lists = () => [data.imgArr, data.imgArra, data.imgArrb]

  async function getDocument() {
    let answer: unknown
    try {
      answer = await backend.get('carApp/getDocument', { args: [data.id] })
    } catch {
      return
    }
    const loaded = successData(answer)
    if (!alive() || !loaded || !isRecord(loaded.info)) return
    const info = loaded.info
    data.info = info
    ;[data.imgArr, data.imgArra, data.imgArrb] = DOCUMENT_GROUPS.map((group) => pictureNames(info[group.field]))
  }

  onPageLoad((query) => {
    data.config = config
    if (!query.id) return
    data.id = query.id
    return getDocument()
  })

  /** Full-screen preview over the pictures of one group, starting at the tapped one. */
  function previewIn(group: number, index: number) {
    const names = lists()[group]
    imagePreview.preview(
      names.map((name) => fileUrl(name, data.config)),
      index,
    )
  }

  return {
    data,
    lists,
    getDocument,
    previewImg: (index: number) => previewIn(0, index),
    previewImga: (index: number) => previewIn(1, index),
    previewImgb: (index: number) => previewIn(2, index),
  }
}
