/*
 * Tests the paged list against a backend whose answers are held back until the test releases them.
 * A reload or refresh asks for page 1 and replaces the rows, while the end of the list asks for
 * the next page and appends it. Because requests stay open, a case can look at the state in
 * between, let answers arrive out of order, or end a request with a refusal or a rejection. What
 * the list shows after a failed page 1 depends on whether the choice has changed since its rows
 * came.
 */
import { describe, expect, it } from 'vitest'
import { usePagedList } from './pagedList'

interface Row {
  id: number
}

/** A backend of `count` rows whose answers the test releases one by one. */
function pagedBackend(count: number) {
  // Open requests, oldest first. A test that shifts one off itself becomes responsible for ending
  // it.
  const asked: { page: number; size: number; answer(body: unknown): void; fail(): void }[] = []
  const fetchPage = (page: number, size: number) =>
    new Promise<unknown>((resolve, reject) => {
      asked.push({ page, size, answer: resolve, fail: () => reject(new Error('network down')) })
    })
  // The last page is cut to what remains: 45 rows at 30 a page give page 2 the ids 31 to 45. A
  // page past the end gives no rows, as the length is held at 0.
  const pageBody = (page: number, size: number) => ({
    code: 20000,
    data: { rows: Array.from({ length: Math.max(0, Math.min(size, count - (page - 1) * size)) }, (_, i) => ({ id: (page - 1) * size + i + 1 })), total: count },
  })
  /** Answers the oldest open request with its page. */
  const answerNext = async () => {
    const request = asked.shift()!
    request.answer(pageBody(request.page, request.size))
    // The list takes an answer in on promise callbacks, so these turns let it finish before the
    // caller checks its state.
    await Promise.resolve()
    await Promise.resolve()
  }
  return { asked, fetchPage, answerNext, pageBody }
}

const ids = (rows: Row[]) => rows.map((row) => row.id)
/**
 * For answers and failures released without answerNext, which does its own waiting.
 */
const flush = async () => {
  for (let i = 0; i < 3; i++) await Promise.resolve()
}

describe('paged list', () => {
  it.each([
    [30, 45, [1, 2]],
    [20, 25, [1, 2]],
    [20, 40, [1, 2]],
    [20, 45, [1, 2, 3]],
    [30, 0, [1]],
  ])('size %s of a total of %s: the end of the list asks for pages %j and then nothing', async (size, count, pages) => {
    const backend = pagedBackend(count)
    const list = usePagedList<Row>({ size, fetchPage: backend.fetchPage })
    const seen: number[] = []
    const reload = list.reload()
    // Read right after the call, so reload() has to send its request synchronously; answerNext
    // then shifts that request off the queue.
    seen.push(backend.asked[0].page)
    await backend.answerNext()
    await reload
    for (let i = 0; i < 4; i++) {
      const more = list.loadMore()
      // At the end of the list loadMore() sends nothing, so the queue stays empty and there is no
      // page to note or answer.
      if (backend.asked.length) {
        seen.push(backend.asked[0].page)
        await backend.answerNext()
      }
      await more
    }
    // With 40 rows at 20 a page, page 2 is full and yet no page 3 is asked for: the total decides
    // the end, not a short page. With 45 rows the third page brings the last 5.
    expect(seen).toEqual(pages)
    expect(ids(list.rows.value)).toEqual(Array.from({ length: count }, (_, i) => i + 1))
    expect(list.total.value).toBe(count)
  })

  it.each([
    ['an unsuccessful answer', (request: { answer(body: unknown): void }) => request.answer({ code: 50000, message: 'busy', data: { rows: [{ id: 99 }], total: 1 } })],
    ['no answer', (request: { fail(): void }) => request.fail()],
  ])('changes nothing on %s to a later page and asks for that page again at the next end', async (_case, end) => {
    const backend = pagedBackend(90)
    const list = usePagedList<Row>({ size: 30, fetchPage: backend.fetchPage })
    void list.reload()
    await backend.answerNext()
    void list.loadMore()
    // The refusal carries a row 99 and a total of 1, so a list that read the data without heeding
    // the code would fail the checks below.
    end(backend.asked.shift()!)
    await flush()
    expect(ids(list.rows.value)).toHaveLength(30)
    expect(list.total.value).toBe(90)
    void list.loadMore()
    // Page 2 again, not 3: a failed page must not move the counter on, or its 30 rows would be
    // missing from the list.
    expect(backend.asked.map((request) => request.page)).toEqual([2])
    await backend.answerNext()
    expect(ids(list.rows.value)).toEqual(Array.from({ length: 60 }, (_, i) => i + 1))
  })

  it('sends one later page at a time, so a slow page 2 is not overtaken by page 3', async () => {
    const backend = pagedBackend(90)
    const list = usePagedList<Row>({ size: 30, fetchPage: backend.fetchPage })
    void list.reload()
    await backend.answerNext()
    void list.loadMore()
    void list.loadMore()
    // The second call came while page 2 was open and is dropped, not queued; page 3 needs a new
    // call once page 2 has merged.
    expect(backend.asked.map((request) => request.page)).toEqual([2])
    await backend.answerNext()
    void list.loadMore()
    await backend.answerNext()
    expect(ids(list.rows.value)).toEqual(Array.from({ length: 90 }, (_, i) => i + 1))
  })

  it('waits for the first answer of each choice before it counts as empty, and counts the page-1 answers', async () => {
    const backend = pagedBackend(60)
    const list = usePagedList<Row>({ size: 30, fetchPage: backend.fetchPage })
    expect(list.waiting.value).toBe(true)
    void list.reload()
    // A successful answer without rows still ends the waiting, which is how an empty list is told
    // from one not yet loaded.
    backend.asked.shift()!.answer({ code: 20000, data: { rows: [], total: 0 } })
    await flush()
    expect([list.waiting.value, list.pageOneAnswers.value]).toEqual([false, 1])
    void list.reload()
    expect(list.waiting.value).toBe(true)
    backend.asked.shift()!.fail()
    await flush()
    // The failure ends the waiting too, but the count stays at 1 because it takes in only
    // successful answers.
    expect([list.waiting.value, list.pageOneAnswers.value]).toEqual([false, 1])
    void list.reload()
    await backend.answerNext()
    void list.loadMore()
    await backend.answerNext()
    // The second reload makes it 2; the page 2 that followed is not counted.
    expect(list.pageOneAnswers.value).toBe(2)
  })

  it('empties a list that is not to be loaded and drops the answer still on its way', async () => {
    const backend = pagedBackend(60)
    const list = usePagedList<Row>({ size: 30, fetchPage: backend.fetchPage })
    void list.reload()
    list.clear()
    // Waiting ends at once, without the open request having settled.
    expect([list.rows.value, list.waiting.value]).toEqual([[], false])
    // This answer holds 30 rows, which would fill the cleared list if it were still accepted.
    await backend.answerNext()
    expect(list.rows.value).toEqual([])
  })

  it('refreshes page 1 in place of every row; the refresher ends on any answer or failure', async () => {
    const backend = pagedBackend(60)
    const merged: number[] = []
    const list = usePagedList<Row>({ size: 30, fetchPage: backend.fetchPage, afterMerge: (rows) => merged.push(rows.length) })
    void list.reload()
    await backend.answerNext()
    void list.loadMore()
    await backend.answerNext()
    // The hook gets the whole merged list, not just the new page: 30 rows, then 60.
    expect(merged).toEqual([30, 60])

    void list.refresh()
    expect(list.triggered.value).toBe(true)
    // The page number goes back as soon as the refresh is sent, while the 60 old rows are still in
    // place.
    expect(list.page.value).toBe(1)
    await backend.answerNext()
    expect(list.triggered.value).toBe(false)
    expect(ids(list.rows.value)).toEqual(Array.from({ length: 30 }, (_, i) => i + 1))
    list.onRefresherRestore()
    // The flag holds true, false or the text 'restore', so code reading it cannot treat it as a
    // plain boolean.
    expect(list.triggered.value).toBe('restore')

    // The first round starts from 'restore', so the flag also has to rise from that value and not
    // only from false.
    for (const end of ['fail', 'refused'] as const) {
      void list.refresh()
      expect(list.triggered.value).toBe(true)
      if (end === 'fail') backend.asked.shift()!.fail()
      else backend.asked.shift()!.answer({ code: 40000, message: 'no' })
      await flush()
      expect(list.triggered.value).toBe(false)
    }
    // The two failed refreshes merged nothing, so the hook was not called for them; the last 30 is
    // from the refresh that succeeded.
    expect(merged).toEqual([30, 60, 30])
  })

  it('leaves out rows that are no records', async () => {
    const backend = pagedBackend(0)
    const list = usePagedList<Row>({ size: 30, fetchPage: backend.fetchPage })
    void list.reload()
    // The bad entries stand between good ones, so the check also shows that the rows after them
    // are kept, in their order.
    backend.asked.shift()!.answer({ code: 20000, data: { rows: [{ id: 1 }, null, 'x', { id: 2 }], total: 4 } })
    await flush()
    expect(ids(list.rows.value)).toEqual([1, 2])
  })

  it('drops the answer of an earlier choice that arrives after a newer reload', async () => {
    const backend = pagedBackend(60)
    const list = usePagedList<Row>({ size: 30, fetchPage: backend.fetchPage })
    void list.reload()
    // Taken off the queue and held, so that the newer request can be answered first.
    const earlier = backend.asked.shift()!
    void list.reload()
    backend.asked.shift()!.answer({ code: 20000, data: { rows: [{ id: 7 }], total: 1 } })
    await flush()
    // This late answer is a valid page of 30 rows with a total of 60; accepted, it would replace
    // row 7 and the total of 1.
    earlier.answer(backend.pageBody(1, 30))
    await flush()
    expect(ids(list.rows.value)).toEqual([7])
    expect(list.total.value).toBe(1)
  })

  it('keeps a late page of the earlier choice out and leaves the newer refresh running', async () => {
    const backend = pagedBackend(90)
    const list = usePagedList<Row>({ size: 30, fetchPage: backend.fetchPage })
    void list.reload()
    await backend.answerNext()
    void list.loadMore()
    const pageTwo = backend.asked.shift()!
    void list.refresh()
    // Page 2 was asked for before the refresh and now arrives while page 1 is still open.
    pageTwo.answer(backend.pageBody(2, 30))
    await flush()
    // Only the refresh's own answer may end the refresher; a dropped answer that reset the flag
    // would hide a load still running.
    expect(list.triggered.value).toBe(true)
    expect(ids(list.rows.value)).toHaveLength(30)
    await backend.answerNext()
    expect(list.triggered.value).toBe(false)
    expect(list.page.value).toBe(1)
  })

  it('asks for no next page while page 1 of a refresh is on its way, so pages merge in order', async () => {
    const backend = pagedBackend(90)
    const list = usePagedList<Row>({ size: 30, fetchPage: backend.fetchPage })
    void list.reload()
    await backend.answerNext()
    void list.refresh()
    // Can be awaited here because it sends nothing; a call that sent a request would wait for an
    // answer the test has not released.
    await list.loadMore()
    expect(backend.asked.map((request) => request.page)).toEqual([1])
    await backend.answerNext()
    void list.loadMore()
    expect(backend.asked.map((request) => request.page)).toEqual([2])
    await backend.answerNext()
    expect(ids(list.rows.value)).toEqual(Array.from({ length: 60 }, (_, i) => i + 1))
  })

  describe('page 1 of a reload that does not arrive', () => {
    // Ends the request in one of two ways: an envelope with a failure code, or a rejected promise
    // without any body.
    const refusePageOne = (request: { answer(body: unknown): void; fail(): void }, how: 'refused' | 'no answer') =>
      how === 'refused' ? request.answer({ code: 50000, message: 'busy' }) : request.fail()

    /** A list of 60 rows, 20 a page, showing its first `pages` pages. */
    async function listShowing(pages: number, choiceKey?: () => string) {
      const backend = pagedBackend(60)
      const list = usePagedList<Row>({ size: 20, fetchPage: backend.fetchPage, choiceKey })
      void list.reload()
      await backend.answerNext()
      // Starts at 1 because the reload above has already brought the first page.
      for (let shown = 1; shown < pages; shown++) {
        void list.loadMore()
        await backend.answerNext()
      }
      return { backend, list }
    }

    it.each([
      [1, 'refused', [2, 3]],
      [2, 'no answer', [3]],
      [2, 'refused', [3]],
      [3, 'no answer', []],
    ] as const)('with %s of 3 pages shown (%s): the rows stay and two ends of the list ask for pages %j', async (shown, how, expected) => {
      const { backend, list } = await listShowing(shown)
      void list.refresh()
      refusePageOne(backend.asked.shift()!, how)
      await flush()
      // A failed refresh leaves rows and total as they were and still ends the refresher.
      expect([ids(list.rows.value).length, list.total.value, list.triggered.value]).toEqual([shown * 20, 60, false])

      const asked: number[] = []
      for (let end = 0; end < 2; end++) {
        void list.loadMore()
        if (backend.asked.length) {
          asked.push(backend.asked[0].page)
          await backend.answerNext()
        }
      }
      // Paging goes on from the pages on screen, although the refresh had asked for page 1: with
      // one page shown the next are 2 and 3, and with all 60 rows shown there is nothing to ask
      // for. Going on from page 1 would append page 2 twice.
      expect(asked).toEqual(expected)
      expect(ids(list.rows.value)).toEqual(Array.from({ length: 60 }, (_, i) => i + 1))
    })

    it('of another choice empties the list, so no rows of the former choice stand under it', async () => {
      // The key is passed as a function, so changing this variable changes the choice that the
      // list reads on its next load.
      let tab = 'a'
      const { backend, list } = await listShowing(2, () => tab)
      tab = 'b'
      void list.reload()
      // The old rows stay until the new choice's request has ended; only then is it known whether
      // they are replaced or removed.
      expect(ids(list.rows.value)).toHaveLength(40)
      refusePageOne(backend.asked.shift()!, 'refused')
      await flush()
      expect([list.rows.value, list.total.value, list.waiting.value]).toEqual([[], 0, false])
      await list.loadMore()
      // With the total back at 0 the end of the list asks for nothing, so page 2 of the new choice
      // cannot land without its page 1.
      expect(backend.asked).toEqual([])

      // A pull-down of the emptied choice that fails again changes nothing; one that arrives fills it.
      void list.refresh()
      refusePageOne(backend.asked.shift()!, 'no answer')
      await flush()
      expect(list.rows.value).toEqual([])
      void list.refresh()
      await backend.answerNext()
      expect(ids(list.rows.value)).toHaveLength(20)
    })

    it.each([
      ['a refusal with its message', { code: 50000, message: '筛选服务繁忙' }, '筛选服务繁忙'],
      ['a refusal without one', { code: '50000' }, '操作失败，请稍后重试'],
      ['an HTML page', '<html><body>502</body></html>', '网络错误！'],
      ['no answer', undefined, '网络错误！'],
    ])('of another choice tells %s while the list stands empty, and a page 1 that comes clears it', async (_case, body, told) => {
      let tab = 'a'
      const shown: number[] = []
      const backend = pagedBackend(60)
      const list = usePagedList<Row>({ size: 20, fetchPage: backend.fetchPage, choiceKey: () => tab, onRows: (rows) => shown.push(rows.length) })
      void list.reload()
      await backend.answerNext()
      tab = 'b'
      void list.reload()
      const request = backend.asked.shift()!
      if (body === undefined) request.fail()
      else request.answer(body)
      await flush()
      // The emptying is reported through onRows as well, so a ticker fed by that hook, such as the
      // page's countdown, lets go of the former rows.
      expect([list.rows.value, list.failure.value, shown]).toEqual([[], told, [20, 0]])
      void list.refresh()
      // The text is cleared when the new request goes out, before its answer is there.
      expect(list.failure.value).toBe('')
      await backend.answerNext()
      expect([ids(list.rows.value).length, list.failure.value, shown]).toEqual([20, '', [20, 0, 20]])
      list.clear()
      // Clearing by hand reports the empty list through the same hook.
      expect(shown).toEqual([20, 0, 20, 0])
    })

    it('of the choice shown keeps its rows and tells nothing', async () => {
      const { backend, list } = await listShowing(1, () => 'a')
      void list.refresh()
      refusePageOne(backend.asked.shift()!, 'refused')
      await flush()
      // No failure text here, because the rows are still on screen and there is no empty list to
      // explain.
      expect([ids(list.rows.value).length, list.failure.value]).toEqual([20, ''])
    })

    it('of the choice shown again (the same tab, a show) keeps its rows', async () => {
      const { backend, list } = await listShowing(2, () => 'a')
      void list.reload()
      refusePageOne(backend.asked.shift()!, 'refused')
      await flush()
      expect(ids(list.rows.value)).toHaveLength(40)
      void list.loadMore()
      // A reload under an unchanged key behaves like a refresh: both pages stay, and the next one
      // is 3.
      expect(backend.asked.map((request) => request.page)).toEqual([3])
    })
  })
})
