/**
 * Runs the action at the first tap of a burst: a tap that follows the one before it by less than
 * `windowMs` belongs to the same burst and does nothing.
 */
export function firstOfBurst<A extends unknown[]>(action: (...args: A) => unknown, windowMs: number): (...args: A) => void {
  let lastTap = -Infinity
  return (...args: A) => {
    const now = Date.now()
    const inBurst = now - lastTap < windowMs
    lastTap = now
    if (!inBurst) void action(...args)
  }
}
