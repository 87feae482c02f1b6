import { reactive } from 'vue'
import { config } from '@/config/config'
import { isRecord, listOf, successData } from '@/common/requests/apiResponse'
import { fileUrl, useBackend } from '@/common/requests/backend'
import { mediaNames } from '@/common/media/mediaKind'
import { onPageLoad } from '@/common/pages/pageLifecycle'
import { useTabPager } from '@/common/pages/tabPager'
import { usePlatform } from '@/platform'

/** One tile: a stored picture name ('' for a caption alone) and its caption. */
export interface PicEntry {
  url: string
  name: string
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

/** Appearance pictures as received: their names are bare file names. */
export function appearanceEntries(list: unknown): PicEntry[] {
  return listOf(list)
    .filter(isRecord)
    .map((entry) => ({ url: text(entry.url), name: text(entry.name) }))
}

/** One tile per stored name of each damage, with the damage's name; a damage without names is a caption alone. */
export function damageEntries(list: unknown): PicEntry[] {
  return listOf(list)
    .filter(isRecord)
    .flatMap((damage) => {
      const names = mediaNames(damage.url)
      return (names.length ? names : ['']).map((url) => ({ url, name: text(damage.name) }))
    })
}

/** All pictures of a car: the appearance and the damage pictures, each tab a grid with a preview. */
export function usePiclistPage() {
  const { imagePreview } = usePlatform()
  const backend = useBackend()
  const pager = useTabPager()

  const data = reactive({
    tabs: [
      { id: 1, name: '外观', num: 0 },
      { id: 2, name: '损伤', num: 0 },
    ],
    swiperDateList: [
      { id: 1, picList: [] as PicEntry[] },
      { id: 2, picList: [] as PicEntry[] },
    ],
    currentTab: pager.currentTab,
    tabCurrent: pager.tabCurrent,
    config: '',
  })

  async function getImgs(id: string) {
    let pictures
    try {
      pictures = successData(await backend.get('carApp/getInfoPictures', { args: [id] }))
    } catch {
      return
    }
    if (!pictures) return
    data.tabs[0].num = listOf(pictures.appearanceDataList).length
    data.tabs[1].num = listOf(pictures.damageDataList).length
    data.swiperDateList[0].picList = appearanceEntries(pictures.appearanceDataList)
    data.swiperDateList[1].picList = damageEntries(pictures.damageDataList)
  }

  onPageLoad((query) => {
    data.config = config
    if (query.id) return getImgs(query.id)
  })

  /** Previews the shown tab's pictures, starting at the tile at place `index` of its list. */
  function previewImg(index: number) {
    const tiles = data.swiperDateList[data.currentTab]?.picList ?? []
    if (!tiles[index]?.url) return
    const pictures = tiles.filter((tile) => tile.url !== '')
    const start = tiles.slice(0, index).filter((tile) => tile.url !== '').length
    imagePreview.preview(
      pictures.map((tile) => fileUrl(tile.url, data.config)),
      start,
    )
  }

  return { data, getImgs, swichMenu: pager.swichMenu, swiperChange: pager.swiperChange, previewImg }
}
