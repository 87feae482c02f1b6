import { canvasById } from './drawingCanvas'

export interface QrOptions {
  /** Width and height of the code in px. */
  size: number
  /** Quiet zone in modules. */
  margin: number
  errorCorrectionLevel: 'L' | 'M' | 'Q' | 'H'
  dark: string
  light: string
}

export interface QrDrawer {
  /** Paints the text as a QR code into the canvas with this id; answers with the picture's path. */
  draw(canvasId: string, text: string, options: QrOptions): Promise<string>
}

/** A CSS colour ("white") as the hex text that the QR painter takes. */
function hexColor(color: string): string {
  const probe = document.createElement('canvas').getContext('2d')
  if (!probe) return color
  probe.fillStyle = color
  return String(probe.fillStyle)
}

export function createBrowserQrDrawer(): QrDrawer {
  return {
    async draw(canvasId, text, { size, margin, errorCorrectionLevel, dark, light }) {
      const canvas = canvasById(canvasId)
      if (!canvas) throw new Error(`no canvas ${canvasId}`)
      const { toCanvas } = await import('qrcode')
      await toCanvas(canvas, text, { width: size, margin, errorCorrectionLevel, color: { dark: hexColor(dark), light: hexColor(light) } })
      return canvas.toDataURL('image/png')
    },
  }
}
