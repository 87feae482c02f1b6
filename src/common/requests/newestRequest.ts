// Marks each request of one kind so that only the answer to the newest one is taken in: an older
// answer that arrives late is dropped.

export function newestRequest() {
  let latest = 0
  return {
    /** Call when a request goes out; keep the ticket for its answer. */
    start: (): number => ++latest,
    isNewest: (ticket: number): boolean => ticket === latest,
  }
}
