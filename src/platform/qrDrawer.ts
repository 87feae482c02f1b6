import { canvasById } from './drawingCanvas'

export interface QrDrawer {
  /** Paints the text as a QR code into the canvas with this id. */
  draw(canvasId: string, text: string, sizePx: number): Promise<void>
}

export function createBrowserQrDrawer(): QrDrawer {
  return {
    async draw(canvasId, text, sizePx) {
      const canvas = canvasById(canvasId)
      if (!canvas) throw new Error(`no canvas ${canvasId}`)
      const { toCanvas } = await import('qrcode')
      await toCanvas(canvas, text, { width: sizePx, margin: 1 })
    },
  }
}
