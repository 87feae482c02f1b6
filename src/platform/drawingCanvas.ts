import { fetchWithTimeout, PLATFORM_TIMEOUT_MS } from './httpClient'

/**
 * 2D canvases addressed by id. Pages draw through the standard 2D context; export gives a local
 * picture file (an object URL) of what the canvas shows.
 */
export interface DrawingCanvas {
  context(canvasId: string): CanvasRenderingContext2D | null
  /** Exports the canvas as a picture file (the canvas's export before it is released); rejects when there is no such canvas. */
  toTempFile(canvasId: string, type?: 'image/png' | 'image/jpeg'): Promise<string>
  /** Fetches a remote picture to a local path that can be drawn once: loading it releases it. */
  fetchImage(url: string): Promise<string>
  /** Loads a local path as something the context can draw. */
  loadImage(path: string): Promise<CanvasImageSource>
}

export function canvasById(canvasId: string): HTMLCanvasElement | null {
  const found = document.querySelector(`canvas[data-canvas-id="${CSS.escape(canvasId)}"]`) ?? document.getElementById(canvasId)
  return found instanceof HTMLCanvasElement ? found : null
}

export function createBrowserDrawingCanvas(): DrawingCanvas {
  /** The last export of each canvas, released by the next one. */
  const exports = new Map<string, string>()
  /** Fetched pictures not yet drawn. */
  const fetched = new Set<string>()

  function keepExport(canvasId: string, path: string): string {
    const before = exports.get(canvasId)
    if (before) URL.revokeObjectURL(before)
    exports.set(canvasId, path)
    return path
  }

  function release(path: string) {
    if (fetched.delete(path)) URL.revokeObjectURL(path)
  }

  return {
    context: (canvasId) => canvasById(canvasId)?.getContext('2d') ?? null,
    toTempFile(canvasId, type = 'image/png') {
      const canvas = canvasById(canvasId)
      if (!canvas) return Promise.reject(new Error(`no canvas ${canvasId}`))
      return new Promise((resolve, reject) =>
        canvas.toBlob((blob) => (blob ? resolve(keepExport(canvasId, URL.createObjectURL(blob))) : reject(new Error('export failed'))), type, 0.92),
      )
    },
    async fetchImage(url) {
      const blob = await fetchWithTimeout(url, { credentials: 'omit' }, PLATFORM_TIMEOUT_MS, async (response) => {
        if (!response.ok) throw new Error(`picture ${response.status}`)
        return response.blob()
      })
      const path = URL.createObjectURL(blob)
      fetched.add(path)
      return path
    },
    loadImage(path) {
      return new Promise((resolve, reject) => {
        const image = new Image()
        image.onload = () => {
          release(path)
          resolve(image)
        }
        image.onerror = () => {
          release(path)
          reject(new Error(`cannot load ${path}`))
        }
        image.src = path
      })
    },
  }
}
