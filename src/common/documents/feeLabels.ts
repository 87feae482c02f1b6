// Labels of the operator's charges: the kind of car and who handles the transfer papers of a deposit entry, and the
// price bands of the deal-service fee. The transfer instructions and the fee schedule word the dealer's own handling
// differently; both wordings are the operator's.

import { numberOf } from '../requests/apiResponse'

export const depositTypeLabel = (type: unknown): string => (numberOf(type, NaN) === 1 ? '限牌车辆' : '非限牌车辆')

/** Who handles the papers: the operator (code 1) or the dealer, as the given page words it. */
export function handlerLabel(certificateType: unknown, page: 'instructions' | 'fees'): string {
  if (numberOf(certificateType, NaN) === 1) return 'Kelvaro代办'
  return page === 'instructions' ? '经销商自办' : '经销商代办'
}

const BANDS = ['0-1万（含）', '1.01-2万（含）', '2.01-4万（含）', '4.01-6万（含）', '6.01-10万（含）', '10.01-20万（含）', '20.01-30万（含）', '30.01-50万（含）']

/** Price band of a deal-service row by its code 1 to 8; any other code, or none, is the top band. */
export const bandLabel = (code: unknown): string => BANDS[numberOf(code, NaN) - 1] ?? '50万以上'

/** A value shown as the backend sent it: a text or a number, anything else as nothing. */
export const sentText = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')
