// The damage models on the car page and the 3D test pages, drawn by Chromium's software WebGL.

import type { Page } from '@playwright/test'
import config from '../playwright.config'
import { expect, screenshot, test } from './harness'
import { coloursOf } from './modelPixels'

/**
 * Judges the 3D views by the colours they put on the screen, since a canvas has no elements to
 * query. Each test opens a route, waits until enough coloured pixels appear, and then compares
 * pixel counts with thresholds instead of exact images. The cube test is the exception and checks
 * the size of the canvas. The browser's start options are changed for all tests here, because the
 * drawing needs WebGL.
 */
const DAMAGED_CAR = 20
const CAR_WITHOUT_FINDINGS = 21
const launch = config.use?.launchOptions ?? {}
// test.use replaces launchOptions as a whole, so the options from the config are spread in again.
// From its arguments only --disable-gpu is taken out, and the two SwiftShader switches are added.
test.use({ launchOptions: { ...launch, args: [...(launch.args ?? []).filter((arg) => arg !== '--disable-gpu'), '--use-angle=swiftshader', '--enable-unsafe-swiftshader'] } })

/** Opens a route and checks that this Chromium really makes WebGL contexts. */
async function open(page: Page, route: string) {
  await page.goto(`/#${route}`)
  // Checked first, so that a browser without WebGL fails with a clear message instead of a long
  // wait for colours that cannot come.
  expect(await page.evaluate(() => !!document.createElement('canvas').getContext('webgl2')), 'a WebGL context').toBe(true)
}

/** The model's view once its model has arrived and been drawn (some non-white, non-grey pixels). */
async function drawnModel(page: Page, kind: string) {
  const view = page.locator(`[data-model="${kind}"] canvas`).first()
  await view.scrollIntoViewIfNeeded()
  // Green serves as the sign of a finished drawing, so both cars used here need green parts. The
  // screenshot is taken again until more than 50 green pixels are counted, for up to 15 seconds.
  await expect.poll(async () => (await coloursOf(page, view)).green, { timeout: 15_000 }).toBeGreaterThan(50)
  return view
}

test('the car page shows the damaged parts of both models in the colours of their severity', async ({ page }) => {
  await open(page, `/pages/vehicle/vehicle?id=${DAMAGED_CAR}`)
  const structure = await drawnModel(page, 'structure')
  const frame = await coloursOf(page, structure)
  expect(frame.yellow, 'slight').toBeGreaterThan(20)
  expect(frame.orange, 'moderate').toBeGreaterThan(20)
  expect(frame.red, 'severe').toBeGreaterThan(20)
  await screenshot(page, 'models-car-structure')

  const exterior = await drawnModel(page, 'exterior')
  const body = await coloursOf(page, exterior)
  expect([body.yellow, body.orange, body.red].every((n) => n > 10)).toBe(true)
  await screenshot(page, 'models-car-exterior')
})

test('a car without findings shows every marker green', async ({ page }) => {
  await open(page, `/pages/vehicle/vehicle?id=${CAR_WITHOUT_FINDINGS}`)
  for (const kind of ['structure', 'exterior']) {
    // A total below 10 instead of exactly 0 leaves room for stray pixels, such as blended edges.
    const colours = await coloursOf(page, await drawnModel(page, kind))
    expect(colours.red + colours.orange + colours.yellow, kind).toBeLessThan(10)
  }
  await screenshot(page, 'models-car-all-green')
})

// The outline, a yellow ring around the tapped marker, adds a few hundred yellow pixels; an outline
// added onto the white stage, rather than laid over it, would add none.
test('a tap on a marker outlines it', async ({ page }) => {
  await open(page, `/pages/vehicle/vehicle?id=${DAMAGED_CAR}`)
  const structure = await drawnModel(page, 'structure')
  const before = await coloursOf(page, structure)
  const box = (await structure.boundingBox())!
  // orangeAt is measured inside the element and the mouse works in viewport coordinates, so the
  // corner of the box is added: a corner at x 20 and a centre at x 100 give a click at x 120.
  await page.mouse.click(box.x + before.orangeAt!.x, box.y + before.orangeAt!.y)
  await expect.poll(async () => (await coloursOf(page, structure)).yellow, { timeout: 5_000 }).toBeGreaterThan(before.yellow + 150)
  await screenshot(page, 'models-car-outlined')
})

test.describe('3D test pages', () => {
  // `as const` keeps the colour names as literal types, which lets them index the result of
  // coloursOf.
  for (const [route, kind, colour] of [
    ['/pages/3D/3D', 'steel-frame', 'blue'],
    ['/pages/3D2/3D2', 'whole-car', 'green'],
    ['/pages/demo1/demo1', 'helmet', 'blue'],
  ] as const) {
    test(`${route} shows the ${kind} scene`, async ({ page }) => {
      const progress: string[] = []
      // The listener is attached before the route opens, because the progress messages come during
      // loading.
      page.on('console', (message) => /^model [\d.]+% downloaded$/.test(message.text()) && progress.push(message.text()))
      await open(page, route)
      const view = page.locator(`[data-model="${kind}"] canvas`)
      await expect.poll(async () => (await coloursOf(page, view))[colour], { timeout: 15_000 }).toBeGreaterThan(50)
      if (kind === 'helmet') expect(progress.length).toBeGreaterThan(0)
      await screenshot(page, `models-test-${kind}`)
    })
  }

  test('/pages/demo/demo shows the cube scene over the whole window', async ({ page }) => {
    await open(page, '/pages/demo/demo')
    const canvas = page.locator('[data-model="cube"] canvas')
    await expect(canvas).toHaveCount(1)
    // width and height are those of the drawing buffer, not of the CSS box, so the scene itself
    // has to be sized to the window.
    expect(await canvas.evaluate((element: HTMLCanvasElement) => [element.width, element.height])).toEqual([390, 844])
    await screenshot(page, 'models-test-cube')
  })
})
