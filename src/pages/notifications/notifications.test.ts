/*
 * Checks the push-notice switch and the more-services list, both mounted on a fake platform. The
 * switch cases set the account answer first, then compare the shown value and the posts sent; the
 * timing of flips against that answer is what they mainly pin down.
 */
import { describe, expect, it } from 'vitest'
import { createFakePlatform } from '@/platform/fake'
import { mountPage, settle } from '@/test/mountPage'
import { SERVICE_ROWS, useMoreserverPage } from '../moreserver/moreserver'
import { useNotificationsPage } from './notifications'

describe('push-notice switch', () => {
  it('shows an account with receiveNotice 2 off; flipping on sends 1, off again sends 2', async () => {
    const platform = createFakePlatform()
    platform.keyValueStore.set('userInfo', JSON.stringify({ id: 7 }))
    platform.httpClient.reply('carApp/getUserInfo', { code: 20000, data: { info: { receiveNotice: 2 } } })
    platform.httpClient.reply('carUsers/updateReceiveNotice', { code: 20000 })
    const { page } = mountPage(useNotificationsPage, { platform })
    await settle()
    // The switch starts at 1, so 2 proves that the account's value was taken over.
    expect(page.data.notice).toBe(2)
    page.changeType(true)
    expect(page.data.notice).toBe(1)
    page.changeType(false)
    // Read without waiting: both flips are posted at once, each with the value just shown.
    expect(platform.httpClient.callsTo('carUsers/updateReceiveNotice').map((call) => [call.method, ...call.args])).toEqual([
      ['POST', '7', '1'],
      ['POST', '7', '2'],
    ])
  })

  it('keeps a flip made while the account view is on its way', async () => {
    const platform = createFakePlatform()
    platform.keyValueStore.set('userInfo', JSON.stringify({ id: 7 }))
    platform.httpClient.reply('carApp/getUserInfo', { code: 20000, data: { info: { receiveNotice: 1 } } })
    platform.httpClient.reply('carUsers/updateReceiveNotice', { code: 20000 })
    const { page } = mountPage(useNotificationsPage, { platform })
    // Flipped before the first answer is let through. That answer says 1, but it was asked for
    // before the flip and so must not replace the 2.
    page.changeType(false)
    await settle()
    expect(page.data.notice).toBe(2)
  })

  it('stands on and cannot be flipped while signed out; the prompt comes on every show', async () => {
    const { page, platform, show } = mountPage(useNotificationsPage)
    show()
    await settle()
    page.changeType(false)
    // The 1 is the initial value. Mounting and `show()` bring one prompt each, and the flip does
    // nothing because no user id is held.
    expect([page.data.notice, platform.httpClient.calls.length, platform.promptUi.modals.length]).toEqual([1, 0, 2])
  })
})

it('lists the six more-services rows in order and opens each', async () => {
  const { page, platform } = mountPage(useMoreserverPage)
  expect(page.rows.map((row) => row.name)).toEqual(['注册使用协议及管理约定', '关于我们', '隐私条款', '个人信息收集清单', '第三方数据共享', '推送通知'])
  // Each open is awaited before the next, since `open` takes one navigation at a time.
  for (const row of SERVICE_ROWS) await page.open(row.route)
  expect(platform.pageNavigator.calls.map((call) => call.url)).toEqual([
    '/pages/agreement/agreement',
    '/pages/aboutus/aboutus',
    '/pages/privacy/privacy',
    '/pages/presonal/presonal',
    '/pages/thirdata/thirdata',
    '/pages/notifications/notifications',
  ])
})
