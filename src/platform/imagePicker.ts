export interface PickOptions {
  count: number
  sourceType?: ('album' | 'camera')[]
}

/** Pictures from the camera or the album, as local paths (object URLs in the browser). */
export interface ImagePicker {
  pick(options: PickOptions): Promise<string[]>
}

export function createBrowserImagePicker(): ImagePicker {
  return {
    pick({ count, sourceType = ['album', 'camera'] }) {
      return new Promise((resolve, reject) => {
        const input = document.createElement('input')
        input.type = 'file'
        input.accept = 'image/*'
        input.multiple = count > 1
        if (sourceType.length === 1 && sourceType[0] === 'camera') input.setAttribute('capture', 'environment')
        input.onchange = () => {
          const files = [...(input.files ?? [])].slice(0, count)
          if (files.length === 0) reject(new Error('no picture chosen'))
          else resolve(files.map((file) => URL.createObjectURL(file)))
        }
        input.click()
      })
    },
  }
}

/** Reads back a local path given by the picker, the canvas or the downloader. */
export async function readLocalFile(path: string): Promise<Blob> {
  const response = await fetch(path)
  return response.blob()
}
