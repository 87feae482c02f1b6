// Records a short clip of a scene drawn on a 160 x 120 canvas in Chromium: 15 frames a second for 2.5 s, recorded
// by the browser's MediaRecorder, for the sample videos the development backend serves.

import type { Page } from '@playwright/test'

export interface CanvasClip {
  /** The recorder's type, e.g. "video/webm;codecs=vp8". */
  mimeType: string
  bitsPerSecond: number
  /** Browser statements that draw one frame on `ctx` (a 2D context) at `t` seconds. */
  drawFrame: string
}

/** Records the clip in `page` and answers its bytes. */
export async function recordCanvasClip(page: Page, { mimeType, bitsPerSecond, drawFrame }: CanvasClip): Promise<Buffer> {
  // Plain browser script (a text, so the TypeScript runner adds no helpers of its own to it).
  const record = `(async () => {
  const canvas = document.createElement('canvas')
  canvas.width = 160
  canvas.height = 120
  const ctx = canvas.getContext('2d')
  const recorder = new MediaRecorder(canvas.captureStream(15), { mimeType: ${JSON.stringify(mimeType)}, videoBitsPerSecond: ${bitsPerSecond} })
  const chunks = []
  recorder.ondataavailable = (event) => chunks.push(event.data)
  const done = new Promise((resolve) => (recorder.onstop = resolve))
  recorder.start()
  const started = performance.now()
  await new Promise((resolve) => {
    const frame = () => {
      const t = (performance.now() - started) / 1000
      ${drawFrame}
      if (t < 2.5) requestAnimationFrame(frame)
      else resolve()
    }
    frame()
  })
  recorder.stop()
  await done
  const bytes = new Uint8Array(await new Blob(chunks, { type: ${JSON.stringify(mimeType.split(';')[0])} }).arrayBuffer())
  let binary = ''
  for (const byte of bytes) binary += String.fromCharCode(byte)
  return btoa(binary)
})()`
  return Buffer.from((await page.evaluate(record)) as string, 'base64')
}
