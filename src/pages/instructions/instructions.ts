import { reactive } from 'vue'
import { isRecord, listOf, successData, type Fields } from '@/common/requests/apiResponse'
import { useBackend } from '@/common/requests/backend'
import { depositTypeLabel, handlerLabel, sentText } from '@/common/documents/feeLabels'
import { onPageLoad, usePageAlive } from '@/common/pages/pageLifecycle'

/** One card of the instructions: the three lines of a deposit entry. */
export interface DepositCard {
  type: string
  handler: string
  charge: string
}


export function depositCards(list: unknown): DepositCard[] {
  return listOf(list)
    .filter(isRecord)
    .map((entry: Fields) => ({
      type: depositTypeLabel(entry.type),
      handler: handlerLabel(entry.certificateType, 'instructions'),
      charge: sentText(entry.chargingStandards),
    }))
}

/** The transfer deposits of the city where a car stands, by kind of car and by who handles the papers. */
export function useInstructionsPage() {
  const backend = useBackend()
  const alive = usePageAlive()
  const data = reactive({ city: '', list: [] as DepositCard[] })

  async function showOwnership(city: string) {
    let answer: unknown
    try {
      answer = await backend.get('carApp/getOwnership', { data: { city } })
    } catch {
      return
    }
    const loaded = successData(answer)
    if (alive() && loaded) data.list = depositCards(loaded.list)
  }

  onPageLoad((query) => {
    if (!query.city) return
    data.city = query.city
    return showOwnership(query.city)
  })

  return { data, showOwnership }
}
