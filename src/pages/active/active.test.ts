/*
 * Checks that the url query becomes an encoded address under the image folder, and that a missing
 * one gives '' rather than the address of the folder itself.
 */
import { describe, expect, it } from 'vitest'
import { config } from '@/config/config'
import { mountPage } from '@/test/mountPage'
import { useActivePage } from './active'

describe('promotion picture page', () => {
  it('shows the stored picture named by the url query', () => {
    const { page } = mountPage(useActivePage, { query: { url: 'promo 1.png' } })
    expect(page.pictureSrc.value).toBe(`${config}/image/promo%201.png`)
  })

  it('stays blank without a url', () => {
    const { page } = mountPage(useActivePage)
    expect(page.pictureSrc.value).toBe('')
  })
})
