/*
 * Feeds the inspection page one check-info answer full of edge cases and checks what it keeps, how
 * the viewer's entries are built and how tabs, viewer and back button react. Most expectations
 * trace back to CHECK_INFO, so a change to an item there can shift the ids and positions expected
 * further down. The table split is tested on its own with plain numbers.
 */
import { describe, expect, it } from 'vitest'
import { createFakePlatform } from '@/platform/fake'
import { mountPage, settle } from '@/test/mountPage'
import { useIllustratePage } from './illustrate'
import { tablePair } from './inspectionLists'

/**
 * By default an item has no media, which the answer expresses as a null `url`.
 */
const item = (name: string, situation: string, url: string | null = null, describe = '') => ({ name, situation, describe, url })

/** Check info with the edge cases: media pairs, a prefix, capital and dotted names, no url, one name twice. */
const CHECK_INFO = {
  investigationData1List: [item('左A柱', '未见损伤'), item('左B柱', '严重损伤', 'a.jpg,b.mp4', '切割焊接')],
  investigationData2List: [item('地毯', '未见损伤', 'wet.jpg')],
  investigationData3List: 'not a list',
  deviceDataList: [item('空调', '轻微损伤', ',cold.jpg'), item('音响', '未见损伤'), item('雷达', '一般损伤', null, '无信号'), item('车窗', '未见损伤')],
  appearanceInspectionDataList: [item('机盖', '一般损伤', '/car-platform/image/x.JPG'), item('车顶', '严重损伤', '2023.05.01.jpg,'), 7],
  interiorInspectionDataList: [item('左B柱', '轻微损伤', 'seat.jpg'), item('方向盘', '其他')],
}

/**
 * Waits for the request sent at page load before returning, so a test can read the filled lists at
 * once.
 */
async function openPage(answer: unknown = { code: 20000, data: CHECK_INFO }, query: Record<string, string> = { carInfoId: '12' }) {
  const platform = createFakePlatform()
  platform.httpClient.reply('carApp/getCheckInfo', answer)
  const harness = mountPage(useIllustratePage, { platform, query })
  await settle()
  return harness
}

describe('inspection explanations: loading', () => {
  it('asks for the check info of the car and keeps the six lists, leaving out what is not a record', async () => {
    const { page, platform } = await openPage()
    const [call] = platform.httpClient.callsTo('carApp/getCheckInfo')
    expect([call.method, call.args, call.headers['Content-Type']]).toEqual(['GET', ['12'], 'application/json'])
    expect(page.data.deviceDataList).toHaveLength(4)
    // The answer holds a string under this name; the page turns it into an empty list, so all six
    // can be read as arrays.
    expect(page.data.investigationData3List).toEqual([])
    // The bare 7 in the answer is not a record and is gone.
    expect(page.data.appearanceInspectionDataList.map((entry) => entry.name)).toEqual(['机盖', '车顶'])
  })

  it('builds the viewer from the damaged items of all six lists, one entry per stored name', async () => {
    const { page } = await openPage()
    // The 地毯 item is undamaged, so its wet.jpg is left out. 'a.jpg,b.mp4' gives two entries, the
    // empty parts of ',cold.jpg' and '2023.05.01.jpg,' give none, and the folder before x.JPG is
    // cut off. 雷达 and 方向盘 have no media but keep an entry without `url`; 方向盘 counts as damaged
    // because any situation other than 未见损伤 does.
    expect(page.data.swiperDateList).toEqual([
      { id: 1, name: '左B柱', describe: '切割焊接', url: 'a.jpg' },
      { id: 2, name: '左B柱', describe: '切割焊接', url: 'b.mp4' },
      { id: 3, name: '空调', describe: '', url: 'cold.jpg' },
      { id: 4, name: '雷达', describe: '无信号' },
      { id: 5, name: '机盖', describe: '', url: 'x.JPG' },
      { id: 6, name: '车顶', describe: '', url: '2023.05.01.jpg' },
      { id: 7, name: '左B柱', describe: '', url: 'seat.jpg' },
      { id: 8, name: '方向盘', describe: '' },
    ])
  })

  it.each<[string, unknown, Record<string, string>]>([
    ['no car id', undefined, {}],
    ['a refused answer', { code: 50000, message: 'x' }, { carInfoId: '12' }],
    ['a transport failure', 'fail', { carInfoId: '12' }],
  ])('leaves the page empty on %s', async (_, answer, query) => {
    // Built here and not through `openPage`, which sets a reply each time and has no way to make
    // the request fail.
    const platform = createFakePlatform()
    if (answer === 'fail') platform.httpClient.fail('carApp/getCheckInfo')
    else if (answer) platform.httpClient.reply('carApp/getCheckInfo', answer)
    const { page } = mountPage(useIllustratePage, { platform, query })
    await settle()
    // Without a car id nothing is sent; a refused or failed request is not tried again.
    expect(platform.httpClient.calls).toHaveLength(query.carInfoId ? 1 : 0)
    expect([page.data.deviceDataList, page.data.swiperDateList]).toEqual([[], []])
    expect(platform.promptUi.toasts).toEqual([])
  })
})

describe('inspection explanations: tabs and viewer', () => {
  it('keeps chips and pages in step', async () => {
    const { page } = await openPage()
    // The anchor starts at tabNum1 although the position is 0. After a change it is "tabNum" plus
    // the position, so 3 gives tabNum3.
    expect([page.data.currentTab, page.data.tabCurrent]).toEqual([0, 'tabNum1'])
    page.swichMenu(3)
    expect([page.data.currentTab, page.data.tabCurrent]).toEqual([3, 'tabNum3'])
    page.swiperChange(1)
    expect([page.data.currentTab, page.data.tabCurrent]).toEqual([1, 'tabNum1'])
    page.checkIndex(3)
    expect(page.data.navIndex).toBe(3)
  })

  it('opens the viewer at the first entry of the tapped name, and its chips follow the swipes', async () => {
    const { page } = await openPage()
    // 左B柱 stands in two lists. The tapped item is the interior one, whose own entry is at position
    // 6, but the search by name stops at position 0. The viewer is already there, so its anchor
    // keeps the starting value tabNum1.
    page.goPic(page.data.interiorInspectionDataList[0])
    expect(page.data).toMatchObject({ isDamagek: true, currentTabs: 0, tabCurrents: 'tabNum1' })
    page.closeModle()
    // 车顶 has id 6 and therefore position 5, as ids count from 1 and positions from 0.
    page.goPic(page.data.appearanceInspectionDataList[1])
    expect(page.data).toMatchObject({ isDamagek: true, currentTabs: 5, tabCurrents: 'tabNum5' })
    page.swiperChanges(6)
    expect([page.data.currentTabs, page.data.tabCurrents]).toEqual([6, 'tabNum6'])
    page.swichMenus(0)
    expect([page.data.currentTabs, page.data.tabCurrents]).toEqual([0, 'tabNum0'])
    // The viewer's moves leave the page's own tab alone, because each has its own pager.
    expect(page.data.currentTab).toBe(0)
  })

  it('goes back one page, once for a double tap', async () => {
    const { page, platform } = await openPage()
    // Neither call is awaited, so the second comes while the first is still under way and is
    // ignored.
    void page.goBack()
    void page.goBack()
    await settle()
    expect(platform.pageNavigator.calls).toEqual([expect.objectContaining({ kind: 'navigateBack' })])
  })
})

describe('table pair', () => {
  // The left side takes ⌊n/2⌋ + 1 rows: 5 items give 2 + 1 = 3 and leave 2, while 2 items give 1 +
  // 1 = 2 and leave none.
  it.each([
    [0, 0, 0],
    [1, 1, 0],
    [2, 2, 0],
    [4, 3, 1],
    [5, 3, 2],
  ])('%i items give %i rows left and %i right', (n, left, right) => {
    const [l, r] = tablePair(Array.from({ length: n }, (_, i) => i))
    expect([l.length, r.length]).toEqual([left, right])
    // Left followed by right must give the items back in order, with none lost or doubled.
    expect([...l, ...r]).toEqual(Array.from({ length: n }, (_, i) => i))
  })
})
