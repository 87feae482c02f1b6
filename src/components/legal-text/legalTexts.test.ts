/*
 * Tests the legal texts in two steps: first the markup parser on short strings, then the finished
 * texts as parsed blocks and as mounted plain text. The second part guards structure and filled-in
 * settings, so an edit that drops a section or leaves a placeholder unfilled fails here.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { settings } from '@/config/settings'
import { agreementText } from '@/shared/legalTexts/agreement'
import LegalText from './LegalText.vue'
import { parseLegalText, parseSpans, type Block } from '@/shared/legalTexts/markup'
import { personalDataList } from '@/shared/legalTexts/personalData'
import { privacyTerms } from '@/shared/legalTexts/privacy'
import { thirdPartiesList } from '@/shared/legalTexts/thirdParties'

const textOf = (blocks: Block[]) => mount(LegalText, { props: { blocks } }).text()
/**
 * A heading without spans yields an empty string rather than being dropped, so the list keeps one
 * entry per heading block.
 */
const headings = (blocks: Block[]) => blocks.filter((block) => block.kind === 'heading').map((block) => ('spans' in block ? block.spans.map((s) => s.text).join('') : ''))

describe('legal text markup', () => {
  it('combines nested marks and fills settings without reading them as markup', () => {
    // The value of x looks like markup but must come out as literal text. It takes the marks
    // around its placeholder, here bold, red and underline, and opens none of its own.
    expect(parseSpans('a**b[r]c[u]{x}[/u][/r]**d', { x: '**[r]' })).toEqual([
      { text: 'a', marks: {} },
      { text: 'b', marks: { bold: true } },
      { text: 'c', marks: { bold: true, red: true } },
      { text: '**[r]', marks: { bold: true, red: true, underline: true } },
      { text: 'd', marks: {} },
    ])
  })

  it('groups a run of table rows into one table and reads flow charts, headings and paragraphs', () => {
    // Seven lines become five blocks: the two "|" rows merge into one table and the two "||" rows
    // into one columns block, while the other lines stand alone.
    const blocks = parseLegalText('# T\n| a | b |\n| 1 | 2 |\n=> x | y\n> p\n|| c | d\n|| e | f')
    expect(blocks.map((block) => block.kind)).toEqual(['title', 'table', 'flow', 'indented', 'columns'])
    expect(blocks[4]).toMatchObject({ rows: [[[{ text: 'c' }], [{ text: 'd' }]], [[{ text: 'e' }], [{ text: 'f' }]]] })
    expect(blocks[1]).toMatchObject({ rows: [[[{ text: 'a' }], [{ text: 'b' }]], [[{ text: '1' }], [{ text: '2' }]]] })
  })
})

describe('legal texts', () => {
  it('print the operator details from the settings', () => {
    const privacy = textOf(privacyTerms)
    for (const value of [settings.companyName, settings.companyAddress, settings.companyEmail, settings.companyPhone, settings.pushSdkProvider, settings.paySdkProvider]) {
      expect(privacy).toContain(value)
    }
    expect(textOf(agreementText)).toContain(settings.companyName)
    // Catches a placeholder such as {name} that no setting has filled.
    expect(privacy).not.toMatch(/\{\w+\}/)
  })

  it('have the parts the pages are built of', () => {
    // Compares the whole list, so order and number of headings count: eleven numbered ones, then
    // the two lists.
    expect(headings(privacyTerms)).toEqual([
      ...['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一'].map((n) => expect.stringMatching(new RegExp(`^${n}、`))),
      '第三方共享信息清单',
      '接入第三方SDK目录',
    ])
    const agreementHeadings = headings(agreementText)
    // Counts headings that open with Chinese numerals and "、", 17 in all; the annex headings are
    // counted separately by their own prefix.
    expect(agreementHeadings.filter((text) => /^[一二三四五六七八九十]+、/.test(text)).length).toBe(13 + 4)
    expect(agreementHeadings.filter((text) => text.startsWith('附件'))).toHaveLength(2)
    expect(agreementText.filter((block) => block.kind === 'flow')).toHaveLength(2)
    // The signature block: dealer and operator side by side, signature, phone and date left blank for both.
    const signatures = agreementText.filter((block) => block.kind === 'columns')
    expect(signatures).toHaveLength(1)
    // Both sides are to be filled in by hand, so the operator's details must not be printed here.
    expect(textOf(signatures)).not.toContain(settings.companyPhone)
    expect(textOf(signatures)).not.toContain(settings.companyName)
    expect(personalDataList.filter((block) => block.kind === 'subheading')).toHaveLength(8)
    expect(textOf(thirdPartiesList)).toContain('第三方共享信息清单')
  })
})
