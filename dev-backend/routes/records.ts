// Vehicle-record queries: the licence picture upload /carApp/uploadLicenseUrl (also used by the transfer documents'
// licence group; every stored name holds "licenseUrl"), the order /carApp/saveMaintenance/{userId} (with a licence
// upload that no other dealer has used), the dealer's
// queries of one type /carApp/getMaintenanceList/{userId}/{type} and one query /carApp/getMaintenanceInfo/{id}.
// Test only: /__test/maintenanceState/{id}/{state} moves a query to state 2 (report ready) or 3 (no report).

import { BAD_REQUEST, fail, NOT_FOUND, ok, WRONG_REQUEST, type Route } from '../api'
import { dealerById } from '../data/dealers'
import { addRecordQuery, finishRecordQuery, RECORD_TYPES, recordQueriesOf, recordQueryById, recordRowOf, type OrderFields } from '../data/records'
import { claimUploads, NOT_OWN_UPLOAD, usableBy } from '../storedFiles'
import { pictureUpload } from './documents'

const noDealer = (id: string) => fail(NOT_FOUND, `用户不存在：${id}`)
const filled = (value: unknown): value is string => typeof value === 'string' && value.trim() !== ''

/** What is wrong with an order, in the dealer's words (`words`) and in full (`detail`), or null for a sound one: a
 * maintenance query alone carries the plate number. */
function orderFault(dealerId: number, fields: Record<string, unknown>): { words: string; detail: string } | null {
  const fault = (words: string, detail = words) => ({ words, detail })
  const type = Number(fields.type)
  if (!RECORD_TYPES.includes(type as 1 | 2 | 3)) return fault(WRONG_REQUEST, `type ${String(fields.type)} is none of 1, 2, 3`)
  const licence = fields.licenseUrl
  if (!filled(licence) || !licence.includes('licenseUrl')) return fault('请上传行驶证', 'licenseUrl is no uploaded licence picture')
  if (!usableBy(dealerId, [licence])) return fault(NOT_OWN_UPLOAD)
  if (!filled(fields.vin)) return fault('请确认VIN码', 'vin is blank')
  if (type === 1 && !filled(fields.carNumber)) return fault('请输入车牌号', 'a maintenance query needs carNumber')
  if (type !== 1 && Object.hasOwn(fields, 'carNumber')) return fault(WRONG_REQUEST, `a query of type ${type} carries no carNumber`)
  if (!filled(fields.modelName) && !filled(fields.seriesName)) return fault('请选择品牌车系', 'neither modelName nor seriesName is given')
  return null
}

function orderOf(fields: Record<string, unknown>): OrderFields {
  const order: OrderFields = { licenseUrl: String(fields.licenseUrl), vin: String(fields.vin), type: Number(fields.type) }
  for (const name of ['carNumber', 'modelName', 'seriesName'] as const) if (filled(fields[name])) order[name] = fields[name]
  return order
}

export const routes: Route[] = [
  pictureUpload('uploadLicenseUrl', 'licenseUrl'),
  {
    method: 'POST',
    path: '/carApp/saveMaintenance',
    args: ['userId'],
    required: ['licenseUrl', 'vin', 'type'],
    types: { licenseUrl: 'text', vin: 'text', type: 'integer', carNumber: 'text', modelName: 'text', seriesName: 'text' },
    handle({ args, fields, log }) {
      const dealer = dealerById(args.userId)
      if (!dealer) return noDealer(args.userId)
      const fault = orderFault(dealer.id, fields)
      if (fault) {
        log(`order refused: ${fault.detail}`)
        return fail(BAD_REQUEST, fault.words)
      }
      claimUploads(dealer.id, [String(fields.licenseUrl)])
      const record = addRecordQuery(dealer.id, orderOf(fields))
      log(`record query ${record.id} of type ${record.type} by dealer ${dealer.id}`)
      return ok({})
    },
  },
  {
    method: 'GET',
    path: '/carApp/getMaintenanceList',
    args: ['userId', 'type'],
    types: { type: 'integer' },
    handle({ args }) {
      if (!dealerById(args.userId)) return noDealer(args.userId)
      return ok({ list: recordQueriesOf(Number(args.userId), Number(args.type)).map(recordRowOf) })
    },
  },
  {
    method: 'GET',
    path: '/carApp/getMaintenanceInfo',
    args: ['id'],
    handle({ args }) {
      const record = recordQueryById(args.id)
      return record ? ok({ info: { ...record } }) : fail(NOT_FOUND, `查询记录不存在：${args.id}`)
    },
  },
  {
    method: 'POST',
    path: '/__test/maintenanceState',
    args: ['id', 'state'],
    types: { state: 'integer' },
    handle({ args }) {
      const record = recordQueryById(args.id)
      if (!record) return fail(NOT_FOUND, `查询记录不存在：${args.id}`)
      const state = Number(args.state)
      if (state !== 2 && state !== 3) return fail(BAD_REQUEST, 'state must be 2 or 3')
      finishRecordQuery(record, state)
      return ok({ info: { ...record } })
    },
  },
]
