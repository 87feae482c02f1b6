/*
 * Runs the failure toast and the checks before a request against a fake prompt that records its
 * toasts, so a case can compare text, icon and duration together.
 */
import { describe, expect, it } from 'vitest'
import { FakePrompt } from '@/platform/fake'
import { passesRules, showFailure } from './feedback'

describe('showFailure', () => {
  it.each([
    ['no answer', undefined, '网络错误！'],
    ['an HTML 502 page', '<html><body><h1>502 Bad Gateway</h1></body></html>', '网络错误！'],
    ['an empty body', '', '网络错误！'],
    ['a JSON record without a code', { error: 'Internal Server Error' }, '网络错误！'],
    ['a refusal with its message', { code: 40000, message: '银行卡已存在' }, '银行卡已存在'],
    ['a refusal without a message', { code: 50000 }, '操作失败，请稍后重试'],
    ['a refusal with an empty message', { code: '50000', message: '' }, '操作失败，请稍后重试'],
  ])('after %s says "%s"', (_, answer, told) => {
    const promptUi = new FakePrompt()
    showFailure(promptUi, answer)
    // The refusals are envelopes and the rows above them are not. An empty message is falsy and so
    // gives way to the general text, also under the text code '50000'.
    expect(promptUi.toasts).toEqual([{ title: told, icon: 'none', duration: 2000 }])
  })
})

describe('passesRules', () => {
  it('shows the first failing rule only, for its own time, and stops the tap', () => {
    const promptUi = new FakePrompt()
    expect(passesRules(promptUi, [[true, 'a'], [false, 'b', 3000], [false, 'c']])).toBe(false)
    expect(promptUi.toasts).toEqual([{ title: 'b', icon: 'none', duration: 3000 }])
    expect(passesRules(promptUi, [[true, 'a']])).toBe(true)
    // Still the one toast of the failing run: rules that pass show nothing.
    expect(promptUi.toasts).toHaveLength(1)
  })
})
