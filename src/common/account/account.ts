import { successData, isRecord } from '../requests/apiResponse'
import type { Backend } from '../requests/backend'

/** The dealer account view of `/carApp/getUserInfo/{userId}`. */
export interface AccountView {
  id?: number | string
  phone?: string
  /** null until the identity check; a dealer with a name is certified. */
  name?: string | null
  /** Security deposit in yuan. */
  securityFund?: number | string
  balance?: number | string
  isVip?: number | string
  vipName?: string
  vipTime?: string
  haveCount?: number | string
  vipCount?: number | string
  /** 1 receive push notices, 2 not. */
  receiveNotice?: number | string
  codeTime?: number | string
  [field: string]: unknown
}

/**
 * Reads the dealer's account anew (no reader keeps it). Resolves with the record, or null for an
 * unsuccessful or malformed answer; rejects with TransportFailure when no answer arrived.
 */
export async function fetchAccount(backend: Backend, userId: string | number): Promise<AccountView | null> {
  const data = successData(await backend.get('carApp/getUserInfo', { args: [userId] }))
  return data && isRecord(data.info) ? (data.info as AccountView) : null
}

/** A dealer with any `name` on record (the empty text too) has passed the identity check. */
export const isCertified = (account: AccountView) => account.name !== null && account.name !== undefined
