/*
 * Loads the signed-in dealer's earlier valuation queries into reactive state whenever the page is
 * shown. The show hook looks up the user id and starts `getList` without waiting for it; without
 * an id it sends nothing. Requests share one counter, so an answer overtaken by a newer request is
 * dropped.
 */
import { reactive } from 'vue'
import { config } from '@/config/config'
import { isRecord, listOf, successData } from '@/common/requests/apiResponse'
import { TransportFailure, useBackend } from '@/common/requests/backend'
import { onPageShow, usePageAlive } from '@/common/pages/pageLifecycle'
import { userIdOf } from '@/common/account/userInfo'
import { usePlatform } from '@/platform'

/** One earlier valuation query. */
export interface ValuationRow {
  carName?: string
  /** The registration date of the query. */
  onTime?: string
  kilometer?: string
}

/** The dealer's earlier valuation queries, read anew at every show. */
export function useEvaluatePage() {
  const { keyValueStore } = usePlatform()
  const backend = useBackend()
  const alive = usePageAlive()
  // Number of the latest request; an answer is used only if its own number still equals it.
  let asked = 0
  const data = reactive({ list: [] as ValuationRow[], userId: '', config: '' })

  async function getList(userId: string) {
    const request = ++asked
    try {
      const answer = successData(await backend.get('evaluateSearch/getEvaluateSearchByUser', { args: [userId] }))
      // If a second show raises `asked` to 2 before request 1 is answered, that answer fails
      // `request === asked`. An unsuccessful answer, or one arriving after the page is gone,
      // leaves the list as it was too.
      if (answer && request === asked && alive()) data.list = listOf(answer.list).filter(isRecord) as ValuationRow[]
    } catch (error) {
      // A transport failure is swallowed so the rows already shown stay; other errors go on to the
      // caller.
      if (!(error instanceof TransportFailure)) throw error
    }
  }

  onPageShow(() => {
    data.config = config
    const userId = userIdOf(keyValueStore)
    if (userId === undefined) return
    data.userId = userId
    void getList(userId)
  })

  return { data }
}
