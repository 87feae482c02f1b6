// Reads the colours of a part of the screen: the screenshot of an element, decoded by the page itself.

import type { Locator, Page } from '@playwright/test'

export interface ColourCount {
  yellow: number
  orange: number
  red: number
  green: number
  blue: number
  /** Centre of the orange pixels, in px inside the element (for tapping a marker). */
  orangeAt: { x: number; y: number } | null
  pixels: number
}

/** Counts the pixels of the element's screenshot by the colour they lean to. */
export async function coloursOf(page: Page, element: Locator): Promise<ColourCount> {
  const png = (await element.screenshot()).toString('base64')
  return page.evaluate(async (data) => {
    const image = new Image()
    image.src = `data:image/png;base64,${data}`
    await image.decode()
    const canvas = document.createElement('canvas')
    canvas.width = image.naturalWidth
    canvas.height = image.naturalHeight
    const ctx = canvas.getContext('2d')!
    ctx.drawImage(image, 0, 0)
    const { data: rgba, width, height } = ctx.getImageData(0, 0, canvas.width, canvas.height)
    const count = { yellow: 0, orange: 0, red: 0, green: 0, blue: 0, orangeAt: null as { x: number; y: number } | null, pixels: width * height }
    let orangeX = 0
    let orangeY = 0
    for (let i = 0; i < rgba.length; i += 4) {
      const [r, g, b] = [rgba[i], rgba[i + 1], rgba[i + 2]]
      const max = Math.max(r, g, b)
      const min = Math.min(r, g, b)
      if (max < 40 || max - min < 40) continue
      if (b > r && b > g) count.blue++
      else if (g > r * 1.4 && g > b * 1.4) count.green++
      else if (r >= g && g > b + 25 && g > r * 0.8) count.yellow++
      else if (r > g * 1.3 && g > r * 0.3 && g > b + 15) {
        count.orange++
        orangeX += (i / 4) % width
        orangeY += Math.floor(i / 4 / width)
      } else if (r > g * 2 && r > b * 2) count.red++
    }
    if (count.orange) count.orangeAt = { x: orangeX / count.orange / devicePixelRatio, y: orangeY / count.orange / devicePixelRatio }
    return count
  }, png)
}
