// Account deletion: the account goes, and with it what was the dealer's alone (viewing and search history, follows,
// wishes, bank cards, uploads, messages, record and valuation queries). Deals, contracts, bids and wallet rows stay as
// the operator's records of trade; ids are never given twice, so no later account reaches them.

import { forgetFollowsAndVisits } from './carDetails'
import { removeDealer, type Dealer } from './dealers'
import { removeMessagesOf } from './news'
import { removeQueriesOf } from './records'
import { clearRecords } from './searchRecords'
import { removeCardsOf } from './wallet'
import { removeWishesOf } from './wishes'
import { removeUploadsOf } from '../storedFiles'

export async function closeAccount(dealer: Dealer): Promise<void> {
  removeDealer(dealer)
  forgetFollowsAndVisits(dealer.id)
  clearRecords(dealer.id)
  removeWishesOf(dealer.id)
  removeCardsOf(dealer.id)
  removeMessagesOf(dealer.id)
  removeQueriesOf(dealer.id)
  await removeUploadsOf(dealer.id)
}
