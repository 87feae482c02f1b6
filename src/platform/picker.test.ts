/*
 * Drives the image picker without a real chooser: the file input's click is intercepted, and the
 * tests then dispatch change, cancel, focus and pointerdown events themselves. They cover a
 * choice, a dismissal with and without the input's cancel event, and a refusal by the caller's
 * rule. Fake timers place events on either side of DISMISS_AFTER_FOCUS_MS.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createBrowserImagePicker, DISMISS_AFTER_FOCUS_MS, PickRefused } from './imagePicker'

const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d]
const JPEG = [0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46]
const GIF = [...'GIF89a'].map((c) => c.charCodeAt(0))
const TEXT = [...'hello, not a picture'].map((c) => c.charCodeAt(0))

/** A file of the given first bytes, type and (padded) size. */
function file(head: number[], type: string, size = head.length, name = 'picked') {
  // The array starts zero-filled, so a larger size only pads: JPEG with size 2048 is its 8 head
  // bytes followed by 2040 zeros.
  const bytes = new Uint8Array(size)
  // The slice keeps set from throwing a RangeError when size is shorter than the head.
  bytes.set(head.slice(0, size))
  return new File([bytes], name, { type })
}

describe('the browser picker', () => {
  afterEach(() => {
    vi.restoreAllMocks()
    vi.useRealTimers()
  })

  /** Opens the picker and hands back the file input it clicked. */
  function openPicker(count = 1, { hasCancelEvent = true, refusal }: { hasCancelEvent?: boolean; refusal?: (file: Blob) => Promise<string | null> } = {}) {
    let input!: HTMLInputElement
    // A function expression rather than an arrow, because the input is captured through `this`.
    // The tests use it right after pick returns, so the click has to happen synchronously within
    // pick.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      input = this
    })
    // A rejection is turned into a plain value, so a test can await the outcome and inspect the
    // error without a try block.
    const outcome = createBrowserImagePicker(hasCancelEvent)
      .pick({ count, refusal })
      .then(
        (paths) => paths,
        (error: unknown) => error,
      )
    return { input: () => input, outcome }
  }

  function choose(input: HTMLInputElement, files: File[]) {
    // An own property shadows the prototype's files accessor, which would not accept a plain
    // array.
    Object.defineProperty(input, 'files', { value: files, configurable: true })
    input.dispatchEvent(new Event('change'))
  }

  it('gives the chosen pictures as local paths, at most as many as asked for', async () => {
    const { input, outcome } = openPicker(1)
    choose(input(), [file(PNG, 'image/png'), file(JPEG, 'image/jpeg')])
    const paths = (await outcome) as string[]
    expect(paths).toHaveLength(1)
    expect(paths[0]).toMatch(/^blob:/)
  })

  it('settles with nothing when the chooser is dismissed', async () => {
    const { input, outcome } = openPicker()
    input().dispatchEvent(new Event('cancel'))
    expect(await outcome).toEqual([])
  })

  it('takes a choice that arrives long after the page has the focus back (a large or remote picture)', async () => {
    // Installed before the picker opens, so that the timers it sets run on the fake clock.
    vi.useFakeTimers()
    const { input, outcome } = openPicker()
    let settled = false
    void outcome.then(() => (settled = true))
    window.dispatchEvent(new Event('focus'))
    await vi.advanceTimersByTimeAsync(DISMISS_AFTER_FOCUS_MS + 500)
    expect(settled).toBe(false)
    choose(input(), [file(GIF, 'image/gif')])
    expect(await outcome).toHaveLength(1)
  })

  describe('where the file input has no cancel event', () => {
    /** Opens the chooser and gives the focus back to the page; `settled()` tells whether the pick has settled. */
    async function openedAndLeft() {
      vi.useFakeTimers()
      const { input, outcome } = openPicker(1, { hasCancelEvent: false })
      let settled = false
      void outcome.then(() => (settled = true))
      window.dispatchEvent(new Event('focus'))
      return { input, outcome, settled: () => settled }
    }

    it('settles with nothing at the next touch once the page has had the focus back for a while', async () => {
      const { outcome, settled } = await openedAndLeft()
      // One millisecond short of the limit a touch must not settle the pick; the further
      // millisecond below reaches it exactly, and the next touch does.
      await vi.advanceTimersByTimeAsync(DISMISS_AFTER_FOCUS_MS - 1)
      window.dispatchEvent(new Event('pointerdown'))
      // Advancing by zero lets pending promise callbacks run, so a premature settlement would show
      // in the flag.
      await vi.advanceTimersByTimeAsync(0)
      expect(settled()).toBe(false)
      await vi.advanceTimersByTimeAsync(1)
      window.dispatchEvent(new Event('pointerdown'))
      expect(await outcome).toEqual([])
    })

    it.each([
      ['within that while', 300],
      ['after that while, before any touch (a large or remote picture)', DISMISS_AFTER_FOCUS_MS + 500],
    ])('takes a choice that arrives %s', async (_, lateMs) => {
      const { input, outcome } = await openedAndLeft()
      await vi.advanceTimersByTimeAsync(lateMs)
      choose(input(), [file(GIF, 'image/gif')])
      // A touch following the choice must not turn it into a dismissal.
      window.dispatchEvent(new Event('pointerdown'))
      expect(await outcome).toHaveLength(1)
    })
  })

  /** A caller's rule for the tests: text is refused, and so is anything over 1 KB. */
  const textOrLarge = async (picked: Blob) => (picked.type.startsWith('text/') ? 'text' : picked.size > 1024 ? 'large' : null)

  it.each([
    ['a text file', [file(TEXT, 'text/plain')], 'text'],
    ['a picture beside a text file', [file(PNG, 'image/png'), file(TEXT, 'text/plain')], 'text'],
    ['a picture over the limit', [file(JPEG, 'image/jpeg', 2048)], 'large'],
  ])('refuses the whole pick for %s by the caller\'s rule, making no local path', async (_, files, reason) => {
    // The spy still calls through; it is set before the choice so that no call goes uncounted.
    const made = vi.spyOn(URL, 'createObjectURL')
    const { input, outcome } = openPicker(2, { refusal: textOrLarge })
    choose(input(), files)
    const error = await outcome
    expect(error).toBeInstanceOf(PickRefused)
    expect((error as PickRefused).reason).toBe(reason)
    expect(made).not.toHaveBeenCalled()
  })
})
