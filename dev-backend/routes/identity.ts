// The identity check: the two identity-card uploads (/carApp/uploadObverseUrl, /carApp/uploadReverseUrl), each
// answering the stored file name in `data.images`, and /carApp/toAuth/{userId}, which checks the form (two different uploads
// that no other dealer has used) and records the dealer's name; from then on the account view carries it and the buying gates pass. The identity number is checked
// and never written to the log or kept.

import { BAD_REQUEST, fail, NOT_FOUND, ok, type Route } from '../api'
import { dealerById } from '../data/dealers'
import { claimUploads, NOT_OWN_UPLOAD, pictureUploadAnswer, storedFile, usableBy } from '../storedFiles'

export const SAME_PICTURE_TWICE = '人像面与国徽面不能是同一张图片'
const IDENTITY_NUMBER = /^(\d{15}|\d{18}|\d{17}[Xx])$/

function uploadRoute(operation: string): Route {
  return {
    method: 'UPLOAD',
    path: `/carApp/${operation}`,
    handle: ({ file }) => pictureUploadAnswer(file, 'identity'),
  }
}

const isStoredPicture = (name: unknown) => typeof name === 'string' && name !== '' && storedFile(name) !== undefined

export const routes: Route[] = [
  uploadRoute('uploadObverseUrl'),
  uploadRoute('uploadReverseUrl'),
  {
    method: 'POST',
    path: '/carApp/toAuth',
    args: ['userId'],
    required: ['name', 'cardId', 'obverseUrl', 'reverseUrl'],
    types: { name: 'text', cardId: 'text', obverseUrl: 'text', reverseUrl: 'text' },
    handle({ args, fields }) {
      const dealer = dealerById(args.userId)
      if (!dealer) return fail(NOT_FOUND, `用户不存在：${args.userId}`)
      if (!isStoredPicture(fields.obverseUrl)) return fail(BAD_REQUEST, '请上传人像面')
      if (!isStoredPicture(fields.reverseUrl)) return fail(BAD_REQUEST, '请上传国徽面')
      const sides = [String(fields.obverseUrl), String(fields.reverseUrl)]
      if (sides[0] === sides[1]) return fail(BAD_REQUEST, SAME_PICTURE_TWICE)
      if (!usableBy(dealer.id, sides)) return fail(BAD_REQUEST, NOT_OWN_UPLOAD)
      const name = String(fields.name).trim()
      if (!name) return fail(BAD_REQUEST, '请输入姓名')
      if (!IDENTITY_NUMBER.test(String(fields.cardId))) return fail(BAD_REQUEST, '请上传有效的身份证号')
      claimUploads(dealer.id, sides)
      dealer.name = name
      return ok({})
    },
  },
]
