/*
 * Checks the picture gallery over a fake platform, and the splitting of damage names on its own.
 * `open` mounts the page with a prepared answer and waits for the load, and `previews` reads back
 * from the platform's log what the page handed to the image preview.
 */
import { describe, expect, it } from 'vitest'
import { createFakePlatform } from '@/platform/fake'
import { mountPage, settle } from '@/test/mountPage'
import { config } from '@/config/config'
import { damageEntries, usePiclistPage } from './piclist'

/**
 * The damage entries cover several names joined by commas, null, a name behind a path, and a
 * trailing comma.
 */
const PICTURES = {
  appearanceDataList: [
    { url: 'front.jpg', name: '左前45°' },
    { url: '/car-platform/image/side.jpg', name: '正侧' },
  ],
  damageDataList: [
    { url: 'd1.jpg,d2.jpg,d3.jpg', name: '前保险杠' },
    { url: null, name: '左前门' },
    { url: '/car-platform/image/d4.jpg', name: '机盖' },
    { url: 'd5.jpg,', name: '车顶' },
  ],
}

/**
 * The defaults give a successful load of `PICTURES`. The answer is registered before mounting,
 * since the page sends its request on load.
 */
async function open(answer: unknown = { code: 20000, data: PICTURES }, query: Record<string, string> = { id: '3' }) {
  const platform = createFakePlatform()
  if (answer === 'fail') platform.httpClient.fail('carApp/getInfoPictures')
  else platform.httpClient.reply('carApp/getInfoPictures', answer)
  const harness = mountPage(usePiclistPage, { platform, query })
  await settle()
  return harness
}

/**
 * Each item is the argument list of one preview call: the picture addresses, then the start index.
 */
const previews = (platform: ReturnType<typeof createFakePlatform>) => platform.log.of('imagePreview', 'preview').map((call) => call.args)

describe('picture gallery', () => {
  it('loads both tabs: appearance as received, damage split into one tile per stored name', async () => {
    const { page, platform } = await open()
    const [call] = platform.httpClient.callsTo('carApp/getInfoPictures')
    expect([call.method, call.args, call.headers['Content-Type']]).toEqual(['GET', ['3'], 'application/json'])
    // The numbers count delivered entries, not tiles: the four damages become six tiles.
    expect(page.data.tabs.map((tab) => tab.num)).toEqual([2, 4])
    expect(page.data.swiperDateList[0].picList).toEqual(PICTURES.appearanceDataList)
    expect(page.data.swiperDateList[1].picList).toEqual([
      { url: 'd1.jpg', name: '前保险杠' },
      { url: 'd2.jpg', name: '前保险杠' },
      { url: 'd3.jpg', name: '前保险杠' },
      { url: '', name: '左前门' },
      { url: 'd4.jpg', name: '机盖' },
      { url: 'd5.jpg', name: '车顶' },
    ])
  })

  it.each([
    [',x.jpg', ['x.jpg']],
    ['x.jpg,', ['x.jpg']],
    ['a.jpg,,b.jpg', ['a.jpg', 'b.jpg']],
    [',', ['']],
    ['', ['']],
  ])('gives the damage url %j the tiles %j, never an empty name beside pictures', (url, urls) => {
    // Empty pieces between commas are dropped, but when nothing is left one tile with an empty
    // name stays to carry the caption.
    expect(damageEntries([{ url, name: '车门' }]).map((tile) => tile.url)).toEqual(urls)
  })

  it('previews the shown tab only, at the tapped picture, skipping caption-only tiles', async () => {
    const { page, platform } = await open()
    page.swiperChange(1)
    // Tile 4 is d4.jpg. The caption-only tile before it is left out of the preview, so the picture
    // moves to place 3 of five.
    page.previewImg(4)
    const damage = ['d1.jpg', 'd2.jpg', 'd3.jpg', 'd4.jpg', 'd5.jpg'].map((name) => `${config}/image/${name}`)
    expect(previews(platform)).toEqual([[damage, 3]])
    // Tile 3 has only a caption, so the tap opens nothing and the count stays at one.
    page.previewImg(3)
    expect(previews(platform)).toHaveLength(1)
    page.swichMenu(0)
    page.previewImg(1)
    expect(previews(platform)[1]).toEqual([[`${config}/image/front.jpg`, `${config}/image/car-platform/image/side.jpg`], 1])
  })

  it.each<[string, unknown, Record<string, string>]>([
    ['a refused answer', { code: 50000 }, { id: '3' }],
    ['a transport failure', 'fail', { id: '3' }],
    ['no id', undefined, {}],
  ])('leaves both tabs empty after %s', async (_, answer, query) => {
    // For "no id" the undefined answer falls back to the default pictures, so the tabs stay empty
    // only because no request is made.
    const { page, platform } = await open(answer, query)
    expect(page.data.swiperDateList.map((tab) => tab.picList)).toEqual([[], []])
    expect(platform.httpClient.calls).toHaveLength(query.id ? 1 : 0)
    expect(platform.promptUi.toasts).toEqual([])
  })

  it('keeps chips and pages in step', async () => {
    const { page } = await open()
    page.swichMenu(1)
    expect([page.data.currentTab, page.data.tabCurrent]).toEqual([1, 'tabNum1'])
    page.swiperChange(0)
    expect([page.data.currentTab, page.data.tabCurrent]).toEqual([0, 'tabNum0'])
  })
})
