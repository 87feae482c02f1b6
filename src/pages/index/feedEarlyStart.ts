// The early start of the feed's first requests (run by src/earlyStart.ts before the entry): the special
// sales and the banners, then, on the special sales' success, page 1 of the tab the feed's first show selects
// (the first tab of the rebuilt strip), each left for the request helper to take over (common/earlyRequests.ts).

import { requestKey, type EarlyRequests } from '@/common/requests/earlyRequests'
import { parseBody, requestOf, type Operation } from '@/common/requests/request'
import type { HttpClient, HttpRequest } from '@/platform/httpClient'
import { BANNERS_OPERATION, LIST_OPERATION, listArgs, PAGE_SIZE, SPECIALS_OPERATION, stripOf } from './feedTabs'

export function startFeedRequests(early: EarlyRequests, http: HttpClient): void {
  const send = (operation: Operation, request: HttpRequest) => {
    const answer = http.request(request)
    // A request the feed never takes fails quietly; one it takes fails for the feed.
    answer.catch(() => undefined)
    early.slots[operation] = { key: requestKey(request), answer }
    return answer
  }
  // A list call of the feed made before the special sales have answered (a tab chosen) withdraws this one.
  let listWithdrawn = false
  const comingList = { withdraw: () => void (listWithdrawn = true) }
  const dropList = () => {
    if (early.slots[LIST_OPERATION] === comingList) delete early.slots[LIST_OPERATION]
  }
  early.slots[LIST_OPERATION] = comingList
  const list = send(SPECIALS_OPERATION, requestOf('GET', SPECIALS_OPERATION, {}))
    .then((answer) => {
      const strip = stripOf(parseBody(answer.body))
      if (listWithdrawn) return undefined
      if (strip) return { answer: send(LIST_OPERATION, requestOf('POST', LIST_OPERATION, { args: listArgs(1, PAGE_SIZE, strip[0]) })) }
      dropList()
      return undefined
    })
    .catch(dropList)
  // The banners go out beside them: the feed's first show asks for them too, and its first frame does not wait on them.
  send(BANNERS_OPERATION, requestOf('GET', BANNERS_OPERATION, {}))
  early.sent = list
  early.done = list.then((sent) => sent?.answer).catch(() => undefined)
}

