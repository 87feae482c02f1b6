export interface ImagePreview {
  preview(urls: string[], current?: number): void
}

export function createBrowserImagePreview(): ImagePreview {
  return {
    preview(urls, current = 0) {
      void import('./imagePreviewView').then(({ showImagePreview }) =>
        // An opaque layer: the page's title bar under it would show through behind the counter.
        showImagePreview({ images: urls, startPosition: current, closeable: true, overlayStyle: { background: '#000' } }),
      )
    },
  }
}
