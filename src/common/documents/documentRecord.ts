// The transfer-document record that a page names by its `id` query, read when the page loads.

import { config } from '@/config/config'
import { isRecord, successData, type Fields } from '../requests/apiResponse'
import { useBackend } from '../requests/backend'
import { onPageLoad, usePageAlive } from '../pages/pageLifecycle'

/** The fields of a page's `data` that the record fills. */
export interface DocumentRecordFields {
  config: string
  id: string
  info: Fields
}

/**
 * Reads the record of the `id` query when the page loads (without an id nothing is asked) and answers the reading,
 * to call again. A record that arrives is put in `data.info` and handed to `apply`; no answer, a failure, an answer
 * without `info` or one arriving after the page was closed leaves the page as it was.
 */
export function useDocumentRecord(data: DocumentRecordFields, apply: (info: Fields) => void): () => Promise<void> {
  const backend = useBackend()
  const alive = usePageAlive()

  async function getDocument() {
    let answer: unknown
    try {
      answer = await backend.get('carApp/getDocument', { args: [data.id] })
    } catch {
      return
    }
    const loaded = successData(answer)
    if (!alive() || !loaded || !isRecord(loaded.info)) return
    const info = loaded.info
    data.info = info
    apply(info)
  }

  onPageLoad((query) => {
    data.config = config
    if (!query.id) return
    data.id = query.id
    return getDocument()
  })

  return getDocument
}
