/*
 * Checks that feedback text is counted and cut by code points, not by UTF-16 units, comparing the
 * counter and the kept text for each typed input.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/test/mountPage'
import { useFeedbackPage } from './feedback'

describe('feedback counter', () => {
  // The last row types 139 letters and two emoji: 141 code points in 143 units. Keeping 140 code
  // points leaves one whole emoji, where a cut at 140 units would split it.
  it.each([
    ['plain text', '过户进度更新太慢', 8, '过户进度更新太慢'],
    ['140 emoji', '😀'.repeat(140), 140, '😀'.repeat(140)],
    ['emoji past the end', '😀'.repeat(150), 140, '😀'.repeat(140)],
    ['text past the end, no emoji cut in half', 'a'.repeat(139) + '👍👍', 140, 'a'.repeat(139) + '👍'],
  ])('counts and cuts by characters: %s', (_, typed, count, kept) => {
    const { page } = mountPage(useFeedbackPage)
    page.setContent(typed)
    expect([page.count.value, page.data.content]).toEqual([count, kept])
  })
})
