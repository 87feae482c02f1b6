import type { DrawingCanvas } from '../drawingCanvas'
import type { CallLog } from './index'

/** One drawing operation, with the style in force when it was made. */
export interface DrawnOp {
  op: string
  args: unknown[]
  fillStyle: string
  fontPx: number
}

/**
 * A 2D context that records what is drawn. Text is measured as `charWidth(ch, fontPx)` per
 * character (by default every character as wide as the font size).
 */
export class FakeCanvasContext {
  readonly ops: DrawnOp[] = []
  fillStyle = '#000000'
  font = '10px sans-serif'
  textAlign = 'start'
  imageSmoothingEnabled = true
  charWidth = (_ch: string, fontPx: number) => fontPx

  get fontPx(): number {
    return Number(/([\d.]+)px/.exec(this.font)?.[1] ?? 10)
  }

  private record(op: string, args: unknown[]) {
    this.ops.push({ op, args, fillStyle: String(this.fillStyle), fontPx: this.fontPx })
  }

  measureText(text: string) {
    return { width: [...text].reduce((sum, ch) => sum + this.charWidth(ch, this.fontPx), 0) }
  }
  fillText(...args: unknown[]) {
    this.record('fillText', args)
  }
  fillRect(...args: unknown[]) {
    this.record('fillRect', args)
  }
  drawImage(...args: unknown[]) {
    this.record('drawImage', args)
  }
  setTransform(...args: unknown[]) {
    this.record('setTransform', args)
  }
  clearRect(...args: unknown[]) {
    this.record('clearRect', args)
  }

  /** The texts drawn, as [text, x, y, maxWidth?]. */
  get texts(): unknown[][] {
    return this.ops.filter((op) => op.op === 'fillText').map((op) => op.args)
  }
}

/** Canvases by id, each with a recording context; pictures and exports answer as scripted. */
export class FakeDrawingCanvas implements DrawingCanvas {
  readonly contexts = new Map<string, FakeCanvasContext>()
  /** Remote pictures that cannot be fetched. */
  readonly unreachable = new Set<string>()
  failExport = false
  exported = 0

  constructor(private readonly log: CallLog) {}

  contextOf(canvasId: string): FakeCanvasContext {
    let context = this.contexts.get(canvasId)
    if (!context) this.contexts.set(canvasId, (context = new FakeCanvasContext()))
    return context
  }

  context = (canvasId: string) => {
    this.log.calls.push({ service: 'drawingCanvas', op: 'context', args: [canvasId] })
    return this.contextOf(canvasId) as unknown as CanvasRenderingContext2D
  }

  toTempFile = (canvasId: string, type?: string) => {
    this.log.calls.push({ service: 'drawingCanvas', op: 'toTempFile', args: [canvasId, type] })
    if (this.failExport) return Promise.reject(new Error('export failed'))
    return Promise.resolve(`blob:${canvasId}-${++this.exported}`)
  }

  fetchImage = (url: string) => {
    this.log.calls.push({ service: 'drawingCanvas', op: 'fetchImage', args: [url] })
    return this.unreachable.has(url) ? Promise.reject(new Error(`picture ${url}`)) : Promise.resolve(`blob:${url}`)
  }

  loadImage = (path: string) => {
    this.log.calls.push({ service: 'drawingCanvas', op: 'loadImage', args: [path] })
    return Promise.resolve({ path } as unknown as CanvasImageSource)
  }
}
