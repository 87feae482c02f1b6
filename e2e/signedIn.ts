import type { Page } from '@playwright/test'

/** Starts every load of the app with a dealer signed in, as a successful sign-in leaves the storage. */
export function signIn(page: Page, id: number, phone: string) {
  return page.addInitScript(
    ([userId, userPhone]) => {
      localStorage.setItem('kelvaro:userInfo', JSON.stringify(JSON.stringify({ id: userId, phone: userPhone, city: '杭州市' })))
      localStorage.setItem('kelvaro:phone', JSON.stringify(userPhone))
    },
    [id, phone] as const,
  )
}
