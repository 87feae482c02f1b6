import { settings } from '@/config/settings'

/** Exempt amounts: a difference whose effect on the market price stays within them cannot be claimed. */
export const EXEMPTIONS: readonly [deal: string, exempt: string][] = [
  ['≤10万', '1000'],
  ['≤50万', '2000'],
  ['＞50万', '3000'],
]

/** The two ways a claim runs, by who viewed the car before the deal. */
export const CLAIM_FLOWS: readonly (readonly string[])[] = [
  ['自看', '提请差异认定', '实车复核差异', '终审认定'],
  ['代看', '沟通车况', '提请差异认定', '终审认定'],
]

/** The operator's rules on claiming a difference between the inspection report and the car: fixed text. */
export function useDiscrepancyPage() {
  return { servicePhone: settings.servicePhone }
}
