/*
 * Takes a wish through both directions: `likeQuery` turns it into text fields, and `likeInfoOf`
 * turns a returned record into the editor's form again. `emptyLikeInfo` is the baseline
 * throughout, both as the start of the sample wishes and as the expected result when nothing
 * usable comes back. The last table covers which fields make `hasConditions` true.
 */
import { describe, expect, it } from 'vitest'
import { emptyLikeInfo, hasConditions, LIKE_FIELDS, likeInfoOf, likeQuery, RETURNED_NAMES, type LikeInfo } from './likeInfo'

/**
 * Mixes set and unset fields of every shape: single texts, number lists, text lists and ranges.
 */
const chosen: LikeInfo = {
  ...emptyLikeInfo(),
  querySession: '2',
  queryCity: '杭州市',
  queryModelName: '北辰',
  queryLevel: [6, 4],
  queryPlate: ['沪非C', '苏'],
  queryCarAge: [2, 8],
  queryMileage: [0, 20],
  queryEmissionStandard: ['国\u2162', '国VI'],
  queryInStore: '未在店',
}

/** The returned form the backend gives back for what was sent: the same texts under the returned names. */
const returnedFor = (info: LikeInfo) => {
  const sent = likeQuery(info)
  // Only the keys change here, through `RETURNED_NAMES`; the texts stay as sent.
  return Object.fromEntries(LIKE_FIELDS.map((field) => [RETURNED_NAMES[field], sent[field]]))
}

describe('likeInfo', () => {
  it('sends every one of the 13 fields as text, lists and ranges joined by ","', () => {
    // An unset single value travels as "不限", an unset list as an empty text.
    expect(likeQuery(chosen)).toEqual({
      querySession: '2',
      queryCity: '杭州市',
      queryModelName: '北辰',
      queryTypeId: '不限',
      queryLevel: '6,4',
      queryPlate: '沪非C,苏',
      queryCarAge: '2,8',
      queryMileage: '0,20',
      queryVehicleLevel: '',
      queryEmissionStandard: '国\u2162,国VI',
      queryFuel: '',
      queryTransmission: '',
      queryInStore: '未在店',
    })
  })

  it('reads back what it sent', () => {
    expect(likeInfoOf(returnedFor(chosen))).toEqual(chosen)
    // Works for the empty wish because "不限" in a single field and an empty text in a list field
    // both leave the default standing.
    expect(likeInfoOf(returnedFor(emptyLikeInfo()))).toEqual(emptyLikeInfo())
  })

  // The lone "," is not an empty text, so it does get split, but both pieces are empty and the
  // list ends up as [].
  it.each([
    ['null fields', { session: null, city: null, level: null, fuel: null, inStore: null }],
    ['empty texts and blanks', { session: '', city: ' ', plate: '', age: '', fuel: ',' }],
    ['"不限" in the single values', { session: '不限', modelName: '不限', seriesName: '不限', inStore: '不限' }],
    ['no record at all', null],
  ])('treats %s as not set', (_, returned) => {
    expect(likeInfoOf(returned)).toEqual(emptyLikeInfo())
  })

  it('reads a session sent back as a number, and drops empty pieces of a list', () => {
    // "x" becomes NaN and is filtered out, so '6, x,4' gives [6, 4]; the blank before a piece is
    // trimmed.
    expect(likeInfoOf({ session: 1, plate: '沪C,,苏A,', level: '6, x,4' })).toMatchObject({ querySession: '1', queryPlate: ['沪C', '苏A'], queryLevel: [6, 4] })
  })

  // Each row changes an empty wish only in the fields named, so the result hangs on those alone;
  // ranges that are set still give false.
  it.each<[string, Partial<LikeInfo>, boolean]>([
    ['nothing chosen', {}, false],
    ['only the ranges moved', { queryCarAge: [2, 5], queryMileage: [1, 3] }, false],
    ['a sale type', { querySession: '1' }, true],
    ['a city', { queryCity: '杭州市' }, true],
    ['a series', { queryTypeId: '北辰天枢' }, true],
    ['a star', { queryLevel: [3] }, true],
    ['a plate region', { queryPlate: ['粤'] }, true],
    ['a class', { queryVehicleLevel: ['MPV'] }, true],
    ['a gearbox', { queryTransmission: ['手动'] }, true],
    ['the in-store state', { queryInStore: '在店' }, true],
  ])('counts %s as a condition: %s', (_, change, expected) => {
    expect(hasConditions({ ...emptyLikeInfo(), ...change })).toBe(expected)
  })
})
