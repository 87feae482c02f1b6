import { nextTick } from 'vue'
import { isRecord, successData } from '@/common/requests/apiResponse'
import { TransportFailure, useBackend } from '@/common/requests/backend'
import { mediaNames } from '@/common/media/mediaKind'
import { signInPrompt } from '@/common/account/signInPrompt'
import { userIdOf } from '@/common/account/userInfo'
import { usePlatform } from '@/platform'
import type { FindingKind, InspectionItem, MediaEntry, VehicleData } from './vehicleData'

/** The six sections in page order: the element each is reached by and its "jumped to" flag. */
export const SECTIONS = [
  { id: 'block_1', flag: 'isShowa' },
  { id: 'block_2', flag: 'isShowb' },
  { id: 'block_3', flag: 'isShowc' },
  { id: 'block_4', flag: 'isShowd' },
  { id: 'block_5', flag: 'isShowe' },
  { id: 'block_6', flag: 'isShowf' },
] as const

export type SectionFlag = (typeof SECTIONS)[number]['flag']

const FINDING_LISTS: Record<FindingKind, 'investigationDataList' | 'deviceDataList' | 'appearanceInspectionDataList' | 'interiorInspectionDataList'> = {
  '1': 'investigationDataList',
  '2': 'deviceDataList',
  '3': 'appearanceInspectionDataList',
  '4': 'interiorInspectionDataList',
}

/** The viewer's entries of a list of findings: one per stored name, in list order. */
export function mediaEntries(findings: InspectionItem[]): MediaEntry[] {
  return findings.flatMap((finding) => mediaNames(finding.url).map((url) => ({ url, name: finding.name, describe: finding.describe })))
}

/** Following, the section bar, the explanation dialogs and the damage-media viewer. */
export function useVehicleSections(data: VehicleData) {
  const platform = usePlatform()
  const backend = useBackend()

  /** Follows or stops following: the backend flips the state and answers with the new one. */
  async function goCollect() {
    const userId = userIdOf(platform.keyValueStore)
    if (userId === undefined) return signInPrompt(platform, data.carInfoId)
    data.userId = userId
    try {
      const answer = successData(await backend.get('carApp/goCollect', { args: [data.carInfoId, userId] }))
      // A successful answer without a follow record means the car is not followed (any more).
      if (answer) data.interest = isRecord(answer.interest) ? answer.interest : {}
    } catch (error) {
      if (!(error instanceof TransportFailure)) throw error
    }
  }

  /** Jumps to the section of entry `index` (0 to 5), unless that entry is already the chosen one. */
  async function toblock(index: number) {
    if (data.nowstatus === index) return
    data.nowstatus = index
    SECTIONS.forEach((section, i) => (data[section.flag] = i === index))
    await nextTick()
    platform.elementQuery.scrollIntoView(SECTIONS[index].id)
  }

  /** A finger moved in a section: its extra top space goes. */
  const move = (flag: SectionFlag) => void (data[flag] = false)

  /** Opens the viewer on the media of one kind of findings, at the first medium of the named finding. */
  function goPic(kind: FindingKind, name: string) {
    data.tabs = mediaEntries(data[FINDING_LISTS[kind]])
    data.currentTabs = Math.max(0, data.tabs.findIndex((entry) => entry.name === name))
    data.isDamagek = true
  }

  function swichMenu(index: number) {
    data.currentTabs = index
    data.tabCurrent = `tabNum${index}`
  }

  return {
    goCollect,
    toblock1: () => toblock(0),
    toblock2: () => toblock(1),
    toblock3: () => toblock(2),
    toblock4: () => toblock(3),
    toblock5: () => toblock(4),
    toblock6: () => toblock(5),
    movea: () => move('isShowa'),
    moveb: () => move('isShowb'),
    movec: () => move('isShowc'),
    moved: () => move('isShowd'),
    movee: () => move('isShowe'),
    movef: () => move('isShowf'),
    goEmission: () => void (data.isEmission = true),
    noEmission: () => void (data.isEmission = false),
    goFuel: () => void (data.isFuel = true),
    noFuel: () => void (data.isFuel = false),
    goCharge: () => void (data.isCharge = true),
    noCharge: () => void (data.isCharge = false),
    goPic,
    closeModle: () => void (data.isDamagek = false),
    swichMenu,
    swiperChange: (index: number) => swichMenu(index),
  }
}
