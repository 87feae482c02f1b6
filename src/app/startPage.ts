import { parseRoute } from '@/platform/route'
import { ENTRY_PAGE, pageSettings } from './pageTable'

export const LOGIN_PAGE = '/pages/login/login'
/** Sign-in steps that act on the phone number in their query: opened from an address, they start at the password sign-in. */
const SIGN_IN_STEPS_WITH_A_PHONE = ['/pages/code/code', '/pages/business/business', '/pages/forget/forget']

/**
 * What the app opens over the home tab at start, for the address it was opened with: the page the address names
 * when a dealer may open it cold, the password sign-in for a sign-in step that carries a phone number, else nothing.
 */
export function startPage(hash: string): { kind: 'push' | 'tab'; url: string } | undefined {
  if (!hash.startsWith('#/')) return undefined
  const url = hash.slice(1)
  const { path } = parseRoute(url)
  const settings = pageSettings(path)
  if (!settings || path === ENTRY_PAGE) return undefined
  if (settings.tab) return { kind: 'tab', url: path }
  if (SIGN_IN_STEPS_WITH_A_PHONE.includes(path)) return { kind: 'push', url: LOGIN_PAGE }
  return { kind: 'push', url }
}
