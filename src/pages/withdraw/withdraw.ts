import { reactive } from 'vue'
import { usePlatform } from '@/platform'
import { routeTo } from '@/platform/route'
import { isRecord, isSuccess, numberOf, successData } from '@/common/requests/apiResponse'
import { useBackend } from '@/common/requests/backend'
import type { BankCard } from '@/common/account/bankCard'
import { firstOfBurst } from '@/common/pages/firstOfBurst'
import { oneAtATime } from '@/common/pages/oneAtATime'
import { onPageLoad, onPageShow, usePageAlive } from '@/common/pages/pageLifecycle'
import { passesRules, showFailure, showText, SUCCESS_MS, wait, whileLoading } from '@/common/feedback'
import { dealerOfPage } from '@/common/account/pageDealer'

export const BANK_CHOICE_PAGE = '/pages/bankchoose/bankchoose'
export const WITHDRAW_BURST_MS = 1000

/** A withdrawal amount: a whole number of yuan, digits only, without a leading zero. */
export const isWholeYuan = (text: string) => /^[1-9]\d*$/.test(text)

/** The withdrawal: the balance paid out to the withdrawal card; the backend only records the request. */
export function useWithdrawPage() {
  const platform = usePlatform()
  const { promptUi, pageNavigator } = platform
  const backend = useBackend()
  const alive = usePageAlive()
  const data = reactive({ userId: '', balance: 0, bankInfo: {} as Partial<BankCard> | null, price: '' })

  async function getbankInfo() {
    const answer = await backend.get('carApp/getBankInfo', { args: [data.userId] }).catch(() => undefined)
    const info = successData(answer)
    if (!info || !alive()) return
    data.balance = numberOf(info.balance)
    data.bankInfo = isRecord(info.info) ? (info.info as BankCard) : null
  }

  onPageLoad((query) => {
    data.userId = dealerOfPage(platform, query)
  })
  // On every show, so that a page left below the card choice sends the card chosen last.
  onPageShow(() => (data.userId ? getbankInfo() : undefined))

  /** Fills the whole yuan of the balance. */
  const takeAll = () => void (data.price = String(Math.floor(data.balance)))

  const goBank = oneAtATime(() => pageNavigator.navigateTo(BANK_CHOICE_PAGE))

  const withdraw = oneAtATime(async () => {
    const card = data.bankInfo
    const valid = passesRules(promptUi, [
      [card !== null, '请添加银行卡'],
      [!!card?.cardNo, '请添加银行卡'],
      [!(Number(data.price) > data.balance), '当前提现金额超出可提现余额'],
      [isWholeYuan(data.price), '提现金额请输入正整数'],
    ])
    if (!valid || card?.id === undefined) return
    const args = [data.price, data.userId, card.id]
    const answer = await whileLoading(promptUi, () => backend.post('carApp/toWithdrawal', { args }).catch(() => undefined))
    if (!alive()) return
    if (!isSuccess(answer)) return showFailure(promptUi, answer)
    showText(promptUi, '已申请提现，等待到账', SUCCESS_MS)
    await wait(SUCCESS_MS)
    if (alive()) await pageNavigator.redirectTo(routeTo('/pages/balance/balance', { userId: data.userId }))
  })

  /** Taps less than a second apart make one run; none while a request is on its way. */
  const toWithdrawal = firstOfBurst(withdraw, WITHDRAW_BURST_MS)

  return { data, getbankInfo, takeAll, goBank, toWithdrawal, busy: withdraw.busy }
}
