// The risk notice: the dealer waives inspecting the car on site. Read-only exactly when the contract holds a
// signature (`tip` is not read); the name comes with the contract, and without it the notice cannot be signed.

import { signingDate } from '@/common/deals/contractDates'
import { useContractSigning } from '@/common/deals/contractSigning'

export const NAME_MISSING = '被告知人不能为空'

const hasText = (value: unknown): boolean => value !== null && value !== undefined && value !== ''

export function useContractxqaPage() {
  return useContractSigning({
    readsTip: false,
    emptyInfo: () => ({ carNumber: '', carNo: '', userName: '', buySignTime: '', signBuy: '' }),
    writeDateTexts(info) {
      info.buySignTime = signingDate(info.buySignTime)
    },
    check: (info) => (hasText(info.userName) ? '' : NAME_MISSING),
  })
}
