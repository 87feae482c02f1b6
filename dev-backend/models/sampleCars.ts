// Sample cars for the damage models and the share poster: car 20 has findings of every severity on
// both models, with two findings on one marker of each; car 21 has no findings at all; car 22 has
// no pictures. Other cars keep their generated findings.

export const DAMAGED_CAR = 20
export const CAR_WITHOUT_FINDINGS = 21
export const CAR_WITHOUT_PICTURES = 22

const picture = (name: string) => `/car-platform/image/${name}`
const finding = (name: string, situation: string, describe: string, url: string | null = null) => ({ name, situation, describe, url })

const damaged = {
  investigationDataList: [
    finding('左侧上边梁', '严重损伤', '切割焊接', picture('damage-20-accident-1.jpg')),
    finding('左A柱', '轻微损伤', '轻微磨损'),
    finding('右前内板', '一般损伤', '钣金修复', picture('damage-20-accident-2.jpg')),
    finding('后围板', '严重损伤', '更换总成'),
    finding('车顶', '轻微损伤', '漆面轻微色差'),
  ],
  appearanceInspectionDataList: [
    finding('机盖', '轻微损伤', '轻微划痕', picture('damage-20-exterior-1.jpg')),
    finding('前保险杠', '一般损伤', '凹陷'),
    finding('左前门', '严重损伤', '严重变形', picture('damage-20-exterior-2.jpg')),
    finding('车顶行李架', '一般损伤', '更换过配件'),
    finding('后灯', '轻微损伤', '轻微划痕'),
    finding('前灯', '严重损伤', '更换总成'),
    finding('右侧灯', '轻微损伤', '轻微磨损'),
  ],
}

const none = { investigationDataList: [], deviceDataList: [], appearanceInspectionDataList: [], interiorInspectionDataList: [] }

/** What replaces the generated car detail of a sample car (nothing for the others). */
export function modelSampleOf(carId: number): Record<string, unknown> {
  if (carId === DAMAGED_CAR) return damaged
  if (carId === CAR_WITHOUT_FINDINGS) return none
  if (carId === CAR_WITHOUT_PICTURES) return { appearanceList: [] }
  return {}
}
