/*
 * Mounts four pages without a `userId` query on a fake platform, once with a stored dealer and
 * once with an empty store, and checks the outcome of `dealerOfPage` in each. The pages share one
 * table, so both cases run against every entry in it.
 */
import { describe, expect, it } from 'vitest'
import { useAddbankPage } from '@/pages/addbank/addbank'
import { useBalancePage } from '@/pages/balance/balance'
import { usePhonePage } from '@/pages/phone/phone'
import { useWithdrawPage } from '@/pages/withdraw/withdraw'
import { createFakePlatform } from '@/platform/fake'
import { mountPage, settle } from '@/test/mountPage'

const pages: [string, () => { data: { userId: string } }][] = [
  ['the balance', useBalancePage],
  ['the card form', useAddbankPage],
  ['the phone change', usePhonePage],
  ['the withdrawal', useWithdrawPage],
]

describe('a page of the dealer\'s own opened without userId', () => {
  it.each(pages)('%s acts for the dealer signed in', async (_, usePage) => {
    const platform = createFakePlatform()
    platform.keyValueStore.set('userInfo', JSON.stringify({ id: 3 }))
    const { page } = mountPage(usePage, { platform })
    await settle()
    // The record holds the number 3, but the page gets the text '3', because `userIdOf` passes the
    // id through `String`.
    expect(page.data.userId).toBe('3')
    expect(platform.pageNavigator.calls.filter((call) => call.kind === 'redirectTo')).toEqual([])
  })

  it.each(pages)('%s gives way to the sign-in with nobody signed in', async (_, usePage) => {
    const platform = createFakePlatform()
    const { page } = mountPage(usePage, { platform })
    await settle()
    expect(page.data.userId).toBe('')
    expect(platform.pageNavigator.calls).toContainEqual(expect.objectContaining({ kind: 'redirectTo', url: '/pages/login/login' }))
    // An empty user id must also stop the page's loading: the redirect alone would not show that
    // no request went out for an unknown dealer.
    expect(platform.httpClient.calls).toEqual([])
  })
})
