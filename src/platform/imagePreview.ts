export interface ImagePreview {
  preview(urls: string[], current?: number): void
}

export function createBrowserImagePreview(): ImagePreview {
  return {
    preview(urls, current = 0) {
      void import('./imagePreviewView').then(({ showImagePreview }) =>
        showImagePreview({ images: urls, startPosition: current, closeable: true }),
      )
    },
  }
}
