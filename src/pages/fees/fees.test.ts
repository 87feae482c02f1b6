/*
 * Tests the fee schedule from two sides. The mounted page shows when it asks the backend, what
 * survives a bad answer and when it stops waiting; `feePages`, called directly, shows the texts
 * that end up in the tables. `RULES` serves both as the backend's answer and as direct input.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '@/config/settings'
import { createFakePlatform } from '@/platform/fake'
import { mountPage, settle } from '@/test/mountPage'
import { feePages } from './feeTables'
import { useFeesPage } from './fees'

/**
 * Mixes the shapes the tables must cope with: amounts as numbers and as a string, a band row
 * without a `name`, and a list that is null.
 */
const RULES = {
  chargingStandards: 200,
  transactionList: [
    { name: 1, chargingStandards: 800 },
    { name: 9, chargingStandards: '10000' },
    { chargingStandards: 12000 },
  ],
  transferDepositList: [{ type: 1, certificateType: 2, chargingStandards: 10000 }],
  certificationList: [{ transfer: 800, naturalization: 1000, name: '按实际收费' }],
  parkingList: null,
  transportList: [{ valetRoute: '市内', valetCharging: 300 }],
  logisticsCharging: 1500,
}

describe('fee schedule', () => {
  it('asks for the fee-schedule city on every show, as a form, and keeps the chosen tab', async () => {
    const platform = createFakePlatform()
    platform.httpClient.reply('carApp/getRuleInfo', { code: 20000, data: { info: RULES } })
    const harness = mountPage(useFeesPage, { platform })
    await settle()
    harness.page.swichMenu(3)
    // Hiding and showing keeps the same page instance, so the second request must come from the
    // show hook. Tab 3 survives because loading writes only `info` and `waiting`.
    harness.hide()
    harness.show()
    await settle()
    const calls = platform.httpClient.callsTo('carApp/getRuleInfo')
    expect(calls.map((call) => [call.method, call.query, call.headers['Content-Type']])).toEqual([
      ['GET', { city: settings.feeCity }, 'application/x-www-form-urlencoded'],
      ['GET', { city: settings.feeCity }, 'application/x-www-form-urlencoded'],
    ])
    expect(settings.feeCity).toBe('唐山市')
    expect(harness.page.data.currentTab).toBe(3)
    expect(harness.page.data.tabCurrent).toBe('tabNum3')
    expect(harness.page.data.tabs[2].name).toBe('过户押金')
  })

  it('keeps what it showed on a refusal or a failure', async () => {
    const platform = createFakePlatform()
    platform.httpClient.reply('carApp/getRuleInfo', { code: 20000, data: { info: RULES } })
    const harness = mountPage(useFeesPage, { platform })
    await settle()
    // This refusal carries an `info` record of its own, so only its code keeps the empty record
    // from replacing the fees on display.
    platform.httpClient.reply('carApp/getRuleInfo', { code: 50000, data: { info: {} } })
    await harness.page.getRuleInfo()
    platform.httpClient.fail('carApp/getRuleInfo')
    await harness.page.getRuleInfo()
    expect(harness.page.data.info).toEqual(RULES)
  })

  it('waits for the first answer before showing empty tables, and not beyond a failure', async () => {
    const platform = createFakePlatform()
    platform.httpClient.fail('carApp/getRuleInfo')
    const harness = mountPage(useFeesPage, { platform })
    // Read before `settle`, while the request is still pending. The page clears `waiting` after a
    // caught failure as well, otherwise the loading state would stay for good.
    expect(harness.page.data.waiting).toBe(true)
    await settle()
    expect(harness.page.data.waiting).toBe(false)
  })

  it('writes band and handler labels, amounts with " 元" and names as sent', () => {
    const pages = feePages(RULES)
    expect(pages.map((page) => page.name)).toEqual(['车况代看服务', '成交服务', '过户押金', '办证服务费', '停车服务', '车辆运输服务', '其他'])
    expect(pages[0].tables[0].rows).toEqual([['200 元']])
    // A row without a `name` gets the same top band as 9, and an amount reads alike whether it was
    // sent as a number or a string.
    expect(pages[1].tables[0].rows).toEqual([
      ['0-1万（含）', '800 元'],
      ['50万以上', '10000 元'],
      ['50万以上', '12000 元'],
    ])
    expect(pages[2].tables[0].rows).toEqual([['限牌车辆', '经销商代办', '10000 元']])
    expect(pages[3].tables[0].rows).toEqual([['800 元', '1000 元', '按实际收费']])
    // The null `parkingList` gives a table without rows instead of an error.
    expect(pages[4].tables[0].rows).toEqual([])
    expect(pages[5].tables.map((table) => [table.heading, table.rows])).toEqual([
      ['车辆运输服务（代驾）', [['市内', '300 元']]],
      ['车辆运输服务（物流）', [['1500 元']]],
    ])
    expect(pages[6]).toEqual({ name: '其他', tables: [], text: '暂无更多内容' })
  })

  it('before any answer shows tables without rows and single values as " 元"', () => {
    const pages = feePages({})
    // Tables built from a list have no rows when the list is absent. Those built from a single
    // value keep their one row, in which the absent amount becomes an empty text before " 元".
    expect([pages[0].tables[0].rows, pages[1].tables[0].rows, pages[5].tables[1].rows]).toEqual([[[' 元']], [], [[' 元']]])
  })
})
