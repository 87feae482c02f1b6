// The contract overview: three sample pages of a contract, one below another, each opening the full-screen
// preview; the magnifier opens it at the first.

import { usePlatform } from '@/platform'

export const PICTURES = ['static/image/contract-page1.png', 'static/image/contract-page2.png', 'static/image/contract-page3.png']

export function useContractxqPage() {
  const { imagePreview } = usePlatform()
  return {
    pictures: PICTURES,
    preview: (current?: number) => imagePreview.preview(PICTURES, current),
  }
}
