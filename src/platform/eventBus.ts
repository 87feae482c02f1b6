/**
 * Calls the handlers registered under a name, synchronously and in the order they were added; a
 * handler added twice runs once.
 */
export type EventHandler = (payload: unknown) => void

export interface EventBus {
  on(name: string, handler: EventHandler): void
  off(name: string, handler: EventHandler): void
  emit(name: string, payload?: unknown): void
}

export function createEventBus(): EventBus {
  const handlers = new Map<string, Set<EventHandler>>()
  return {
    on(name, handler) {
      if (!handlers.has(name)) handlers.set(name, new Set())
      handlers.get(name)!.add(handler)
    },
    off(name, handler) {
      handlers.get(name)?.delete(handler)
    },
    emit(name, payload) {
      // Walks a copy, so handlers changed during an emit count from the next one.
      for (const handler of [...(handlers.get(name) ?? [])]) handler(payload)
    },
  }
}
