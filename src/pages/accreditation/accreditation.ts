import { reactive, watch } from 'vue'
import { config } from '@/config/config'
import { isRecord, successData, type Fields } from '@/common/requests/apiResponse'
import { fileUrl, useBackend } from '@/common/requests/backend'
import { pictureCount } from '@/common/documents/documentPictures'
import { oneAtATime } from '@/common/pages/oneAtATime'
import { exposePageFields, onPageLoad, usePageAlive } from '@/common/pages/pageLifecycle'
import { PLATFORM_TIMEOUT_MS } from '@/platform/httpClient'
import { routeTo } from '@/platform/route'
import { usePlatform } from '@/platform'

export const UPLOAD_PAGE = '/pages/vouchers/vouchers'
export const VIEW_PAGE = '/pages/voucher/voucher'
export const SAVE_REFUSED = '视频保存失败，请允许访问相册后重试'

/** The four steps of a transfer, each reached at the time held in its field of the record. */
const STEPS = [
  { title: '收集车辆资料', text: '证件材料已交到工作人员手中。', field: 'materialTime' },
  { title: '正在办理手续', text: '材料已收齐并核对完成，等待办证完成。', field: 'checkInTime' },
  { title: '等待退回押金', text: '手续办理完成，请耐心等待押金退还。', field: 'refundTime' },
  { title: '售后服务结束', text: '押金已退还，售后服务结束。如有疑问，请咨询客服。', field: 'endTime' },
] as const

const present = (value: unknown): value is string | number => typeof value === 'string' || typeof value === 'number'

/** Where the papers of one sold car stand: four steps with their times, the document pictures and the seller's video. */
export function useAccreditationPage() {
  const { pageNavigator, promptUi, fileDownloader, albumSaver } = usePlatform()
  const backend = useBackend()
  const alive = usePageAlive()

  const data = reactive({
    config: '',
    info: {} as Fields,
    options: STEPS.map((step) => ({ title: step.title, text: step.text, time: '' })),
    curIndex: 0,
    picCount: 0,
    /** Written by the upload page when it returns; each write loads the record again. */
    carInfoId: '' as string | number,
  })
  exposePageFields(data)

  /** Takes what the answer holds: a time once known stays, and the current step never goes back. */
  function applyRecord(record: Fields) {
    data.info = record
    STEPS.forEach((step, index) => {
      const time = record[step.field]
      if (!present(time)) return
      data.options[index].time = String(time)
      data.curIndex = Math.max(data.curIndex, index)
    })
    data.picCount = pictureCount(record)
  }

  async function getMaterialProcess(carId: string | number) {
    let answer: unknown
    try {
      answer = await backend.get('carApp/getMaterialProcess', { args: [carId] })
    } catch {
      return
    }
    const loaded = successData(answer)
    if (alive() && loaded && isRecord(loaded.info)) applyRecord(loaded.info)
  }

  onPageLoad((query) => {
    data.config = config
    if (query.carInfoId) return getMaterialProcess(query.carInfoId)
  })

  // The write-back is read and cleared, so that the same car id written on a later return loads again.
  watch(
    () => data.carInfoId,
    (carId) => {
      if (carId === '' || carId === null || carId === undefined) return
      data.carInfoId = ''
      void getMaterialProcess(carId)
    },
  )

  const open = oneAtATime(async (path: string) => {
    const id = data.info.id
    if (!present(id) || id === '') return
    await pageNavigator.navigateTo(routeTo(path, { id }))
  })

  const goUpvoucher = () => open(UPLOAD_PAGE)
  const goVoucher = () => open(VIEW_PAGE)

  /** The seller's video, when one is on record. */
  const videoName = (): string => (typeof data.info.sellVideo === 'string' ? data.info.sellVideo : '')

  /** Saves the seller's video to the album; "下载成功" only once it is saved. */
  const downloadVideo = oneAtATime(async () => {
    const name = videoName()
    if (!name) return
    promptUi.showLoading('下载中')
    let answer
    try {
      answer = await fileDownloader.download(fileUrl(name, data.config || config), PLATFORM_TIMEOUT_MS)
    } catch {
      promptUi.hideLoading()
      return promptUi.showToast({ title: '下载失败', icon: 'none', duration: 1500 })
    }
    if (answer.status !== 200) {
      promptUi.hideLoading()
      return promptUi.showToast({ title: '资源格式错误，请联系管理员', icon: 'none', duration: 1500 })
    }
    try {
      await albumSaver.saveVideo(answer.tempFilePath)
    } catch {
      promptUi.hideLoading()
      return promptUi.showToast({ title: SAVE_REFUSED, icon: 'none', duration: 2000 })
    }
    promptUi.hideLoading()
    promptUi.showToast({ title: '下载成功', icon: 'success', duration: 1500 })
  })

  return { data, getMaterialProcess, goUpvoucher, goVoucher, videoName, downloadVideo }
}
