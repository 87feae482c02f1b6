/*
 * Requests an electronic invoice for one deal. Page load takes the user from storage and the
 * deal's id from the query, then fetches the deal. Submitting joins the typed phone and e-mail
 * with the fetched deal fields, posts them for that user, and goes back after the success toast.
 */
import { reactive } from 'vue'
import { usePlatform } from '@/platform'
import { isRecord, isSuccess, successData } from '@/common/requests/apiResponse'
import { useBackend } from '@/common/requests/backend'
import { formatMoney } from '@/common/format'
import { oneAtATime } from '@/common/pages/oneAtATime'
import { onPageLoad, usePageAlive } from '@/common/pages/pageLifecycle'
import { passesRules, showFailure, showText, SUCCESS_MS, wait } from '@/common/feedback'
import { isMobileNumber, PHONE_MESSAGE } from '@/common/account/signInRules'
import { signInPrompt } from '@/common/account/signInPrompt'
import { userIdOf } from '@/common/account/userInfo'
import type { InvoiceInfo } from '../../common/deals/invoice'
import { EMAIL_MESSAGE, isEmail } from './emailRule'

/** The application for an electronic invoice of one deal: the number and e-mail address it goes to. */
export function useApplyinvoicePage() {
  const platform = usePlatform()
  const { keyValueStore, pageNavigator, promptUi } = platform
  const backend = useBackend()
  const alive = usePageAlive()
  const data = reactive({
    userId: '',
    transactionId: '',
    info: null as InvoiceInfo | null,
    user: { phone: '', email: '' },
  })

  async function getInvoiceInfo() {
    const found = successData(await backend.get('carApp/getInvoiceInfo', { args: [data.transactionId] }).catch(() => undefined))
    // A failed request or an info that is no record leaves data.info null, which keeps submitForm
    // from sending anything.
    if (found && isRecord(found.info) && alive()) data.info = found.info as unknown as InvoiceInfo
  }

  onPageLoad((query) => {
    const userId = userIdOf(keyValueStore)
    if (userId) data.userId = userId
    else void signInPrompt(platform)
    data.transactionId = query.transactionId ?? ''
    // Without a transaction id nothing is fetched, so the form stays closed to submission.
    if (data.transactionId) return getInvoiceInfo()
  })

  /** "提交申请": nothing before the deal has loaded; one application per tap. */
  const submitForm = oneAtATime(async () => {
    const { info, user } = data
    if (!info || !data.userId) return
    const valid = passesRules(promptUi, [
      [isMobileNumber(user.phone), PHONE_MESSAGE],
      [isEmail(user.email), EMAIL_MESSAGE],
    ])
    if (!valid) return
    const { transactionId, totalPrice, carName, realName, carNo } = info
    // Only the phone and e-mail come from the form; the price, car and name fields are taken from
    // the deal as it was loaded.
    const body = { ...user, transactionId, totalPrice, carName, realName, carNo }
    const answer = await backend.post('carApp/addInvoice', { args: [data.userId], data: body }).catch(() => undefined)
    if (!alive()) return
    if (!isSuccess(answer)) return showFailure(promptUi, answer)
    showText(promptUi, '提交成功', SUCCESS_MS)
    await wait(SUCCESS_MS)
    // The user may have left during the pause, and a late step back would then move a different
    // page.
    if (alive()) await pageNavigator.navigateBack(1)
  })

  // A function, so the amount is formatted from the current deal at each call, also before one has
  // loaded.
  return { data, submitForm, amount: () => formatMoney(data.info?.totalPrice) }
}
