// Test fixture of the contract pages: a fake platform whose pad canvas records what is drawn, and contracts.

import type { DrawingCanvas } from '@/platform/drawingCanvas'
import { createFakePlatform, type FakePlatform } from '@/platform/fake'
import { PAD_CANVAS_ID } from './signaturePad'

/** A 2D context that records the drawing calls the pad makes, and its stroke settings. */
export class PadContext {
  readonly ops: unknown[][] = []
  strokeStyle = ''
  lineWidth = 1
  lineCap = ''
  lineJoin = ''
  fillStyle = ''
  beginPath = () => void this.ops.push(['beginPath'])
  moveTo = (x: number, y: number) => void this.ops.push(['moveTo', x, y])
  lineTo = (x: number, y: number) => void this.ops.push(['lineTo', x, y])
  stroke = () => void this.ops.push(['stroke'])
  clearRect = (...args: number[]) => void this.ops.push(['clearRect', ...args])
  fillRect = (...args: number[]) => void this.ops.push(['fillRect', this.fillStyle, ...args])
  setTransform = (...args: number[]) => void this.ops.push(['setTransform', ...args])

  /** The segments stroked, as [x1, y1, x2, y2]. */
  get segments(): number[][] {
    const found: number[][] = []
    this.ops.forEach((op, i) => {
      if (op[0] === 'stroke' && this.ops[i - 1]?.[0] === 'lineTo' && this.ops[i - 2]?.[0] === 'moveTo') {
        found.push([...(this.ops[i - 2].slice(1) as number[]), ...(this.ops[i - 1].slice(1) as number[])])
      }
    })
    return found
  }
}

export interface PadPlatform extends FakePlatform {
  pad: PadContext
  /** Exports made, and whether the next ones fail. */
  exports: string[]
  failExport: boolean
}

export function createPadPlatform(): PadPlatform {
  const platform = createFakePlatform() as PadPlatform
  platform.pad = new PadContext()
  platform.exports = []
  platform.failExport = false
  const canvas: DrawingCanvas = {
    ...platform.drawingCanvas,
    context: (id) => (id === PAD_CANVAS_ID ? (platform.pad as unknown as CanvasRenderingContext2D) : null),
    toTempFile(id, type) {
      if (platform.failExport) return Promise.reject(new Error('export failed'))
      platform.exports.push(`${id}:${type}`)
      return Promise.resolve(`blob:${id}-${platform.exports.length}`)
    },
  }
  Object.assign(platform, { drawingCanvas: canvas })
  return platform
}

/** An upload answer as the backend sends it. */
export const uploadAnswer = (body: unknown) => ({ status: 200, body: JSON.stringify(body) })

export const SIGNATURE = '/9j/4AAQSkZJRgABAQ'

/** A contract as the backend gives it. */
export function contractInfo(fields: Record<string, unknown> = {}) {
  return {
    id: 7,
    type: 2,
    signStatus: 0,
    carName: '星驰 逐光 2021款',
    carNo: 'LKV0000000001',
    carNumber: '浙A12345',
    userName: '张伟',
    contractNo: 'KV202312200007',
    createTime: '2023-12-18 10:00:00',
    buySignTime: null,
    signBuy: null,
    sellSignTime: '',
    sellName: '李明',
    sellCardType: 1,
    sellCardId: '330106198001011234',
    buyCardType: 1,
    buyCardId: '330106199001011234',
    buyPrice: 24000,
    fwfPrice: 500,
    dkPrice: 130,
    ...fields,
  }
}
