/*
 * Builds rows from the chip makers, passes them through the row rules and compares what comes out,
 * either as "kind:text" lines or as the request fields `conditionQuery` reads from the row. The
 * first group fixes what each kind of chip sends, the second how chips enter, replace one another
 * and keep their places. Order matters in both, because the sent lists follow the row. Each rule
 * returns a new row, so the tests carry the result on from call to call.
 */
import { describe, expect, it } from 'vitest'
import { AGE_RANGE, MILEAGE_RANGE } from './carOptions'
import {
  CONDITION_FIELDS,
  conditionQuery,
  levelChip,
  putChip,
  putSingle,
  rangeChip,
  replaceKind,
  sessionChip,
  textChip,
  type ConditionChip,
} from './conditionQuery'

/**
 * Kind and text together, since two kinds may share a text; the `value` of a chip is left out and
 * has to be checked through the query.
 */
const vals = (row: ConditionChip[]) => row.map((chip) => `${chip.name}:${chip.val}`)

describe('the query fields of the chip row', () => {
  it('sends all 14 fields, empty for a row without chips', () => {
    expect(CONDITION_FIELDS).toHaveLength(14)
    const query = conditionQuery([])
    expect(query.querySearch).toBe('')
    // `querySearch` is one text and is empty as '', while the other 13 fields are lists and empty
    // as [].
    for (const field of CONDITION_FIELDS.filter((name) => name !== 'querySearch')) expect(query[field]).toEqual([])
  })

  it('takes each field from its kind of chip, lists in the order of the row', () => {
    const row: ConditionChip[] = [
      textChip('search', ' 星驰'),
      textChip('city', '杭州'),
      levelChip(1),
      rangeChip('carAge', [2, 5], AGE_RANGE),
      textChip('city', '上海'),
      levelChip(3),
      sessionChip(2),
      textChip('emissionStandard', '国\u2162'),
      rangeChip('mileage', [0, 20], MILEAGE_RANGE),
      textChip('plate', '沪非C'),
      textChip('typeId', '星驰逐光'),
      textChip('modelName', '远航'),
      textChip('vehicleLevel', 'MPV'),
      textChip('fuel', '柴油'),
      textChip('transmission', '手动'),
      textChip('inStore', '在店'),
    ]
    // The two city chips stand apart in the row but land in one list, 杭州 first. Star ids 1 and 3
    // are sent as 7 − 1 = 6 and 7 − 3 = 4, and the keyword keeps its leading blank because nothing
    // trims it.
    expect(conditionQuery(row)).toEqual({
      querySearch: ' 星驰',
      queryCityList: ['杭州', '上海'],
      queryTypeIdList: ['星驰逐光'],
      queryModelNameList: ['远航'],
      queryLevel: [6, 4],
      queryPlate: ['沪非C'],
      queryCarAge: [2, 5],
      queryMileage: [0, 20],
      querySessionList: [2],
      queryVehicleLevel: ['MPV'],
      queryEmissionStandard: ['国Ⅲ'],
      queryFuel: ['柴油'],
      queryTransmission: ['手动'],
      queryInStore: ['在店'],
    })
    // Guards the single sign U+2162 against being replaced by three Latin capitals I, which look
    // alike but are a different text.
    expect(conditionQuery(row).queryEmissionStandard[0]).not.toBe('国III')
  })

  it('shows sale types and stars by their texts and sends their codes', () => {
    expect([sessionChip(1), sessionChip(2), levelChip(6)]).toEqual([
      { name: 'session', val: '一口价竞拍', value: 1 },
      { name: 'session', val: '无底价竞拍', value: 2 },
      { name: 'level', val: '1星', value: 1 },
    ])
  })
})

describe('chips entering the row', () => {
  it('replaces a chip of the same kind and text in place, and keeps equal texts of two kinds apart', () => {
    let row = putChip([], textChip('city', '北辰'))
    row = putChip(row, textChip('fuel', '汽油'))
    row = putChip(row, textChip('modelName', '北辰'))
    // The second 北辰 city chip matches the first in kind and text, so it takes index 0 again
    // instead of going to the end.
    row = putChip(row, textChip('city', '北辰'))
    expect(vals(row)).toEqual(['city:北辰', 'fuel:汽油', 'modelName:北辰'])
  })

  it('never takes "不限" as a chip', () => {
    expect(putChip([], textChip('fuel', '不限'))).toEqual([])
  })

  it('turns the chips of a kind into exactly the new ones, keeping the places of those that stay', () => {
    let row = replaceKind([], 'fuel', [textChip('fuel', '汽油'), textChip('fuel', '柴油')])
    row = putChip(row, textChip('city', '杭州'))
    // 汽油 is dropped and 柴油 keeps its place before the city; 电动 is new and goes behind it, so chips
    // of one kind need not stand side by side.
    row = replaceKind(row, 'fuel', [textChip('fuel', '柴油'), textChip('fuel', '电动')])
    expect(vals(row)).toEqual(['fuel:柴油', 'city:杭州', 'fuel:电动'])
    expect(vals(replaceKind(row, 'fuel', []))).toEqual(['city:杭州'])
  })

  it('replaces a range chip in place, and appends it when none stands', () => {
    let row = putSingle([], rangeChip('carAge', [0, 10], AGE_RANGE))
    row = putSingle(row, rangeChip('mileage', [0, 20], MILEAGE_RANGE))
    // `putSingle` matches by kind alone. With `putChip` the texts 0-10年 and 2-5年 would differ,
    // both chips would stay, and the query would read the first, [0, 10].
    row = putSingle(row, rangeChip('carAge', [2, 5], AGE_RANGE))
    expect(vals(row)).toEqual(['carAge:2-5年', 'mileage:0-20万公里'])
    expect(conditionQuery(row).queryCarAge).toEqual([2, 5])
  })
})
