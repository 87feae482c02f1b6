/*
 * Fetches the signed-in user's cards on every show, keeps them with masked numbers, and reloads
 * them after a card is unbound. The user id stored on show is used by the list request and by the
 * route for adding a card. Answers that arrive after the page is gone change nothing and show
 * nothing.
 */
import { reactive } from 'vue'
import { usePlatform } from '@/platform'
import { routeTo } from '@/platform/route'
import { isSuccess } from '@/common/requests/apiResponse'
import { useBackend } from '@/common/requests/backend'
import { ADD_BANK_PAGE, fetchBankCards, maskCardNo, type BankCard } from '@/common/account/bankCard'
import { oneAtATime } from '@/common/pages/oneAtATime'
import { onPageShow, usePageAlive } from '@/common/pages/pageLifecycle'
import { NETWORK_MESSAGE, showFailure, showText, whileLoading } from '@/common/feedback'
import { userIdOf } from '@/common/account/userInfo'


/** The card list: the dealer's cards with masked numbers, unbinding, and the way to add one. */
export function useBanklistPage() {
  const { keyValueStore, promptUi, pageNavigator } = usePlatform()
  const backend = useBackend()
  const alive = usePageAlive()
  const data = reactive({ userId: '', bankList: [] as BankCard[] })

  // A rejected request is reported and leaves the current cards in place; a null result also
  // leaves them, but without a message from here.
  async function getBankList() {
    let cards: BankCard[] | null
    try {
      cards = await fetchBankCards(backend, data.userId)
    } catch {
      if (alive()) showText(promptUi, NETWORK_MESSAGE)
      return
    }
    // Copies each card with a masked number, so the page state never holds the full one; the id
    // stays usable for unbinding.
    if (cards && alive()) data.bankList = cards.map((card) => ({ ...card, cardNo: maskCardNo(card.cardNo) }))
  }

  onPageShow(() => {
    const userId = userIdOf(keyValueStore)
    // A guest gets no prompt and no request, and the list is left as it stands.
    if (!userId) return
    data.userId = userId
    return getBankList()
  })

  /** Unbinds at once, without a dialog. */
  const unbinding = oneAtATime(async (card: BankCard) => {
    // A transport failure becomes undefined, so it fails the success check below just as a refusal
    // does.
    const answer = await whileLoading(promptUi, () => backend.post('carApp/unbindingBank', { args: [card.id] }).catch(() => undefined))
    if (!alive()) return
    if (!isSuccess(answer)) return showFailure(promptUi, answer)
    showText(promptUi, '已解绑')
    // The unbound card leaves the screen through this reload; nothing removes it locally.
    await getBankList()
  })

  const goAdd = oneAtATime(() => pageNavigator.navigateTo(routeTo(ADD_BANK_PAGE, { userId: data.userId })))

  return { data, getBankList, unbinding, goAdd }
}
