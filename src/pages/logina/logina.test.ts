/*
 * Checks the phone number step of SMS sign-in: which message a wrong input shows and which address
 * a right one opens. The outcome is read from the toasts and navigations the fake platform
 * recorded, and no backend reply is scripted because this step sends no request.
 */
import { describe, expect, it } from 'vitest'
import { createFakePlatform } from '@/platform/fake'
import { mountPage } from '@/test/mountPage'
import { useLoginaPage } from './logina'

describe('SMS sign-in phone page', () => {
  // The first row breaks both rules, with ten digits and no tick, and shows only the phone
  // message; the tick is reported once the number is valid.
  it.each([
    ['1380000000', false, '请输入有效的手机号'],
    ['1380000000', true, '请输入有效的手机号'],
    ['13800000001', false, '未勾选隐私协议'],
  ])('%s with tick %s shows "%s" and opens nothing', async (phone, ticked, message) => {
    const platform = createFakePlatform()
    const { page } = mountPage(useLoginaPage, { platform })
    page.data.phone = phone
    page.checkboxChange(ticked ? ['1'] : [])
    await page.goCode()
    expect(platform.promptUi.toasts).toEqual([{ title: message, icon: 'none', duration: 2000 }])
    expect(platform.pageNavigator.calls).toHaveLength(0)
  })

  it('opens the code page with the number and carInfoId, sending nothing itself', async () => {
    const platform = createFakePlatform()
    const { page } = mountPage(useLoginaPage, { platform, query: { carInfoId: '9' } })
    page.data.phone = '13800000001'
    page.checkboxChange(['1'])
    await page.goCode()
    // goCode has to finish first: both methods share one guard, and a tap during an opening is
    // dropped.
    await page.goAccount()
    expect(platform.pageNavigator.calls.map((call) => call.url)).toEqual(['/pages/code/code?phone=13800000001&carInfoId=9', '/pages/login/login?carInfoId=9'])
    expect(platform.httpClient.calls).toHaveLength(0)
  })

  it('opens one code page for a double tap', async () => {
    const platform = createFakePlatform()
    const { page } = mountPage(useLoginaPage, { platform })
    page.data.phone = '13800000001'
    page.checkboxChange(['1'])
    await Promise.all([page.goCode(), page.goCode()])
    expect(platform.pageNavigator.calls).toHaveLength(1)
  })
})
