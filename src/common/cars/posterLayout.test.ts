import { describe, expect, it } from 'vitest'
import { posterTexts, posterTitle, titleLines } from './posterLayout'

// Every character 16 px wide: a line closes once it holds 22 characters (22 × 16 = 352 ≥ 351).
const measure = (text: string) => [...text].length * 16

describe('poster title lines', () => {
  // The third title has 46 characters and breaks into 22, 22 and 2; the last two are dropped and
  // the dots are added to a second line that keeps all its 22.
  it.each([
    ['fits one line', 'a'.repeat(22), ['a'.repeat(22)]],
    ['needs two lines', 'a'.repeat(22) + 'b'.repeat(5), ['a'.repeat(22), 'bbbbb']],
    ['needs three lines: two, the second ending "..."', 'a'.repeat(22) + 'b'.repeat(22) + 'cc', ['a'.repeat(22), `${'b'.repeat(22)}...`]],
  ])('a title that %s', (_, title, lines) => {
    expect(titleLines(title, measure)).toEqual(lines)
  })

  it('writes "[city]name", a missing city as empty', () => {
    expect(posterTitle({ city: '杭州市', name: '星驰逐光' })).toBe('[杭州市]星驰逐光')
    expect(posterTitle({ name: '星驰逐光' })).toBe('[]星驰逐光')
  })
})

describe('poster facts', () => {
  // Finds a text by its exact position, so moving a fact or label in the layout makes these checks
  // fail with undefined.
  const at = (x: number, y: number, car: Parameters<typeof posterTexts>[0]) => posterTexts(car).find((text) => text.x === x && text.y === y)?.text

  it('prints 0 beside "车况级别" for a car without condition level, and empty facts where values are missing', () => {
    const car = { carLevel: null, gear: null, onTime: '2020-05-01', kilometers: 56000 }
    expect(at(66, 379, car)).toBe('0级')
    expect(at(91, 409, car)).toBe('')
    expect(at(91, 428.5, car)).toBe('排挡')
    expect(at(10, 469, car)).toBe('56000')
    expect(at(171.5, 428.5, car)).toBe('排量(L/T）')
    expect(at(10, 488.5, car)).toBe('Km(表显)')
    expect(at(265, 505, car)).toBe('长按扫码二维码')
  })
})
