// Account amounts in yuan as the wallet screens show them: two decimals for a number of 0 or more,
// and "0" for a negative, missing or malformed one.

import { numberOf } from '../requests/apiResponse'
import { finiteNumber } from '../format'

export function amountText(yuan: unknown): string {
  const value = finiteNumber(yuan)
  return value !== null && value >= 0 ? value.toFixed(2) : '0'
}

/** The balance and the deposit together (a missing one counts as 0), as the My tab and the balance page show them. */
export function accountTotalText(balance: unknown, securityFund: unknown): string {
  return amountText(numberOf(balance) + numberOf(securityFund))
}
