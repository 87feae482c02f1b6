// In-memory sample data. Each data module registers its initial state with `defineData`, which hands back one live
// object (an array, Map, Set or plain object) that routes read and change in place. `resetAll` (the /__test/reset
// route) builds every initial state afresh and restores it into the same objects, so references held by modules stay good.

type Container = unknown[] | Map<unknown, unknown> | Set<unknown> | Record<string, unknown>

interface Entry {
  init: () => Container
  value: Container
}

const entries = new Map<string, Entry>()

function restore(target: Container, source: Container): void {
  if (Array.isArray(target) && Array.isArray(source)) {
    target.splice(0, target.length, ...source)
  } else if (target instanceof Map && source instanceof Map) {
    target.clear()
    for (const [key, value] of source) target.set(key, value)
  } else if (target instanceof Set && source instanceof Set) {
    target.clear()
    for (const value of source) target.add(value)
  } else if (!Array.isArray(target) && !Array.isArray(source) && !(source instanceof Map) && !(source instanceof Set)) {
    for (const key of Object.keys(target)) delete (target as Record<string, unknown>)[key]
    Object.defineProperties(target, Object.getOwnPropertyDescriptors(source))
  } else {
    throw new Error('data module changed the kind of its state')
  }
}

/** Registers a named piece of sample data and returns its live object. `init` must be deterministic. */
export function defineData<T extends Container>(name: string, init: () => T): T {
  if (entries.has(name)) throw new Error(`data "${name}" defined twice`)
  const value = init()
  entries.set(name, { init, value })
  return value
}

/** The live object of a piece of data registered with `defineData`. */
export function data<T extends Container>(name: string): T {
  const entry = entries.get(name)
  if (!entry) throw new Error(`no data named "${name}"`)
  return entry.value as T
}

/** Hands out whole numbers from `first` on, each once: an id of a removed record is never given again. A reset starts
 * the count afresh, with the records. */
export function idCounter(name: string, first: number): () => number {
  const counter = defineData(`${name}Ids`, () => ({ next: first }))
  return () => counter.next++
}

/** Removes the items of a live list that `drop` picks, in place. */
export function removeWhere<T>(list: T[], drop: (item: T) => boolean): void {
  const kept = list.filter((item) => !drop(item))
  list.splice(0, list.length, ...kept)
}

// ---------------------------------------------------------------------------------------------------------------------
// Clock: sample end times are set relative to the last reset; tests may move the clock forward.

let clockOffsetMs = 0

/** The backend's idea of the time, in ms since the epoch. */
export function now(): number {
  return Date.now() + clockOffsetMs
}

export function advanceClock(ms: number): void {
  clockOffsetMs += ms
}

/** Sets the clock back to real time and every piece of data back to its initial state. */
export function resetAll(): void {
  clockOffsetMs = 0
  for (const entry of entries.values()) restore(entry.value, entry.init())
}

// ---------------------------------------------------------------------------------------------------------------------
// Deterministic random numbers (mulberry32), for sample data.

export interface Random {
  /** A number in [0, 1). */
  next(): number
  /** A whole number from min to max, both included. */
  int(min: number, max: number): number
  pick<T>(list: readonly T[]): T
  chance(probability: number): boolean
}

export function seeded(seed: number | string): Random {
  let state = typeof seed === 'number' ? seed >>> 0 : hashText(seed)
  const next = (): number => {
    state = (state + 0x6d2b79f5) >>> 0
    let t = state
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
  return {
    next,
    int: (min, max) => min + Math.floor(next() * (max - min + 1)),
    pick: (list) => list[Math.floor(next() * list.length)],
    chance: (probability) => next() < probability,
  }
}

/** FNV-1a hash of a text, 32 bits. */
export function hashText(text: string): number {
  let hash = 0x811c9dc5
  for (const char of Buffer.from(text, 'utf8')) hash = Math.imul(hash ^ char, 0x01000193) >>> 0
  return hash
}
