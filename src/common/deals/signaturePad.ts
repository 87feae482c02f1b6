// The signature pad's drawing: black strokes of width 4 with round caps and joins on the canvas "mycanvas", one
// segment per move, drawn onto what the pad already shows. The pad knows whether anything was drawn since it was
// last cleared, and paints its background white, so that the exported JPEG shows the strokes.

import { ref } from 'vue'
import { usePlatform } from '@/platform'

export const PAD_CANVAS_ID = 'mycanvas'
export const PAD_HEIGHT_PX = 360
const BACKGROUND = '#ffffff'

/** A touch position in pixels relative to the pad. */
export interface PadPoint {
  X: number
  Y: number
}

export function useSignaturePad() {
  const { drawingCanvas, systemInfo } = usePlatform()
  /** True until the first touch: the pad shows its placeholder and no buttons. */
  const isStart = ref(true)
  const points: PadPoint[] = []
  let context: CanvasRenderingContext2D | null = null
  let drawn = false

  function paintBackground() {
    if (!context) return
    const { windowWidth, windowHeight } = systemInfo.get()
    context.clearRect(0, 0, windowWidth, windowHeight)
    context.fillStyle = BACKGROUND
    context.fillRect(0, 0, windowWidth, windowHeight)
  }

  /** Binds the pad to its canvas once it is on screen; `scale` maps pad pixels to canvas pixels. */
  function createCanvas(scale = 1) {
    context = drawingCanvas.context(PAD_CANVAS_ID)
    if (!context) return
    context.setTransform(scale, 0, 0, scale, 0, 0)
    context.strokeStyle = 'black'
    context.lineWidth = 4
    context.lineCap = 'round'
    context.lineJoin = 'round'
    paintBackground()
    drawn = false
  }

  function touchstart(point: PadPoint) {
    isStart.value = false
    points.push(point)
    context?.beginPath()
  }

  /** One segment from the older of the two queued positions to the newer. */
  function draw() {
    const [from, to] = points
    points.shift()
    if (!context) return
    context.beginPath()
    context.moveTo(from.X, from.Y)
    context.lineTo(to.X, to.Y)
    context.stroke()
    drawn = true
  }

  function touchmove(point: PadPoint) {
    points.push(point)
    if (points.length >= 2) draw()
  }

  function touchend() {
    points.length = 0
  }

  /** "重写" and the end of a signing: the pad is blank again; the buttons stay. */
  function clear() {
    paintBackground()
    drawn = false
  }

  return {
    isStart,
    createCanvas,
    touchstart,
    touchmove,
    touchend,
    clear,
    /** Whether a segment was drawn since the pad was last cleared. */
    hasDrawing: () => drawn,
    /** The whole pad as a JPEG picture file. */
    exportPicture: () => drawingCanvas.toTempFile(PAD_CANVAS_ID, 'image/jpeg'),
  }
}

export type SignaturePad = ReturnType<typeof useSignaturePad>
