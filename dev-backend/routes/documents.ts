// Transfer documents: /carApp/getMaterialProcess/{carId} (the record of a sold car), /carApp/getDocument/{id} (the same
// record by its own id), the picture uploads /carApp/uploadCertificateUrl and /carApp/uploadInvoiceUrl (the licence
// pictures go to /carApp/uploadLicenseUrl of the record queries), the saves /carApp/save{Certificate,Invoice,License}Url/{id}
// (body `url`: stored names joined by ",", uploads of the group that no other dealer than the record's has used, added
// at the end of the group's list) and /carApp/removeDocument/{id}
// (body `removeUrl`: names taken out of whichever list holds them). Test only: /__test/documentStep/{carId}/{step} sets
// the times of a record's step (-1 to 3), /__test/documentFailure (body `failing`: "invoiceUrl:upload,remove", ...)
// makes those operations fail until it is set again.

import { BAD_REQUEST, fail, NOT_FOUND, ok, SERVER_ERROR, type Route } from '../api'
import {
  appendNames,
  dealerOfDocument,
  documentById,
  documentFailures,
  documentOfCar,
  failing,
  namesOf,
  PICTURE_FIELDS,
  stepTimes,
  withoutNames,
  type DocumentInfo,
  type PictureField,
} from '../data/documents'
import { claimUploads, NOT_OWN_UPLOAD, pictureUploadAnswer, usableBy } from '../storedFiles'

const NO_RECORD = '暂无办证记录'
const text = (value: unknown): string => (typeof value === 'string' ? value : '')

const copyOf = (record: DocumentInfo | undefined) => (record ? ok({ info: { ...record } }) : fail(NOT_FOUND, NO_RECORD))

/** An upload of a picture, kept under a name that holds the group's field name. */
export function pictureUpload(operation: string, field: PictureField): Route {
  return {
    method: 'UPLOAD',
    path: `/carApp/${operation}`,
    handle({ file }) {
      if (failing(`${field}:upload`)) return fail(SERVER_ERROR, '上传失败')
      return pictureUploadAnswer(file, field)
    },
  }
}

function saveRoute(operation: string, field: PictureField): Route {
  return {
    method: 'POST',
    path: `/carApp/${operation}`,
    args: ['id'],
    required: ['url'],
    types: { url: 'text' },
    handle({ args, fields }) {
      const record = documentById(args.id)
      if (!record) return fail(NOT_FOUND, NO_RECORD)
      if (failing(`${field}:save`)) return fail(SERVER_ERROR, '保存失败')
      const names = namesOf(text(fields.url))
      if (names.some((name) => !name.includes(field))) return fail(BAD_REQUEST, `${field} 只收本组的图片`)
      const dealerId = dealerOfDocument(record)
      if (dealerId === undefined || !usableBy(dealerId, names)) return fail(BAD_REQUEST, NOT_OWN_UPLOAD)
      claimUploads(dealerId, names)
      record[field] = appendNames(record[field], names)
      return ok()
    },
  }
}

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/carApp/getMaterialProcess',
    args: ['carId'],
    handle: ({ args }) => copyOf(documentOfCar(args.carId)),
  },
  {
    method: 'GET',
    path: '/carApp/getDocument',
    args: ['id'],
    handle: ({ args }) => copyOf(documentById(args.id)),
  },
  pictureUpload('uploadCertificateUrl', 'certificateUrl'),
  pictureUpload('uploadInvoiceUrl', 'invoiceUrl'),
  saveRoute('saveCertificateUrl', 'certificateUrl'),
  saveRoute('saveInvoiceUrl', 'invoiceUrl'),
  saveRoute('saveLicenseUrl', 'licenseUrl'),
  {
    method: 'POST',
    path: '/carApp/removeDocument',
    args: ['id'],
    required: ['removeUrl'],
    types: { removeUrl: 'text' },
    handle({ args, fields }) {
      const record = documentById(args.id)
      if (!record) return fail(NOT_FOUND, NO_RECORD)
      if (failing('remove')) return fail(SERVER_ERROR, '删除失败')
      const names = new Set(namesOf(text(fields.removeUrl)))
      for (const field of PICTURE_FIELDS) record[field] = withoutNames(record[field], names)
      return ok()
    },
  },
  {
    method: 'POST',
    path: '/__test/documentStep',
    args: ['carId', 'step'],
    types: { step: 'integer' },
    handle({ args }) {
      const record = documentOfCar(args.carId)
      const step = Number(args.step)
      if (!record) return fail(NOT_FOUND, NO_RECORD)
      if (step < -1 || step > 3) return fail(BAD_REQUEST, 'step is -1 to 3')
      Object.assign(record, stepTimes(step))
      return ok({ info: { ...record } })
    },
  },
  {
    method: 'POST',
    path: '/__test/documentFailure',
    required: ['failing'],
    types: { failing: 'text' },
    handle({ fields }) {
      documentFailures.clear()
      for (const what of namesOf(text(fields.failing))) documentFailures.add(what)
      return ok({ failing: [...documentFailures] })
    },
  },
]
