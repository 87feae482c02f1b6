// Requests that the page sent before the entry had run (src/earlyStart.ts, loaded by index.html ahead
// of the entry), handed to the request helper. Each is kept under its operation and offered once, to
// the first call of that operation: an identical call takes its answer (on its way or arrived) instead
// of sending the request again; any other call drops it and is sent as usual. So an early answer is
// never used twice, nor by a call made later for another reason.

import type { HttpAnswer, HttpRequest } from '@/platform/httpClient'
import type { Operation } from './request'

/** A request sent early: what identifies it (`requestKey`) and its answer, arrived or on its way. */
export interface EarlyRequest {
  key: string
  answer: Promise<HttpAnswer>
}

/** A request the early start will send once an earlier answer is in; `withdraw` tells it not to. */
export interface ComingRequest {
  withdraw(): void
}

export type EarlySlot = EarlyRequest | ComingRequest

export interface EarlyRequests {
  /** By operation, the request offered to its first call. */
  slots: Partial<Record<Operation, EarlySlot>>
  /** Settles once the early start has sent all it will send (its answers may still be on their way). */
  sent?: Promise<unknown>
  /** Settles once the early start has sent all it will send and every answer is in (or failed). */
  done?: Promise<unknown>
}

/** The window property that holds the early requests. */
export const EARLY_REQUESTS = '__earlyRequests'

declare global {
  interface Window {
    [EARLY_REQUESTS]?: EarlyRequests
  }
}

/** What makes two requests the same: method, address, content type and body. */
export function requestKey({ method, url, headers, body }: HttpRequest): string {
  return JSON.stringify([method, url, headers['Content-Type'] ?? '', body ?? null])
}

/** The early requests of this page, kept on the window (none outside a browser). */
export function pageEarlyRequests(): EarlyRequests | undefined {
  return typeof window === 'undefined' ? undefined : (window[EARLY_REQUESTS] ??= { slots: {} })
}

/** The answer of the early request identical to `request`, if one is offered to this call; takes the offer either way. */
export function adoptEarly(early: EarlyRequests | undefined, operation: Operation, request: HttpRequest): Promise<HttpAnswer> | undefined {
  const slot = early?.slots[operation]
  if (slot === undefined) return undefined
  delete early!.slots[operation]
  if ('withdraw' in slot) {
    slot.withdraw()
    return undefined
  }
  return slot.key === requestKey(request) ? slot.answer : undefined
}

/**
 * Resolves once the early requests are all in (`done`) or all sent (`sent`), or after `ms`, whichever comes
 * first (at once without any).
 */
export function earlyRequestsIn(early: EarlyRequests | undefined, ms: number, stage: 'sent' | 'done' = 'done'): Promise<void> {
  const reached = early?.[stage]
  if (!reached) return Promise.resolve()
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms)
    void reached.finally(() => {
      clearTimeout(timer)
      resolve()
    })
  })
}
