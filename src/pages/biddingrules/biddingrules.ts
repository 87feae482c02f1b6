import { reactive } from 'vue'
import { onPageLoad } from '@/common/pages/pageLifecycle'

export const FIXED_PRICE_RULES = 'static/image/rulesyi.png'
export const NO_RESERVE_RULES = 'static/image/ruleswu.png'

/** The bidding rules of a sale way, as one picture: fixed price for `way` 1, no reserve otherwise. */
export function useBiddingrulesPage() {
  const data = reactive({ way: '' })

  onPageLoad((query) => {
    if (query.way !== undefined) data.way = query.way
  })

  const rulesPicture = () => (data.way.trim() === '1' ? FIXED_PRICE_RULES : NO_RESERVE_RULES)

  return { data, rulesPicture }
}
