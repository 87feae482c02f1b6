// The kinds of contract of a deal, by the `type` code the backend gives each contract. Every page
// that opens a contract (the offer cards, the contract list, launch links) reads this one table.

import { numberOf } from '../requests/apiResponse'
import { routeTo } from '@/platform/route'

export const RISK_NOTICE = 1
export const SALE_CONTRACT = 2
export const PROXY_INSPECTION = 3

/** The page of each kind of contract. */
export const CONTRACT_PAGES: Readonly<Record<number, string>> = {
  [RISK_NOTICE]: '/pages/contractxqa/contractxqa',
  [SALE_CONTRACT]: '/pages/contractxqb/contractxqb',
  [PROXY_INSPECTION]: '/pages/contractxqc/contractxqc',
}

/** Opening mode of a contract page: "look" read-only, "write" for signing. */
export type ContractTip = 'look' | 'write'

/**
 * The route of a contract's page with its id as `contractId` (and `tip` when given), or undefined
 * for a type code that names no kind of contract.
 */
export function contractRoute(type: unknown, contractId: string | number, tip?: ContractTip): string | undefined {
  const page = CONTRACT_PAGES[numberOf(type, NaN)]
  return page ? routeTo(page, { contractId, tip }) : undefined
}
