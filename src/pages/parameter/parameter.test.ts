/*
 * Checks the parameter sheet at two levels. The row tests call `guidePrice` and `rowValue`
 * directly on built records, while the page tests mount the composable over a fake platform and
 * read `page.data` once the request has settled. `records` builds a car with or without a model,
 * and `sheetValues` turns the whole sheet into shown texts keyed by tab and label, so an
 * expectation names a row instead of a position.
 */
import { describe, expect, it } from 'vitest'
import { createFakePlatform } from '@/platform/fake'
import { mountPage, settle } from '@/test/mountPage'
import { useParameterPage } from './parameter'
import { guidePrice, rowValue, SHEET, type SheetRecords } from './parameterRows'

/** Every display text `data<from>`..`data<to>` as "v<n>". */
const texts = (from: number, to: number) => Object.fromEntries(Array.from({ length: to - from + 1 }, (_, i) => [`data${from + i}`, `v${from + i}`]))

/**
 * Most of these differ from the model's values in `records`, so a shown text tells which side it
 * came from; fuel and seats are equal on both sides and cannot tell. The empty `emissionStandard`
 * and the null `displacement` must show as empty text, not as "-".
 */
const OWN = { guidancePrice: '15.80万', fuel: '汽油', emissionStandard: '', exitTime: '2019-05-01', gear: '自动', capacityNumbers: 5, displacement: null, drivingForm: '前置前驱' }

/**
 * `typeId` alone decides which side the rows read: with null the model records are still filled,
 * so a model value leaking into such a car would show. Entries of `model` are spread last and
 * override the defaults. `data37` holds a text that no row may show.
 */
function records(typeId: number | null, model: Record<string, unknown> = {}): SheetRecords {
  return {
    baseInfo: { typeId, name: '星驰逐光 2019款', modelName: '星驰', seriesName: '星驰逐光', ...OWN },
    carTypeInfo: { manufacturerPrice: 12.5, type: '汽油', estandards: '国VI', modelYear: '2019', transmission: '7挡双离合', seats: 5, transmissionType: '双离合', drivingMethod: '前驱', power: null, ...model },
    carType2Info: { ...texts(1, 42), data37: 'hidden', data4: '-' },
    carType3Info: texts(43, 88),
    carType4Info: texts(89, 111),
  }
}

/**
 * Labels become object keys, so two rows with the same label in one tab would collapse into one,
 * the later value winning.
 */
const sheetValues = (input: SheetRecords) =>
  Object.fromEntries(SHEET.map((tab) => [tab.name, Object.fromEntries(tab.rows.map((row) => [row.label, rowValue(row, input)]))]))

describe('parameter sheet rows', () => {
  it('holds 161 rows in the 22 tabs, in the counts of each tab', () => {
    // The total alone would miss a row moved from one tab to another; this list catches it.
    expect(SHEET.map((tab) => tab.rows.length)).toEqual([17, 11, 19, 3, 7, 6, 12, 3, 6, 2, 5, 8, 9, 10, 1, 6, 2, 10, 3, 12, 3, 6])
    expect(SHEET.flatMap((tab) => tab.rows)).toHaveLength(161)
    const fields = new Set(SHEET.flatMap((tab) => tab.rows.flatMap((row) => (row.rule === 'model' ? [row.field] : []))))
    expect(fields.has('data37')).toBe(false)
    // These are the 69 names `data43` to `data111`. The numbers up to 42 are left out because they
    // have gaps, such as `data8`.
    expect(Array.from({ length: 111 - 42 }, (_, i) => `data${43 + i}`).every((field) => fields.has(field))).toBe(true)
    expect(SHEET.flatMap((tab) => tab.rows).filter((row) => row.rule === 'fixed')).toHaveLength(7)
  })

  it('shows the model values of a car with a model', () => {
    const sheet = sheetValues(records(101))
    // Model and series name are joined with nothing between them: 星驰 and 星驰逐光 give 星驰星驰逐光. 厂商 is
    // absent from the record and 最大功率 is null, and both become "-".
    expect(sheet['基本参数']).toMatchObject({ 车型名称: '星驰星驰逐光', '厂商指导价(元)': '12.50万', 能源类型: '汽油', 上市时间: '2019', 变速箱: '7挡双离合', 厂商: '-', '最大功率(kW)': '-' })
    expect(sheet['发动机']).toMatchObject({ 发动机型号: 'v1', '排量(L)': 'v3', 进气形式: '-', 燃料形式: 'v16', 环保标准: '国VI' })
    expect(sheet['变速箱']).toMatchObject({ 变速箱类型: '双离合', 简称: '双离合' })
    expect(sheet['外观/防盗']).toMatchObject({ 电动后备厢: 'v49', 电动后备厢位置记忆: 'v49' })
    expect(sheet['驾驶操控']).toEqual({ 驾驶模式切换: 'v36', 自动驻车: 'v38', 上坡辅助: 'v39', 陡坡缓降: 'v40', 空气悬架: '-', 可变转向比: '-' })
    expect(sheet['空调/冰箱']['车内PM2.5过滤装置']).toBe('v111')
    expect(Object.values(sheet).flatMap(Object.values)).not.toContain('hidden')
  })

  it('shows the car own values, as received, for a car without a model, and "-" elsewhere', () => {
    const sheet = sheetValues(records(null))
    // 环保标准 has an own field that is empty and shows as such, whereas 级别 has no own field and falls
    // to "-".
    expect(sheet['基本参数']).toMatchObject({ 车型名称: '星驰星驰逐光', '厂商指导价(元)': '15.80万', 能源类型: '汽油', 环保标准: '', 上市时间: '2019-05-01', 变速箱: '自动', 级别: '-' })
    expect(sheet['车身']['座位数(个)']).toBe('5')
    expect(sheet['发动机']).toMatchObject({ '排量(L)': '', 燃料形式: '汽油', 环保标准: '', 发动机型号: '-' })
    expect(sheet['变速箱']).toEqual({ 挡位个数: '-', 变速箱类型: '自动', 简称: '自动' })
    expect(sheet['底盘转向']['驱动方式']).toBe('前置前驱')
    const ownRows = SHEET.flatMap((tab) => tab.rows).filter((row) => row.rule === 'guidePrice' || (row.rule === 'model' && row.own))
    // Some own fields fill several rows: five rows are in 基本参数, one in 车身, three in 发动机, two in
    // 变速箱 and one in 底盘转向.
    expect(ownRows).toHaveLength(12)
    const others = SHEET.flatMap((tab) => tab.rows).filter((row) => !ownRows.includes(row) && row.rule !== 'modelName')
    // The set holds the values of the other 148 rows, so a single stray model text is enough to
    // fail it.
    expect(new Set(others.map((row) => rowValue(row, records(null))))).toEqual(new Set(['-']))
  })

  it.each<[string, unknown, string]>([
    ['12.5', 12.5, '12.50万'],
    ['a text', '8', '8.00万'],
    ['empty', '', '-'],
    ['null', null, '-'],
    ['not a number', '面议', '-'],
  ])('writes a model guide price of %s as %s', (_, price, shown) => {
    expect(guidePrice(records(7, { manufacturerPrice: price }))).toBe(shown)
  })

  it('shows the missing record as empty texts and "-"', () => {
    // Without a `typeId` this counts as a car without a model, which is also the state of the page
    // before its answer arrives.
    const empty = { baseInfo: {}, carTypeInfo: {}, carType2Info: {}, carType3Info: {}, carType4Info: {} }
    expect(guidePrice(empty)).toBe('')
    expect(sheetValues(empty)['基本参数']).toMatchObject({ 车型名称: '', '厂商指导价(元)': '', 能源类型: '', 厂商: '-' })
  })
})

describe('parameter sheet page', () => {
  // The answer is registered before mounting because the page sends its request on load. 'fail'
  // makes the request itself fail; anything else is delivered as the answer.
  async function open(answer: unknown, query: Record<string, string> = { id: '6' }) {
    const platform = createFakePlatform()
    if (answer === 'fail') platform.httpClient.fail('carApp/getInfo')
    else platform.httpClient.reply('carApp/getInfo', answer)
    const harness = mountPage(useParameterPage, { platform, query })
    await settle()
    return harness
  }

  it('loads the car and the four records of its model in one step, as delivered', async () => {
    // `carType3Info` is a text here and must become an empty record without spoiling the other
    // three.
    const detail = { info: { id: 6, typeId: null, name: '车' }, carTypeInfo: { seats: 5 }, carType2Info: { data1: 'a' }, carType3Info: 'bad', carType4Info: { data89: 'b' }, labelList: [] }
    // The success code arrives as text here and as a number in later tests; both must be accepted.
    const { page, platform } = await open({ code: '20000', data: detail })
    const [call] = platform.httpClient.callsTo('carApp/getInfo')
    expect([call.method, call.args, call.headers['Content-Type']]).toEqual(['GET', ['6'], 'application/json'])
    expect(page.data).toMatchObject({ carInfoId: '6', baseInfo: detail.info, carTypeInfo: { seats: 5 }, carType2Info: { data1: 'a' }, carType3Info: {}, carType4Info: { data89: 'b' } })
  })

  // The last column is the number of requests expected. The refused answer carries an `info`
  // record to prove that its data is not used.
  it.each([
    ['a refused answer', { code: 40400, data: { info: { name: 'x' } } }, { id: '6' }, 1],
    ['a transport failure', 'fail', { id: '6' }, 1],
    ['no id', { code: 20000, data: {} }, {}, 0],
  ])('keeps the records empty after %s', async (_, answer, query, calls) => {
    const { page, platform } = await open(answer, query)
    expect(platform.httpClient.calls).toHaveLength(calls)
    expect([page.data.baseInfo, page.data.carTypeInfo]).toEqual([{}, {}])
    expect(platform.promptUi.toasts).toEqual([])
  })

  it('opens on "基本参数" and keeps chips and pages in step', async () => {
    const { page } = await open({ code: 20000, data: {} })
    expect([page.data.currentTab, page.data.tabCurrent, page.data.tabs[0].name]).toEqual([0, 'tabNum1', '基本参数'])
    // Index 21 is the last of the 22 tabs.
    page.swichMenu(21)
    expect([page.data.tabs[21].name, page.data.currentTab, page.data.tabCurrent]).toEqual(['空调/冰箱', 21, 'tabNum21'])
    page.swichMenu(4)
    expect(page.data.tabCurrent).toBe('tabNum4')
    page.swiperChange(1)
    page.swiperChange(0)
    expect([page.data.currentTab, page.data.tabCurrent]).toEqual([0, 'tabNum0'])
  })
})
