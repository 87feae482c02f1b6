/**
 * 2D canvases addressed by id. Pages draw through the standard 2D context; export gives a local
 * picture file (an object URL) of what the canvas shows.
 */
export interface DrawingCanvas {
  context(canvasId: string): CanvasRenderingContext2D | null
  /** Exports the canvas as a picture file; rejects when there is no such canvas. */
  toTempFile(canvasId: string, type?: 'image/png' | 'image/jpeg'): Promise<string>
  /** Fetches a remote picture to a local path that can be drawn. */
  fetchImage(url: string): Promise<string>
  /** Loads a local path as something the context can draw. */
  loadImage(path: string): Promise<CanvasImageSource>
}

export function canvasById(canvasId: string): HTMLCanvasElement | null {
  const found = document.querySelector(`canvas[data-canvas-id="${CSS.escape(canvasId)}"]`) ?? document.getElementById(canvasId)
  return found instanceof HTMLCanvasElement ? found : null
}

export function createBrowserDrawingCanvas(): DrawingCanvas {
  return {
    context: (canvasId) => canvasById(canvasId)?.getContext('2d') ?? null,
    toTempFile(canvasId, type = 'image/png') {
      const canvas = canvasById(canvasId)
      if (!canvas) return Promise.reject(new Error(`no canvas ${canvasId}`))
      return new Promise((resolve, reject) =>
        canvas.toBlob((blob) => (blob ? resolve(URL.createObjectURL(blob)) : reject(new Error('export failed'))), type, 0.92),
      )
    },
    async fetchImage(url) {
      const response = await fetch(url, { credentials: 'omit' })
      if (!response.ok) throw new Error(`picture ${response.status}`)
      return URL.createObjectURL(await response.blob())
    },
    loadImage(path) {
      return new Promise((resolve, reject) => {
        const image = new Image()
        image.onload = () => resolve(image)
        image.onerror = () => reject(new Error(`cannot load ${path}`))
        image.src = path
      })
    },
  }
}
