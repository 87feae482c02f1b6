/*
 * Runs the history page on a fake platform and checks which requests the tabs send, which rows
 * stay on show and what a tap on a row opens. The user is stored before the page mounts, because
 * the page reads the id once, at page load. The fake answer names its row after the kind asked
 * for, so `kind3` in the list proves which request filled it.
 */
import { describe, expect, it } from 'vitest'
import { createFakePlatform } from '@/platform/fake'
import type { RecordedRequest } from '@/platform/fake/http'
import { mountPage, settle } from '@/test/mountPage'
import { rowState, useHisreportPage } from './hisreport'

const ok = (data: unknown) => ({ code: 20000, message: '成功', data })
/**
 * The kind arrives as text: '3' gives a row with id 30 and series name `kind3`.
 */
const rowsOf = (type: string) => ok({ list: [{ id: Number(type) * 10, state: 1, modelName: '星驰', seriesName: `kind${type}`, updateTime: '2024-05-01 10:00:00' }] })

function open(signedIn = true) {
  const platform = createFakePlatform()
  if (signedIn) platform.keyValueStore.set('userInfo', JSON.stringify({ id: 5 }))
  platform.httpClient.reply('carApp/getMaintenanceList', (request: RecordedRequest) => rowsOf(request.args[1]))
  return mountPage(useHisreportPage, { platform })
}

describe('record-query history', () => {
  it('loads the maintenance queries at once and the kind of each tab chosen', async () => {
    const { page, platform } = open()
    await settle()
    expect(page.data.list.map((row) => row.seriesName)).toEqual(['kind1'])
    // Tab positions count from 0 and kinds from 1, so position 2 asks for kind 3.
    page.swiperChange(2)
    await settle()
    expect(platform.httpClient.callsTo('carApp/getMaintenanceList').map((call) => call.args)).toEqual([['5', '1'], ['5', '3']])
    expect(page.data.list.map((row) => row.seriesName)).toEqual(['kind3'])
  })

  it('sends nothing for a guest, also when tabs change', async () => {
    const { page, platform } = open(false)
    page.swichMenu(1)
    await settle()
    expect(platform.httpClient.calls).toHaveLength(0)
    expect(page.data.list).toEqual([])
  })

  it('empties the list at a tab change and drops the answer of a kind no longer chosen', async () => {
    const { page, platform } = open()
    await settle()
    // Only the next request, for kind 2, gets this slow answer. It arrives after the one for kind
    // 3, when the page's request counter has moved on from 2 to 3, and is dropped.
    platform.httpClient.reply('carApp/getMaintenanceList', (request: RecordedRequest) => rowsOf(request.args[1]), { delayMs: 30, once: true })
    page.swichMenu(1)
    // Checked without waiting, since the rows are cleared before the request goes out.
    expect(page.data.list).toEqual([])
    page.swichMenu(2)
    await new Promise((resolve) => setTimeout(resolve, 40))
    expect(page.data.list.map((row) => row.seriesName)).toEqual(['kind3'])
  })

  it('leaves the list empty when the new kind fails to load', async () => {
    const { page, platform } = open()
    await settle()
    platform.httpClient.fail('carApp/getMaintenanceList')
    page.swichMenu(1)
    await settle()
    expect(page.data.list).toEqual([])
    expect(platform.promptUi.toasts).toHaveLength(0)
  })

  // The text '3' must count like the number 3. The unknown state 7 gets no label but still the
  // ordinary fee, because only state 3 changes the fee text.
  it.each([
    [1, '查询中', '20元', false],
    [2, '查看详情', '20元', true],
    ['3', '暂无报告', '已退费', false],
    [7, '', '20元', false],
  ])('a row in state %s reads "%s" and "%s"', async (state, label, fee, opens) => {
    expect(rowState({ state })).toEqual({ label, fee })
    const { page, platform } = open()
    await page.goXq({ id: 12, state })
    expect(platform.pageNavigator.calls).toEqual(opens ? [expect.objectContaining({ path: '/pages/maintenance/maintenance', query: { id: '12' } })] : [])
  })
})
