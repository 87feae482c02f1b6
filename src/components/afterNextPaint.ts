// Work that must not delay a frame: the views run it once the next frame has been painted.

/** Runs `then` as the frame after the next one begins, so the next frame is painted without it. */
export function afterNextPaint(then: () => void): void {
  requestAnimationFrame(() => requestAnimationFrame(then))
}
