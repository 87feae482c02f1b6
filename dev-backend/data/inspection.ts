// The inspection report of the sample cars as the explanations page and the gallery read it: every inspected item
// of the six lists, damaged or not, and the damage pictures. The damaged items are the car page's findings; one car
// (INSPECTION_CAR) has a hand-made report with the awkward cases: a picture with a video, names with the backend's
// folder, a capital and a dotted extension, media texts with a leading or a trailing ",", a damage without media and
// two damages of one name.

import { readFileSync } from 'node:fs'
import { addSampleFile } from '../storedFiles'
import type { Finding } from './carDetails'

export const INSPECTION_CAR = 9

/** The clip of our own (scripts/pictures-inspection.ts) served with the report of INSPECTION_CAR. */
export const CHECK_VIDEO = 'check-clip.mp4'
const clipBytes = readFileSync(new URL('./media/check-clip.mp4', import.meta.url))

addSampleFile(CHECK_VIDEO, 'video/mp4', clipBytes)

export const CHECK_LISTS = [
  'investigationData1List',
  'investigationData2List',
  'investigationData3List',
  'deviceDataList',
  'appearanceInspectionDataList',
  'interiorInspectionDataList',
] as const

export type CheckInfo = Record<(typeof CHECK_LISTS)[number], Finding[]>

/** The four finding lists of the car page. */
export interface FindingLists {
  investigationDataList: Finding[]
  deviceDataList: Finding[]
  appearanceInspectionDataList: Finding[]
  interiorInspectionDataList: Finding[]
}

/** What the report inspects, list by list (the car page's findings draw their names from these). */
export const CHECK_ITEMS = {
  structure: ['左A柱', '左B柱', '左C柱', '右A柱', '右B柱', '右C柱', '左前外伸梁', '右前外伸梁', '水箱框架', '防火墙', '后围板', '车顶', '右前内板', '左前内板'],
  water: ['地毯', '座椅滑轨', '安全带', '点烟器底座', '后备厢底板'],
  fire: ['发动机舱线束', '保险盒', '隔音棉', '车顶内衬'],
  device: ['发动机异响', '变速箱顿挫', '空调制冷', '中控屏', '倒车雷达', '电动车窗', '灯光', '雨刮'],
  exterior: ['机盖', '前保险杠', '左前门', '左后门', '右前门', '右后叶子板外板', '后保险杠', '左后视镜', '车顶', '后灯', '右前轮毂'],
  interior: ['主驾座椅', '副驾座椅', '方向盘', '仪表台', '车顶内衬', '后排座椅', '中央扶手', '门板'],
}

const NO_DAMAGE = '未见损伤'
const stored = (name: string) => `/car-platform/image/${name}`
const undamaged = (name: string): Finding => ({ name, situation: NO_DAMAGE, describe: '', url: null })
const item = (name: string, situation: string, url: string | null = null, describe = ''): Finding => ({ name, situation, describe, url })

/** Every item of `names` in order, each replaced by the findings of its name; findings of other names follow. */
function withUndamaged(names: readonly string[], findings: Finding[]): Finding[] {
  const listed = names.flatMap((name) => {
    const hits = findings.filter((finding) => finding.name === name)
    return hits.length ? hits : [undamaged(name)]
  })
  return [...listed, ...findings.filter((finding) => !names.includes(finding.name))]
}

/** The report of a car from its findings: the accident findings are structural damage, no car has water or fire. */
export function checkInfoFrom(findings: FindingLists): CheckInfo {
  return {
    investigationData1List: withUndamaged(CHECK_ITEMS.structure, findings.investigationDataList),
    investigationData2List: CHECK_ITEMS.water.map(undamaged),
    investigationData3List: CHECK_ITEMS.fire.map(undamaged),
    deviceDataList: withUndamaged(CHECK_ITEMS.device, findings.deviceDataList),
    appearanceInspectionDataList: withUndamaged(CHECK_ITEMS.exterior, findings.appearanceInspectionDataList),
    interiorInspectionDataList: withUndamaged(CHECK_ITEMS.interior, findings.interiorInspectionDataList),
  }
}

/** The hand-made report of INSPECTION_CAR; four device items. */
export const HANDMADE_REPORT: CheckInfo = {
  investigationData1List: [
    item('左A柱', NO_DAMAGE),
    item('左B柱', '严重损伤', `${stored('check-9-pillar.jpg')},${stored(CHECK_VIDEO)}`, '切割焊接'),
    item('右C柱', NO_DAMAGE),
    item('水箱框架', '轻微损伤', stored('check-9-frame.JPG'), '轻微变形'),
    item('防火墙', NO_DAMAGE),
  ],
  investigationData2List: [item('地毯', NO_DAMAGE), item('座椅滑轨', NO_DAMAGE), item('安全带', '一般损伤', 'check-9-belt.jpg', '水渍')],
  investigationData3List: [item('发动机舱线束', NO_DAMAGE), item('保险盒', NO_DAMAGE)],
  deviceDataList: [
    item('发动机异响', NO_DAMAGE),
    item('变速箱顿挫', '一般损伤', null, '换挡顿挫'),
    item('空调制冷', NO_DAMAGE),
    item('中控屏', '轻微损伤', `,${stored('check-9-screen.jpg')}`, '屏幕划痕'),
  ],
  appearanceInspectionDataList: [
    item('机盖', '一般损伤', 'check-9-hood.2023.05.01.jpg', '凹陷'),
    item('前保险杠', '严重损伤', 'check-9-bumper-1.jpg,check-9-bumper-2.jpg,', '破损'),
    item('左前门', NO_DAMAGE),
    item('前保险杠', '轻微损伤', stored('check-9-bumper-3.jpg'), '划痕'),
    item('后保险杠', NO_DAMAGE),
  ],
  interiorInspectionDataList: [item('主驾座椅', '轻微损伤', 'check-9-seat.jpg', '磨损'), item('仪表台', NO_DAMAGE), item('方向盘', NO_DAMAGE)],
}

const damaged = (list: Finding[]) => list.filter((finding) => finding.situation !== NO_DAMAGE)

/** The car page's findings of the hand-made report: its damaged items, water and fire counted as accident damage. */
export function findingsOfReport(report: CheckInfo): FindingLists {
  return {
    investigationDataList: damaged([...report.investigationData1List, ...report.investigationData2List, ...report.investigationData3List]),
    deviceDataList: damaged(report.deviceDataList),
    appearanceInspectionDataList: damaged(report.appearanceInspectionDataList),
    interiorInspectionDataList: damaged(report.interiorInspectionDataList),
  }
}

const VIDEO = /\.(mp4|webm|mov|ogg)$/i

/** The gallery's damage entries: every damaged item with its picture names (videos left out, the text kept as it is). */
export function damagePictures(report: CheckInfo): { url: string | null; name: string }[] {
  return CHECK_LISTS.flatMap((list) => damaged(report[list])).map(({ name, url }) => ({
    name,
    url: url === null ? null : url.split(',').filter((piece) => !VIDEO.test(piece)).join(','),
  }))
}

/** Captions of the appearance pictures, in the order of the car's carousel. */
export const VIEW_CAPTIONS: Record<string, string> = {
  front: '左前45°',
  side: '正侧面',
  rear: '右后45°',
  interior: '中控台',
  engine: '发动机舱',
  trunk: '后备厢',
}
