// The three picture groups of a sold car's transfer documents, as the record `documentInfo` holds them: each group's
// list is a text of stored names joined by "," (null or empty: none). The progress page counts them, the read-only
// page shows them and the upload page adds to and removes from them.

import type { Fields } from '../requests/apiResponse'
import { fileNames, type Operation } from '../requests/backend'

export type PictureField = 'certificateUrl' | 'invoiceUrl' | 'licenseUrl'

export interface DocumentGroup {
  field: PictureField
  heading: string
  /** Upload operation under carApp/. */
  upload: string
  /** Save operation; the record's id is its path argument. */
  save: Operation
  /** First line of the source dialog, and its sample picture. */
  firstLine: string
  sample: string
}

export const DOCUMENT_GROUPS: readonly DocumentGroup[] = [
  {
    field: 'certificateUrl',
    heading: '车辆产权证书',
    upload: 'uploadCertificateUrl',
    save: 'carApp/saveCertificateUrl',
    firstLine: '1.展开车辆产权证书',
    sample: 'static/image/paper0.png',
  },
  {
    field: 'invoiceUrl',
    heading: '二手车交易发票',
    upload: 'uploadInvoiceUrl',
    save: 'carApp/saveInvoiceUrl',
    firstLine: '1.展开交易发票',
    sample: 'static/image/paper1.png',
  },
  {
    field: 'licenseUrl',
    heading: '行驶证或临牌',
    upload: 'uploadLicenseUrl',
    save: 'carApp/saveLicenseUrl',
    firstLine: '1.展开行驶证&临牌',
    sample: 'static/image/paper2.png',
  },
]

/**
 * The stored names of a picture list, in order. A "," at the end, and any empty piece, names no
 * picture; a text that is not a list (null among them) holds none.
 */
export const pictureNames = (list: unknown): string[] => fileNames(list)

/** The pictures on record in the three groups together. */
export const pictureCount = (info: Fields): number => DOCUMENT_GROUPS.reduce((sum, group) => sum + pictureNames(info[group.field]).length, 0)

/** A shown picture is on record when its name holds the group's field name; any other is a picture picked here. */
export const isStoredPicture = (name: string, field: PictureField): boolean => name.includes(field)
