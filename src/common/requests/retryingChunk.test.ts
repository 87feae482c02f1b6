/*
 * Checks that a failed chunk fetch is reported as false rather than thrown, and that the loader
 * can then try again.
 */
import { describe, expect, it, vi } from 'vitest'
import { retryingChunk } from './retryingChunk'

describe('a chunk fetched on demand', () => {
  it('forgets a failed fetch, so the next load fetches again, and keeps the chunk once it came', async () => {
    const fetchChunk = vi.fn<() => Promise<{ name: string }>>().mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module')).mockResolvedValue({ name: 'swipes' })
    const chunk = retryingChunk(fetchChunk)
    expect(await chunk.load()).toBe(false)
    expect(chunk.failed()).toBe(true)
    expect(chunk.loaded.value).toBeUndefined()

    // Both loads start before the fetch settles and share it, so the total stays at two fetches:
    // one failed, one successful.
    const [first, second] = await Promise.all([chunk.load(), chunk.load()])
    expect([first, second]).toEqual([true, true])
    expect(chunk.failed()).toBe(false)
    expect(chunk.loaded.value).toEqual({ name: 'swipes' })
    expect(await chunk.load()).toBe(true)
    expect(fetchChunk).toHaveBeenCalledTimes(2)
  })
})
