/*
 * Checks which page startPage opens for a start address, first by route alone and then for
 * addresses that name a dealer in `userId`. The last two tests keep the hand-written list
 * PAGES_FOR_A_DEALER in step with the code: its paths must exist in the page table, and a scan of
 * the page sources must find no reader of the dealer id that the list lacks.
 */
import { describe, expect, it } from 'vitest'
import { PAGES_FOR_A_DEALER, startPage } from './startPage'
import { pageSettings } from './pageTable'

/**
 * Carries no query: the phone, carInfoId and userId of the refused address are all dropped.
 */
const login = { kind: 'push', url: '/pages/login/login' }

describe('the page opened from the start address', () => {
  it.each([
    ['', undefined],
    ['#/pages/index/index', undefined],
    ['#/pages/nowhere/nowhere', undefined],
    ['#/pages/offer/offer', { kind: 'tab', url: '/pages/offer/offer' }],
    ['#/pages/vehicle/vehicle?id=3', { kind: 'push', url: '/pages/vehicle/vehicle?id=3' }],
    ['#/pages/login/login?carInfoId=3', { kind: 'push', url: '/pages/login/login?carInfoId=3' }],
    ['#/pages/code/code?phone=13800000001', login],
    ['#/pages/business/business?phone=13800000001&carInfoId=3', login],
    ['#/pages/forget/forget?carInfoId=3', login],
  ])('%j opens %o', (hash, expected) => {
    expect(startPage(hash, undefined)).toEqual(expected)
  })
})

describe('an address that names a dealer', () => {
  // Ids are compared as text, so '05' is not '5' and an empty id matches nobody. The key is
  // matched after decoding: 'user%49d' is 'userId'.
  it.each([
    ['nobody signed in', '#/pages/withdraw/withdraw?userId=5', undefined, login],
    ['the dealer signed in', '#/pages/withdraw/withdraw?userId=5', '5', { kind: 'push', url: '/pages/withdraw/withdraw?userId=5' }],
    ['another dealer', '#/pages/withdraw/withdraw?userId=5', '6', login],
    ['another dealer, same digits written otherwise', '#/pages/balance/balance?userId=05', '5', login],
    ['an empty id', '#/pages/refund/refund?userId=', '5', login],
    ['the key written encoded', '#/pages/phone/phone?user%49d=5&phone=138', '6', login],
    ['the last of two ids counts', '#/pages/charge/charge?userId=6&userId=5', '6', login],
    ['no userId', '#/pages/balance/balance', undefined, { kind: 'push', url: '/pages/balance/balance' }],
    ['no userId, signed in', '#/pages/addwish/addwish?tap=like', '6', { kind: 'push', url: '/pages/addwish/addwish?tap=like' }],
    ['a route without userId', '#/pages/vehicle/vehicle?id=3&userId=5', undefined, { kind: 'push', url: '/pages/vehicle/vehicle?id=3&userId=5' }],
    ['a tab route', '#/pages/my/my?userId=5', '6', { kind: 'tab', url: '/pages/my/my' }],
  ])('%s: %j opens %o', (_case, hash, signedInId, expected) => {
    expect(startPage(hash, signedInId)).toEqual(expected)
  })

  it('guards only routes of the page table', () => {
    expect(PAGES_FOR_A_DEALER.filter((path) => !pageSettings(path))).toEqual([])
  })

  it('guards every page that reads the dealer from its query, itself or through a shared module', () => {
    // `?raw` yields the source as text, so no page module runs.
    const pages: Record<string, string> = import.meta.glob(['../pages/*/*.ts', '!../pages/**/*.test.ts'], { query: '?raw', import: 'default', eager: true })
    const shared: Record<string, string> = import.meta.glob(['../common/**/*.ts', '!../common/**/*.test.ts'], { query: '?raw', import: 'default', eager: true })
    // A shared module reads the query in a function the page calls (dealerOfPage), or calls such a function itself (useTopUp).
    const readerNames = new Set<string>()
    // Looks at readerNames on each call, so its answer for the same source can change as names are
    // added.
    const reads = (source: string) => /query\.userId\b/.test(source) || [...readerNames].some((name) => source.includes(`${name}(`))
    // Repeats until a pass adds no name, because a module may read the dealer only through another
    // one that is found later.
    for (let grown = true; grown; ) {
      const before = readerNames.size
      for (const source of Object.values(shared).filter(reads)) {
        // Takes all exported functions of a reading module, so the scan may list too many pages
        // rather than too few.
        for (const match of source.matchAll(/export function (\w+)/g)) readerNames.add(match[1])
      }
      grown = readerNames.size > before
    }
    // Without known hits here and below, a scan that matched nothing would pass the final check.
    expect([...readerNames]).toEqual(expect.arrayContaining(['dealerOfPage', 'useTopUp']))
    const readers = Object.entries(pages)
      .filter(([, source]) => reads(source))
      .map(([file]) => file.replace(/^\.\.\/pages\/([^/]+)\/.*$/, '/pages/$1/$1'))
    expect(readers).toEqual(expect.arrayContaining(['/pages/charge/charge', '/pages/chargeb/chargeb']))
    expect(readers.filter((path) => !PAGES_FOR_A_DEALER.includes(path))).toEqual([])
  })
})
