/*
 * Runs findings through the structure or the exterior table and compares the resulting
 * "part-severity" codes, then checks the marker names built from part numbers. The tables are
 * tested through `damageCodes` and also read directly for part numbers that must not occur.
 */
import { describe, expect, it } from 'vitest'
import { damageCodes, EXTERIOR_PARTS, exteriorMarker, STRUCTURE_PARTS, structureMarker } from './damageCodes'

const one = (name: string, situation: string) => [{ name, situation }]

describe('damage codes from findings', () => {
  // The same name can mean different parts: 车顶 is 23 in the structure table and 10 in the exterior
  // one. Full-width brackets or a trailing blank already make a name unknown, which gives no code,
  // whereas an unknown or empty situation still gives severity 3.
  it.each([
    ['structure', '左A柱', '轻微损伤', ['3-1']],
    ['structure', '左侧上边梁', '严重损伤', ['3-3']],
    ['structure', '右前内板', '严重损伤', ['19-3']],
    ['structure', '右前内板', '一般损伤', ['19-2']],
    ['structure', '车顶', '轻微损伤', ['23-1']],
    ['structure', '左B柱', '未见损伤', ['0-3']],
    ['structure', '防火墙', '', ['15-3']],
    ['structure', '搁脚板（防火墙）', '轻微损伤', []],
    ['structure', '左A柱 ', '轻微损伤', []],
    ['exterior', '车顶行李架', '一般损伤', ['11-2', '12-2']],
    ['exterior', '后灯', '轻微损伤', ['16-1', '17-1']],
    ['exterior', '前挡玻璃', '轻微损伤', ['5-1']],
    ['exterior', '车顶', '轻微损伤', ['10-1']],
    ['exterior', '后盖&尾门', '严重损伤', ['14-3']],
    ['exterior', '左A柱', '轻微损伤', []],
  ])('%s: %s (%s) gives %j', (model, name, situation, codes) => {
    expect(damageCodes(one(name, situation), model === 'structure' ? STRUCTURE_PARTS : EXTERIOR_PARTS)).toEqual(codes)
  })

  it('keeps the order of the findings, so the last one on a marker comes last', () => {
    const findings = [
      { name: '后围板', situation: '严重损伤' },
      { name: '后裙板', situation: '轻微损伤' },
      { name: '后防撞梁', situation: '一般损伤' },
    ]
    // All three names belong to part 21, and their codes are neither merged nor sorted by
    // severity.
    expect(damageCodes(findings, STRUCTURE_PARTS)).toEqual(['21-3', '21-1', '21-2'])
  })

  it('gives nothing for an empty or missing list, and never a code for structure part 14 or exterior parts 2 to 4', () => {
    expect(damageCodes([], STRUCTURE_PARTS)).toEqual([])
    expect(damageCodes(null, EXTERIOR_PARTS)).toEqual([])
    expect(STRUCTURE_PARTS.flatMap(([parts]) => parts)).not.toContain(14)
    expect(EXTERIOR_PARTS.flatMap(([parts]) => parts).filter((part) => part >= 2 && part <= 4)).toEqual([])
  })

  it('names the markers with two digits in the structure model and three in the exterior model', () => {
    // One-digit parts get an extra zero, so both lengths are tried for each model.
    expect(['3', '27'].map(structureMarker)).toEqual(['Sphere_03', 'Sphere_27'])
    expect(['5', '37'].map(exteriorMarker)).toEqual(['Sphere005', 'Sphere037'])
  })
})
