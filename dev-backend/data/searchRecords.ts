// The signed-in dealers' search histories (newest first, each keyword once) and the hot keywords, offered in batches.

import { defineData } from '../store'

/** Keywords by dealer id, newest first. */
export const searchRecords = defineData('searchRecords', () => new Map<number, string[]>([[1, ['星驰', 'SUV', '杭州']]]))

export function recordsOf(userId: number): string[] {
  return searchRecords.get(userId) ?? []
}

/** Puts the keyword at the front of the dealer's history; an earlier equal keyword leaves its place. */
export function addRecord(userId: number, keyword: string): void {
  searchRecords.set(userId, [keyword, ...recordsOf(userId).filter((one) => one !== keyword)])
}

export function clearRecords(userId: number): void {
  searchRecords.delete(userId)
}

export const HOT_KEYWORDS: readonly string[] = ['星驰', '远航长风', '北辰天枢', '凌途晨曦', '新能源', '海岳观澜', '华骏驭野', '云骐踏雪', '凌途青锋', '星驰云帆']
export const HOT_BATCH = 6

/** Each ask for hot keywords gets the next batch, round the list. */
const hotTurn = defineData('hotKeywordTurn', () => ({ next: 0 }))

export function nextHotBatch(): string[] {
  const start = hotTurn.next
  hotTurn.next = (start + HOT_BATCH) % HOT_KEYWORDS.length
  return Array.from({ length: HOT_BATCH }, (_, i) => HOT_KEYWORDS[(start + i) % HOT_KEYWORDS.length])
}
