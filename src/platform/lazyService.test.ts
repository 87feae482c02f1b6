/*
 * Checks that calls made before the service arrives wait in order behind a single load, and that a
 * failed load is not remembered.
 */
import { describe, expect, it, vi } from 'vitest'
import { lazyService } from './lazyService'

interface Prompts {
  show(text: string): void
  ask(text: string): Promise<string>
}

function recording() {
  const shown: string[] = []
  const service: Prompts = {
    show: (text) => void shown.push(text),
    ask: (text) => Promise.resolve(`answer to ${text}`),
  }
  return { shown, service }
}

describe('a service loaded on first use', () => {
  it('loads once, runs the calls made meanwhile in their order, and later calls at once', async () => {
    const { shown, service } = recording()
    // Set when the first lazy call runs load, whose promise executor is synchronous, so it is
    // ready before the test calls it.
    let arrive!: (value: Prompts) => void
    const load = vi.fn(() => new Promise<Prompts>((resolve) => (arrive = resolve)))
    const lazy = lazyService<Prompts>(load, { show: true, ask: true })
    lazy.show('a')
    const answer = lazy.ask('b')
    lazy.show('c')
    expect(shown).toEqual([])
    arrive(service)
    expect(await answer).toBe('answer to b')
    expect(shown).toEqual(['a', 'c'])
    // All three waiting calls have run by now, so this one reaches the service synchronously and
    // can be checked without an await.
    lazy.show('d')
    expect(shown).toEqual(['a', 'c', 'd'])
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('answers a failed load with a failed call and loads again on the next call', async () => {
    const { service } = recording()
    const load = vi.fn<() => Promise<Prompts>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(service)
    const lazy = lazyService<Prompts>(load, { show: true, ask: true })
    await expect(lazy.ask('x')).rejects.toThrow('offline')
    await expect(lazy.ask('y')).resolves.toBe('answer to y')
    expect(load).toHaveBeenCalledTimes(2)
  })
})
