import { expect, screenshot, test } from './harness'

test.describe('development backend', () => {
  test('serves the app and a generated car picture that the browser decodes', async ({ page }) => {
    await page.goto('/')
    const picture = await page.evaluate(async () => {
      const answer = await fetch('/app-platform/image/car-1-front.jpg')
      const bitmap = await createImageBitmap(await answer.blob())
      return { status: answer.status, type: answer.headers.get('content-type'), width: bitmap.width, height: bitmap.height }
    })
    expect(picture).toEqual({ status: 200, type: 'image/png', width: 750, height: 500 })
    await screenshot(page, 'backend-smoke')
  })

  test('answers a request of the wrong shape with code 40000 and logs it', async ({ page, backend }) => {
    backend.expectRefusals()
    await page.goto('/')
    const answer = await page.evaluate(async () => {
      const response = await fetch('/__test/reset', { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: 'a=1' })
      return { status: response.status, body: (await response.json()) as unknown }
    })
    expect(answer).toEqual({ status: 400, body: { code: 40000, message: expect.stringContaining('expects application/json'), data: null } })
    expect(await backend.log()).toContainEqual(expect.stringMatching(/^\[dev-backend\] bad request: POST \/__test\/reset: /))
  })
})
