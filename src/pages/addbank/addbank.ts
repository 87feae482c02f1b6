/*
 * Collects a bank card and registers it for one dealer. Page load puts the dealer's id in the
 * reactive record, and the form fills in the nested fields beside it. Submitting runs the rules
 * over those fields, posts them, and goes back one page after the success toast.
 */
import { reactive } from 'vue'
import { usePlatform } from '@/platform'
import { isSuccess } from '@/common/requests/apiResponse'
import { useBackend } from '@/common/requests/backend'
import { IDENTITY_NUMBER_MESSAGE, isIdentityNumber } from '@/common/account/identityNumber'
import { oneAtATime } from '@/common/pages/oneAtATime'
import { onPageLoad, usePageAlive } from '@/common/pages/pageLifecycle'
import { passesRules, showFailure, showText, SUCCESS_MS, wait, whileLoading } from '@/common/feedback'
import { isMobileNumber, PHONE_MESSAGE } from '@/common/account/signInRules'
import { dealerOfPage } from '@/common/account/pageDealer'

/** A card number: a digit 1 to 9 and then 15, 16 or 18 digits (16, 17 or 19 in all). */
export const isCardNumber = (text: string) => /^[1-9](\d{15}|\d{16}|\d{18})$/.test(text)

/** The card form: five fields checked in order, then the card is added for the dealer. */
export function useAddbankPage() {
  const platform = usePlatform()
  const { promptUi, pageNavigator } = platform
  const backend = useBackend()
  const alive = usePageAlive()
  // In the order the backend takes the record.
  const data = reactive({ userId: '', info: { cardId: '', cardNo: '', phone: '', name: '', bank: '' } })

  onPageLoad((query) => {
    data.userId = dealerOfPage(platform, query)
  })

  const submitBank = oneAtATime(async () => {
    const { info } = data
    const valid = passesRules(promptUi, [
      [isCardNumber(info.cardNo), '请输入有效的银行卡号'],
      [isMobileNumber(info.phone), PHONE_MESSAGE],
      [isIdentityNumber(info.cardId), IDENTITY_NUMBER_MESSAGE],
      [info.name.trim() !== '', '请输入开户姓名'],
      [info.bank.trim() !== '', '请输入开户行'],
    ])
    if (!valid) return
    // The catch turns a rejected request into undefined, so a lost connection reaches the same
    // isSuccess check as an answer instead of rejecting the submission.
    const answer = await whileLoading(promptUi, () => backend.post('carApp/addBank', { args: [data.userId], data: { ...info } }).catch(() => undefined))
    if (!alive()) return
    if (!isSuccess(answer)) return showFailure(promptUi, answer)
    showText(promptUi, '添加成功', SUCCESS_MS)
    // The pause runs inside the guarded function, so a second tap while the toast shows does not
    // post the card again.
    await wait(SUCCESS_MS)
    // The page can be left during the pause; without this second check the delayed step back would
    // act on whatever page is then open.
    if (alive()) await pageNavigator.navigateBack(1)
  })

  return { data, submitBank }
}
