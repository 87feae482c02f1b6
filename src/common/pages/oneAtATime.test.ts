/*
 * Drives `oneAtATime` with promises the test settles by hand, so a run can be held open while
 * further calls are made and `busy` is read.
 */
import { describe, expect, it } from 'vitest'
import { oneAtATime } from './oneAtATime'

function deferred() {
  let resolve!: () => void
  let reject!: (error: Error) => void
  // The executor runs at once, so both functions are assigned before the return; the `!`
  // declarations rely on that.
  const promise = new Promise<void>((ok, fail) => ((resolve = ok), (reject = fail)))
  return { promise, resolve, reject }
}

describe('oneAtATime', () => {
  it('ignores taps while the first run is on its way, and takes the next one after it', async () => {
    const runs: string[] = []
    let pending = deferred()
    const submit = oneAtATime(async (what: string) => {
      runs.push(what)
      await pending.promise
    })
    const first = submit('a')
    void submit('b')
    // `busy` is set before the first await, so it already shows without waiting.
    expect(submit.busy.value).toBe(true)
    pending.resolve()
    await first
    expect(submit.busy.value).toBe(false)
    // The action reads `pending` when it runs, so a fresh promise holds the third run open.
    pending = deferred()
    const third = submit('c')
    pending.resolve()
    await third
    expect(runs).toEqual(['a', 'c'])
  })

  it('frees itself when the action fails, and lets the failure through', async () => {
    const pending = deferred()
    const submit = oneAtATime(() => pending.promise)
    const run = submit()
    pending.reject(new Error('down'))
    await expect(run).rejects.toThrow('down')
    expect(submit.busy.value).toBe(false)
  })
})
