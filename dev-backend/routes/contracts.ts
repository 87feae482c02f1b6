// Contracts: /carApp/getContractList/{page}/{limit}/{userId} (query `start` and `end`, YYYY-MM-DD or empty: the
// dealer's contracts signed or made within those days, the latest first); /carApp/getContractInfo/{contractId};
// /carApp/saveBuyInfo/{contractId} (the dealer's party details, checked and kept); and the signature upload
// /carApp/uploadContract1/sign/{contractId}, which keeps the JPEG as base64 text in `signBuy` and answers the stored
// contract in `data.info`. A signed contract stays as it was signed: neither its details nor its signature change.

import { BAD_REQUEST, fail, NOT_FOUND, ok, pageOf, wrongRequest, type Route } from '../api'
import { contractById, contracts } from '../data/contracts'
import { dayText, timeText } from '../timeText'
import { checkPicture, NOT_A_PICTURE } from '../pictureBytes'
import { now } from '../store'

const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/
const ID_NUMBER = /^(\d{15}|\d{18}|\d{17}[Xx])$/
const SIGNING_REFUSED = 50010
export const ALREADY_SIGNED = '合同已签署，不能修改'

const text = (value: unknown): string => (typeof value === 'string' ? value : '')

/** The copy of a contract the app gets. */
const infoOf = (id: number | string) => {
  const contract = contractById(id)
  return contract && { ...contract.info }
}

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/carApp/getContractList',
    args: ['page', 'size', 'userId'],
    required: ['start', 'end'],
    types: { start: 'text', end: 'text' },
    handle({ args, fields, log }) {
      const start = text(fields.start)
      const end = text(fields.end)
      if ((start && !DAY_TEXT.test(start)) || (end && !DAY_TEXT.test(end))) return wrongRequest(log, 'start and end are YYYY-MM-DD')
      const rows = contracts
        .filter((contract) => contract.dealerId === Number(args.userId))
        .map((contract) => contract.info)
        .filter((info) => {
          const day = info.updateTime.slice(0, 10)
          return (!start || day >= start) && (!end || day <= end)
        })
        .sort((a, b) => b.updateTime.localeCompare(a.updateTime) || b.id - a.id)
      return ok(pageOf(rows, args.page, args.size))
    },
  },
  {
    method: 'GET',
    path: '/carApp/getContractInfo',
    args: ['contractId'],
    handle({ args }) {
      const contract = contractById(args.contractId)
      if (!contract) return fail(NOT_FOUND, '合同不存在')
      const { info, carInfo, certifications, notice, transactionInfo } = contract
      return ok({ info: { ...info }, carInfo, certifications, notice, transactionInfo })
    },
  },
  {
    method: 'POST',
    path: '/carApp/saveBuyInfo',
    args: ['contractId'],
    required: ['userName', 'buyCardType', 'buyCardId'],
    // The whole contract comes back; its document numbers are texts although their names end in "Id".
    types: { buyCardType: 'integer', userName: 'text', buyCardId: 'text', sellCardId: 'text' },
    handle({ args, fields }) {
      const contract = contractById(args.contractId)
      if (!contract) return fail(NOT_FOUND, '合同不存在')
      if (contract.info.signStatus === 1) return fail(BAD_REQUEST, ALREADY_SIGNED)
      const userName = text(fields.userName).trim()
      const buyCardType = Number(fields.buyCardType)
      const buyCardId = text(fields.buyCardId)
      if (!userName) return fail(BAD_REQUEST, '乙方姓名不能为空')
      if (buyCardType !== 1 && buyCardType !== 2) return fail(BAD_REQUEST, '证件类型不正确')
      if (!ID_NUMBER.test(buyCardId)) return fail(BAD_REQUEST, '证件号码不正确')
      Object.assign(contract.info, { userName, buyCardType, buyCardId })
      return ok()
    },
  },
  {
    method: 'UPLOAD',
    path: '/carApp/uploadContract1',
    args: ['kind', 'contractId'],
    handle({ args, file, log }) {
      if (args.kind !== 'sign') return wrongRequest(log, `unknown upload ${args.kind}`)
      const contract = contractById(args.contractId)
      if (!contract) return fail(NOT_FOUND, '合同不存在')
      if (contract.info.signStatus === 1) return fail(BAD_REQUEST, ALREADY_SIGNED)
      if (contract.refusesSigning) return fail(SIGNING_REFUSED, '该合同暂不能签署，请联系客服')
      const picture = checkPicture(file?.bytes, ['jpeg'])
      if ('refusal' in picture) {
        log(`signature of contract ${args.contractId} refused: ${picture.refusal}`)
        return fail(BAD_REQUEST, picture.refusal === NOT_A_PICTURE ? '签名图片须为JPEG' : picture.refusal)
      }
      const at = now()
      Object.assign(contract.info, { signBuy: file!.bytes.toString('base64'), buySignTime: dayText(at), signStatus: 1, updateTime: timeText(at) })
      return ok({ info: infoOf(args.contractId) })
    },
  },
]
