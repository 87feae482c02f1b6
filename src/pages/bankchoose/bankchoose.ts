/*
 * Loads the signed-in user's bank cards each time the page shows and turns a tap on one into a
 * booking request. The user id read on show feeds the list request and both outgoing routes, so
 * the show handler has to run first. Answers that arrive after the page is gone are ignored, and
 * both tap handlers are wrapped so that a repeated tap does not start a second run.
 */
import { reactive } from 'vue'
import { usePlatform } from '@/platform'
import { routeTo } from '@/platform/route'
import { isSuccess } from '@/common/requests/apiResponse'
import { useBackend } from '@/common/requests/backend'
import { fetchBankCards, lastFour, type BankCard } from '@/common/account/bankCard'
import { oneAtATime } from '@/common/pages/oneAtATime'
import { onPageShow, usePageAlive } from '@/common/pages/pageLifecycle'
import { showFailure, whileLoading } from '@/common/feedback'
import { signInPrompt } from '@/common/account/signInPrompt'
import { userIdOf } from '@/common/account/userInfo'
import { ADD_BANK_PAGE } from '@/common/account/bankCard'

export const WITHDRAW_PAGE = '/pages/withdraw/withdraw'

/** The card choice of the withdrawal: a tapped card becomes the withdrawal card. */
export function useBankchoosePage() {
  const platform = usePlatform()
  const backend = useBackend()
  const alive = usePageAlive()
  const data = reactive({ userId: '', bankList: [] as BankCard[], color: null as number | null })

  async function getBankList() {
    // A failed request becomes null here, so the cards already shown stay and no message appears.
    const cards = await fetchBankCards(backend, data.userId).catch(() => null)
    // Only the last four characters of a number are kept in page state, so a card has to be
    // identified by its id.
    if (cards && alive()) data.bankList = cards.map((card) => ({ ...card, cardNo: lastFour(card.cardNo) }))
  }

  onPageShow(() => {
    const userId = userIdOf(platform.keyValueStore)
    if (!userId) return signInPrompt(platform)
    data.userId = userId
    return getBankList()
  })

  /** The chosen card is booked as the withdrawal card; a fresh withdrawal page then takes this page's place. */
  const changeColor = oneAtATime(async (index: number) => {
    // The index refers to the list as it is now; one that no longer matches a card is ignored
    // before anything is sent.
    const card = data.bankList[index]
    if (!card) return
    data.color = index
    // A transport failure becomes undefined, which is no success and so takes the same failure
    // path as a refusal.
    const answer = await whileLoading(platform.promptUi, () => backend.get('carApp/selectBank', { args: [card.id] }).catch(() => undefined))
    if (!alive()) return
    if (!isSuccess(answer)) return showFailure(platform.promptUi, answer)
    await platform.pageNavigator.redirectTo(routeTo(WITHDRAW_PAGE, { userId: data.userId }))
  })

  const goAdd = oneAtATime(() => platform.pageNavigator.navigateTo(routeTo(ADD_BANK_PAGE, { userId: data.userId })))

  return { data, getBankList, changeColor, goAdd }
}
