// The actions of the offer cards: opening the car, the transfer progress and the contracts, the
// service call, the video-viewing request with its dialog and the objection sheet.

import { reactive } from 'vue'
import { settings } from '@/config/settings'
import { isSuccess, successData } from '@/common/requests/apiResponse'
import { useBackend } from '@/common/requests/backend'
import { carRoute } from '@/common/cars/carCard'
import { oneAtATime } from '@/common/pages/oneAtATime'
import { NETWORK_MESSAGE, showFailure, showText, whileLoading } from '@/common/feedback'
import { routeTo } from '@/platform/route'
import { usePlatform } from '@/platform'
import type { OfferItem } from './offerCard'

/** Objection reasons; a reason's id is its place here. */
export const OBJECTION_REASONS: readonly string[] = ['不想要', '与检测报告不符', '其他']

export const PROGRESS_PAGE = '/pages/accreditation/accreditation'

export function useOfferActions(reloadList: () => Promise<void>) {
  const { pageNavigator, promptUi, phoneDialer } = usePlatform()
  const backend = useBackend()
  const dialogs = reactive({
    objection: { show: false, carId: 0 as number | string, index: -1, text: '' },
    video: { show: false, qrCode: '' },
  })

  /** The pages the cards open share one guard: a second tap while a page is opening opens nothing. */
  const open = oneAtATime((url: string) => pageNavigator.navigateTo(url))
  const goXq = (item: OfferItem) => open(carRoute(item.id))
  const goSales = (item: OfferItem) => open(routeTo(PROGRESS_PAGE, { carInfoId: item.id }))
  const goContract = (route: string) => open(route)
  const goServer = () => phoneDialer.call(settings.offerServicePhone)

  /** "申请视频看车": one request at a time. */
  const onVideo = oneAtATime(async (item: OfferItem) => {
    let answer
    try {
      answer = successData(await backend.get('carApp/applyVideo', { args: [item.id] }))
    } catch {
      showText(promptUi, NETWORK_MESSAGE)
      return
    }
    if (!answer) return
    dialogs.video.qrCode = typeof answer.qrCode === 'string' ? answer.qrCode : ''
    void reloadList()
    dialogs.video.show = true
  })

  function goClosed() {
    dialogs.video.show = false
  }

  /** Opens the sheet for the row, with the reason the list last delivered for it chosen. */
  function onObjection(item: OfferItem) {
    const index = OBJECTION_REASONS.indexOf(item.objection ?? '')
    Object.assign(dialogs.objection, { show: true, carId: item.id, index, text: index >= 0 ? OBJECTION_REASONS[index] : '' })
  }

  function changeColor(index: number) {
    dialogs.objection.index = index
    dialogs.objection.text = OBJECTION_REASONS[index] ?? ''
  }

  function goCloseds() {
    dialogs.objection.show = false
  }

  /** The objection's "提交": one request at a time. */
  const submitObjection = oneAtATime(async () => {
    const objection = dialogs.objection.text.trim()
    if (!objection) {
      promptUi.showToast({ title: '请选择异议！', icon: 'none', duration: 1500 })
      return
    }
    const request = { args: [dialogs.objection.carId], data: { objection } }
    const answer = await whileLoading(promptUi, () => backend.post('carApp/submitObjection', request).catch(() => undefined))
    // A refusal is told as every submit tells it, and the sheet stays open for another try.
    if (!isSuccess(answer)) return showFailure(promptUi, answer)
    goCloseds()
    promptUi.showToast({ title: '提交成功！', icon: 'none', duration: 1500 })
  })

  return { dialogs, goXq, goSales, goContract, goServer, onVideo, goClosed, onObjection, changeColor, goCloseds, submitObjection }
}
