/*
 * Checks when the history page asks for the earlier queries and what it keeps, on a fake platform.
 * Mounting already counts as the first show, so a request goes out without calling `show`;
 * `settle` lets its answer arrive before the checks.
 */
import { describe, expect, it } from 'vitest'
import { createFakePlatform } from '@/platform/fake'
import { mountPage, settle } from '@/test/mountPage'
import { useEvaluatePage } from './evaluate'

const ok = (data: unknown) => ({ code: 20000, message: '成功', data })

describe('valuation history', () => {
  it('reads the queries anew at every show and keeps them when a reload fails', async () => {
    const platform = createFakePlatform()
    // The stored id is a number, yet the request is expected to carry it as the string '5'.
    platform.keyValueStore.set('userInfo', JSON.stringify({ id: 5 }))
    platform.httpClient.reply('evaluateSearch/getEvaluateSearchByUser', ok({ list: [{ carName: '星驰逐光', onTime: '2020-05-01', kilometer: '3' }] }))
    const { page, show } = mountPage(useEvaluatePage, { platform })
    await settle()
    expect(platform.httpClient.calls[0]).toMatchObject({ method: 'GET', operation: 'evaluateSearch/getEvaluateSearchByUser', args: ['5'] })
    platform.httpClient.fail('evaluateSearch/getEvaluateSearchByUser')
    show()
    await settle()
    // Proves that the second show did ask again; an unchanged list alone would also fit a page
    // that sent nothing.
    expect(platform.httpClient.calls).toHaveLength(2)
    expect(page.data.list).toEqual([{ carName: '星驰逐光', onTime: '2020-05-01', kilometer: '3' }])
    expect(platform.promptUi.toasts).toHaveLength(0)
  })

  it('sends nothing for a guest', async () => {
    const { platform } = mountPage(useEvaluatePage)
    await settle()
    expect(platform.httpClient.calls).toHaveLength(0)
  })
})
