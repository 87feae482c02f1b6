// The two top-ups (deposit and balance): the dealer picks or types an amount, agrees to the page's
// agreement and confirms in the paying dialog; the backend books the amount. No payment runs here.
// A booking ends on the My tab, which shows the new amounts when it loads the account on show.

import { usePlatform } from '@/platform'
import { TAB_BAR } from '@/config/routes'
import type { AccountView } from './account'
import { useAccountLoader } from './accountLoader'
import { isSuccess } from '../requests/apiResponse'
import { useBackend, type Operation } from '../requests/backend'
import { oneAtATime } from '../pages/oneAtATime'
import { dealerOfPage } from './pageDealer'
import { onPageLoad, usePageAlive } from '../pages/pageLifecycle'
import { passesRules, showFailure, showText, SUCCESS_MS, wait, whileLoading, type Rule } from '../feedback'

export const MY_TAB = TAB_BAR.items[3].path

export interface TopUpState {
  userId: string
  userInfo: AccountView
  isCheck: boolean
  isShow: boolean
}

export interface TopUpOptions {
  /** The booking operation; its path arguments are the user id and the amount. */
  operation: Operation
  /** The amount sent with the booking. */
  amount(): string | number
  /** The rules of "去支付", in their order. */
  rules(): Rule[]
}

/** The box counts as ticked when its first selected value is "1". */
export const isFirstTicked = (values: readonly string[]) => values[0] === '1'

export function useTopUp(data: TopUpState, options: TopUpOptions) {
  const platform = usePlatform()
  const backend = useBackend()
  const alive = usePageAlive()

  const loadAccount = useAccountLoader(data)
  const getUserInfo = () => loadAccount(data.userId)

  onPageLoad((query) => {
    data.userId = dealerOfPage(platform, query)
    if (data.userId) return getUserInfo()
  })

  const checkboxChange = (values: string[]) => void (data.isCheck = isFirstTicked(values))

  function goPay() {
    if (passesRules(platform.promptUi, options.rules())) data.isShow = true
  }

  const goClosed = () => void (data.isShow = false)

  /**
   * One booking per confirmation: taps while it is on its way, or during the pause after it, do
   * nothing. A refusal or no answer is told, and the dialog stays with its amount for another try.
   */
  const goSure = oneAtATime(async () => {
    const booking = () => backend.get(options.operation, { args: [data.userId, options.amount()] }).catch(() => undefined)
    const answer = await whileLoading(platform.promptUi, booking)
    if (!alive()) return
    if (!isSuccess(answer)) return showFailure(platform.promptUi, answer)
    showText(platform.promptUi, '充值成功', SUCCESS_MS)
    await wait(SUCCESS_MS)
    if (alive()) await platform.pageNavigator.switchTab(MY_TAB)
  })

  return { getUserInfo, checkboxChange, goPay, goClosed, goSure }
}
