// The proxy-inspection agreement: no live value but the dealer's signature; "保存" signs at once.

import { useContractSigning } from '@/common/deals/contractSigning'

export function useContractxqcPage() {
  return useContractSigning({ readsTip: true, emptyInfo: () => ({}) })
}
