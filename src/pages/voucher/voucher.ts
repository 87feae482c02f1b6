import { reactive } from 'vue'
import type { Fields } from '@/common/requests/apiResponse'
import { fileUrl } from '@/common/requests/backend'
import { DOCUMENT_GROUPS, pictureNames } from '@/common/documents/documentPictures'
import { useDocumentRecord } from '@/common/documents/documentRecord'
import { usePlatform } from '@/platform'

/** The transfer-document pictures on record, read-only; a picture opens the preview of its own group. */
export function useVoucherPage() {
  const { imagePreview } = usePlatform()

  const data = reactive({
    config: '',
    id: '',
    info: {} as Fields,
    imgArr: [] as string[],
    imgArra: [] as string[],
    imgArrb: [] as string[],
  })
  const lists = () => [data.imgArr, data.imgArra, data.imgArrb]

  const getDocument = useDocumentRecord(data, (info) => {
    ;[data.imgArr, data.imgArra, data.imgArrb] = DOCUMENT_GROUPS.map((group) => pictureNames(info[group.field]))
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
