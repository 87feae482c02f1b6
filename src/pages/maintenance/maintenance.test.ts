/*
 * Checks the report viewer by scripting one answer for the record, mounting the page with a query
 * and reading the address it builds. Blank results are told apart by the number of requests and by
 * whether a toast appeared.
 */
import { describe, expect, it } from 'vitest'
import { createFakePlatform } from '@/platform/fake'
import { mountPage, settle } from '@/test/mountPage'
import { useMaintenancePage } from './maintenance'

const ok = (data: unknown) => ({ code: 20000, message: '成功', data })

/**
 * The text 'fail' scripts a transport failure; other answers are sent as the reply. Either is set
 * before mounting, because the page requests its record on load.
 */
function open(query: Record<string, string>, answer?: unknown) {
  const platform = createFakePlatform()
  if (answer === 'fail') platform.httpClient.fail('carApp/getMaintenanceInfo')
  else platform.httpClient.reply('carApp/getMaintenanceInfo', answer)
  return mountPage(useMaintenancePage, { platform, query })
}

describe('report viewer', () => {
  it('shows the report file of the query inside the stored files', async () => {
    // The leading '../' must not survive into the address, and the space must come out as %20.
    const { page, platform } = open({ id: '12' }, ok({ info: { pdfUrl: '../report 1.pdf' } }))
    await settle()
    expect(platform.httpClient.callsTo('carApp/getMaintenanceInfo')[0].args).toEqual(['12'])
    expect(page.reportUrl()).toMatch(/\/app-platform\/image\/report%201\.pdf$/)
  })

  // The last column counts requests: none without an id, one otherwise.
  it.each([
    ['without an id', {}, ok({ info: { pdfUrl: 'a.pdf' } }), 0],
    ['for a detail without a file', { id: '12' }, ok({ info: { pdfUrl: null } }), 1],
    ['for a refusal', { id: '12' }, { code: 40400 }, 1],
  ])('stays blank %s', async (_, query, answer, requests) => {
    const { page, platform } = open(query, answer)
    await settle()
    expect(platform.httpClient.calls).toHaveLength(requests)
    expect(page.reportUrl()).toBe('')
    expect(platform.promptUi.toasts).toHaveLength(0)
  })

  it('says "网络错误！" when no answer arrives', async () => {
    const { page, platform } = open({ id: '12' }, 'fail')
    await settle()
    expect(platform.promptUi.toasts).toEqual([{ title: '网络错误！', icon: 'none', duration: 2000 }])
    expect(page.reportUrl()).toBe('')
  })
})
