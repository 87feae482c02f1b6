import type { KeyValueStore } from '@/platform/keyValueStore'
import { isRecord } from '../requests/apiResponse'

/** The signed-in dealer's record as the sign-in answer gave it; `id` is the user id. */
export interface UserInfo {
  id: number | string
  phone?: string
  city?: string
  province?: string
  area?: string
  openid?: string
  [field: string]: unknown
}

const KEY = 'userInfo'

/** A dealer is signed in while "userInfo" holds a non-empty text. */
export function isSignedIn(store: KeyValueStore): boolean {
  const value = store.get(KEY)
  return typeof value === 'string' && value !== ''
}

/** The stored record, or null for a guest or a record that cannot be read. */
export function readUserInfo(store: KeyValueStore): UserInfo | null {
  const value = store.get(KEY)
  if (typeof value !== 'string' || value === '') return null
  try {
    const record: unknown = JSON.parse(value)
    return isRecord(record) && (typeof record.id === 'number' || typeof record.id === 'string') ? (record as UserInfo) : null
  } catch {
    return null
  }
}

/** The signed-in dealer's user id, or undefined for a guest. */
export function userIdOf(store: KeyValueStore): string | undefined {
  const info = readUserInfo(store)
  return info ? String(info.id) : undefined
}

/** Stores a successful sign-in: the whole record and the phone number as typed. */
export function storeSignIn(store: KeyValueStore, info: UserInfo, phone: string): void {
  store.set(KEY, JSON.stringify(info))
  store.set('phone', phone)
}

/** Forgets the signed-in dealer (sign-out, account deletion). */
export function clearSignIn(store: KeyValueStore): void {
  store.remove(KEY)
  store.remove('phone')
  store.remove('registrationID')
}
