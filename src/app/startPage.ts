import { parseRoute } from '@/platform/route'
import { ENTRY_PAGE, pageSettings } from './pageTable'

export const LOGIN_PAGE = '/pages/login/login'
/** Sign-in steps that act on the phone number in their query: opened from an address, they start at the password sign-in. */
const SIGN_IN_STEPS_WITH_A_PHONE = ['/pages/code/code', '/pages/business/business', '/pages/forget/forget']

/** The query key that names the dealer a page acts for. */
export const DEALER_KEY = 'userId'
/** Pages that act for the dealer their query names: deposit, balance, cards and withdrawal, identity check, phone, wishes. */
export const PAGES_FOR_A_DEALER = [
  '/pages/recharge/recharge',
  '/pages/charge/charge',
  '/pages/refund/refund',
  '/pages/balance/balance',
  '/pages/chargeb/chargeb',
  '/pages/addbank/addbank',
  '/pages/withdraw/withdraw',
  '/pages/certification/certification',
  '/pages/phone/phone',
  '/pages/addwish/addwish',
]

/** True when the route names a dealer other than the one signed in (or names one while nobody is). */
function namesAnotherDealer(path: string, query: Record<string, string>, signedInId: string | undefined): boolean {
  if (!PAGES_FOR_A_DEALER.includes(path) || !(DEALER_KEY in query)) return false
  return query[DEALER_KEY] !== signedInId
}

/**
 * What the app opens over the home tab at start, for the address it was opened with and the id of the dealer signed in:
 * the page the address names when it may be opened cold, the password sign-in for a sign-in step that carries a phone
 * number or a page that would act for a dealer other than the one signed in, else nothing.
 */
export function startPage(hash: string, signedInId: string | undefined): { kind: 'push' | 'tab'; url: string } | undefined {
  if (!hash.startsWith('#/')) return undefined
  const url = hash.slice(1)
  const { path, query } = parseRoute(url)
  const settings = pageSettings(path)
  if (!settings || path === ENTRY_PAGE) return undefined
  if (settings.tab) return { kind: 'tab', url: path }
  if (SIGN_IN_STEPS_WITH_A_PHONE.includes(path)) return { kind: 'push', url: LOGIN_PAGE }
  if (namesAnotherDealer(path, query, signedInId)) return { kind: 'push', url: LOGIN_PAGE }
  return { kind: 'push', url }
}
