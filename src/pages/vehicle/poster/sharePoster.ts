// The car's share poster: drawn off screen from the cover picture, the title, six facts and the QR
// code of the share link, exported 200 ms after the drawing and shown in an overlay, from which
// the dealer saves it to the album. A poster that cannot be made ends the loading and says so.

import { reactive } from 'vue'
import { fileUrl } from '@/common/requests/backend'
import { oneAtATime } from '@/common/pages/oneAtATime'
import { COVER_BOX, POSTER_SIZE, posterTexts, posterTitle, QR_BOX, shareLink, TITLE_STYLE, titleLines, type PosterText } from '@/common/cars/posterLayout'
import { backendHost } from '@/config/config'
import { usePlatform } from '@/platform'
import type { QrOptions } from '@/platform/qrDrawer'
import type { VehicleData } from '../vehicleData'

export const POSTER_CANVAS = 'mycanvas'
export const QR_CANVAS = 'myQrcode'
/** Canvas pixels per poster px, so that the exported picture is sharp on the phone. */
export const POSTER_SCALE = 2
export const EXPORT_DELAY_MS = 200
export const QR_OPTIONS: QrOptions = { size: QR_BOX.size, margin: 0, errorCorrectionLevel: 'L', dark: '#000000', light: 'white' }

export const STORAGE_QUESTION = '是否允许“Kelvaro”访问您设备上的存储权限用来存储图片？'
export const SAVED_TEXT = '图片已保存到相册，赶紧晒一下吧~'
export const POSTER_FAILED = '海报生成失败，请稍后重试'
export const SAVE_FAILED = '保存失败，请稍后重试'

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

export function useSharePoster(data: Pick<VehicleData, 'baseInfo' | 'swiperImg' | 'carInfoId' | 'config'>) {
  const { drawingCanvas, qrDrawer, promptUi, albumSaver } = usePlatform()
  const poster = reactive({ maskHidden: false, imagePath: '' })

  function drawText(ctx: CanvasRenderingContext2D, { text, x, y, fontPx, color }: PosterText, maxWidth?: number) {
    ctx.font = `${fontPx}px sans-serif`
    ctx.fillStyle = color
    ctx.textAlign = 'left'
    if (maxWidth === undefined) ctx.fillText(text, x, y)
    else ctx.fillText(text, x, y, maxWidth)
  }

  async function drawPicture(ctx: CanvasRenderingContext2D, path: string, x: number, y: number, width: number, height: number) {
    ctx.drawImage(await drawingCanvas.loadImage(path), x, y, width, height)
  }

  /** Draws and exports the poster, then shows the overlay; on any failure ends the loading and says so. */
  async function createNewImg() {
    try {
      const cover = data.swiperImg[0]?.url ?? ''
      if (!cover) throw new Error('the car has no picture')
      const coverPath = await drawingCanvas.fetchImage(fileUrl(cover, data.config))
      const ctx = drawingCanvas.context(POSTER_CANVAS)
      if (!ctx) throw new Error('no poster canvas')
      ctx.setTransform(POSTER_SCALE, 0, 0, POSTER_SCALE, 0, 0)
      ctx.fillStyle = '#ffffff'
      ctx.fillRect(0, 0, POSTER_SIZE.width, POSTER_SIZE.height)
      await drawPicture(ctx, coverPath, COVER_BOX.x, COVER_BOX.y, COVER_BOX.width, COVER_BOX.height)

      const qrPath = await qrDrawer.draw(QR_CANVAS, shareLink(backendHost, data.carInfoId), QR_OPTIONS)
      ctx.font = `${TITLE_STYLE.fontPx}px sans-serif`
      titleLines(posterTitle(data.baseInfo), (text) => ctx.measureText(text).width).forEach((line, index) =>
        drawText(ctx, { ...TITLE_STYLE, text: line, y: TITLE_STYLE.y + TITLE_STYLE.lineGap * index }, TITLE_STYLE.maxWidth),
      )
      ctx.imageSmoothingEnabled = false
      await drawPicture(ctx, qrPath, QR_BOX.x, QR_BOX.y, QR_BOX.size, QR_BOX.size)
      ctx.imageSmoothingEnabled = true
      for (const text of posterTexts(data.baseInfo)) drawText(ctx, text)

      await wait(EXPORT_DELAY_MS)
      poster.imagePath = await drawingCanvas.toTempFile(POSTER_CANVAS)
      promptUi.hideLoading()
      poster.maskHidden = true
    } catch (error) {
      console.error('poster:', error)
      promptUi.hideLoading()
      promptUi.showToast({ title: POSTER_FAILED, icon: 'none', duration: 2000 })
    }
  }

  const formSubmit = oneAtATime(async () => {
    poster.maskHidden = false
    promptUi.showLoading('加载中')
    await createNewImg()
  })

  const baocun = oneAtATime(async () => {
    const asked = await promptUi.showModal({ title: '提示', content: STORAGE_QUESTION })
    if (!asked.confirm) {
      console.log('用户点击取消')
      return
    }
    try {
      await albumSaver.saveImage(poster.imagePath)
    } catch {
      promptUi.showToast({ title: SAVE_FAILED, icon: 'none', duration: 2000 })
      return
    }
    const saved = await promptUi.showModal({ content: SAVED_TEXT, showCancel: false, confirmText: '好的', confirmColor: '#333' })
    if (saved.confirm) poster.maskHidden = false
  })

  const guanbi = () => void (poster.maskHidden = false)

  return { poster, formSubmit, createNewImg, baocun, guanbi }
}
