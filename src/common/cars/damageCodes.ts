// Damage codes of the two 3D damage models: a finding of the inspection, by the part's name, gives
// one code per marker of its part, "<part>-<severity>". Names are compared whole and exactly.

export interface Finding {
  name: string
  situation: string
}

/** Rows of part numbers and the names that land on them, in the order they are tried. */
type PartTable = readonly (readonly [parts: readonly number[], names: readonly string[]])[]

export const STRUCTURE_PARTS: PartTable = [
  [[0], ['左B柱']],
  [[1], ['左前外伸梁']],
  [[2], ['左C柱']],
  [[3], ['左A柱', '左侧上边梁']],
  [[4], ['左侧下边梁']],
  [[5], ['左后底板']],
  [[6], ['右后底板']],
  [[7], ['右C柱']],
  [[8], ['右侧下边梁']],
  [[9], ['右A柱']],
  [[10], ['右B柱']],
  [[11], ['右前外伸梁']],
  [[12], ['大灯框架']],
  [[13], ['水箱框架']],
  [[15], ['搁脚板(防火墙)', '防火墙']],
  [[16], ['左前内板']],
  [[17], ['右前加强梁']],
  [[18], ['右侧上边梁']],
  [[19], ['右前内板']],
  [[20], ['左后内板(含导水槽)']],
  [[21], ['后围板', '后裙板', '后防撞梁']],
  [[22], ['后置物板内板']],
  [[23], ['车顶']],
  [[24], ['右后加强梁']],
  [[25], ['左后加强梁']],
  [[26], ['右后内板(含导水槽)']],
  [[27], ['左前加强梁']],
]

export const EXTERIOR_PARTS: PartTable = [
  [[1], ['机盖']],
  [[5], ['前挡玻璃']],
  [[6], ['中网']],
  [[7], ['前保险杠']],
  [[8], ['前灯', '右侧灯']],
  [[9], ['左侧灯']],
  [[10], ['车顶']],
  [[11, 12], ['车顶行李架']],
  [[13], ['后挡玻璃']],
  [[14], ['后盖&尾门']],
  [[15], ['后保险杠']],
  [[16, 17], ['后灯']],
  [[18], ['左前叶子板']],
  [[19], ['左前轮胎']],
  [[20], ['左前轮毂']],
  [[21], ['右前叶子板']],
  [[22], ['右前轮胎']],
  [[23], ['右前轮毂']],
  [[24], ['左后视镜']],
  [[25], ['左侧挡玻璃']],
  [[26], ['左前门', '左前门框外板']],
  [[27], ['左后门', '左后门框外板']],
  [[28], ['左后叶子板外板']],
  [[29], ['左后轮胎']],
  [[30], ['左后轮毂']],
  [[31], ['右后叶子板外板']],
  [[32], ['右后轮胎']],
  [[33], ['右后轮毂']],
  [[34], ['右前门', '右前门框外板']],
  [[35], ['右后门', '右后门框外板']],
  [[36], ['右后视镜']],
  [[37], ['右侧挡玻璃']],
]

/** "1" slight, "2" moderate, "3" for every other finding. */
export function severityOf(situation: unknown): '1' | '2' | '3' {
  if (situation === '轻微损伤') return '1'
  if (situation === '一般损伤') return '2'
  return '3'
}

/** The codes of a list of findings, in the order of the findings (and of the parts within a row). */
export function damageCodes(findings: readonly Finding[] | null | undefined, table: PartTable): string[] {
  const codes: string[] = []
  for (const finding of findings ?? []) {
    const severity = severityOf(finding?.situation)
    for (const [parts, names] of table) {
      if (names.includes(finding?.name)) codes.push(...parts.map((part) => `${part}-${severity}`))
    }
  }
  return codes
}

/** Part and severity of a code ("19-3"); the severity is whatever follows the first "-". */
export function readCode(code: string): { part: string; severity: string } {
  const [part = '', severity = ''] = code.split('-')
  return { part, severity }
}

/** Marker object of a part in the structure model: `Sphere_03`, `Sphere_27`. */
export const structureMarker = (part: string): string => (part.length === 1 ? `Sphere_0${part}` : `Sphere_${part}`)

/** Marker object of a part in the exterior model: `Sphere005`, `Sphere037`. */
export const exteriorMarker = (part: string): string => (part.length === 1 ? `Sphere00${part}` : `Sphere0${part}`)
