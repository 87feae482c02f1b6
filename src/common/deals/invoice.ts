/** One deal that can be invoiced, as the backend sends it (list row and detail). */
export interface InvoiceInfo {
  transactionId: number | string
  carNo?: string
  carName?: string
  realName?: string
  totalPrice?: number | string
  successTime?: string
}
