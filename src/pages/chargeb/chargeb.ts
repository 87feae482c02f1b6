import { reactive } from 'vue'
import type { AccountView } from '@/common/account/account'
import { useTopUp } from '@/common/account/topUp'

/** A positive whole number of yuan without a leading zero. */
export const isWholeAmount = (text: string) => /^[1-9]\d*$/.test(text)

/** The balance top-up: a typed whole amount, the balance agreement and the paying dialog. */
export function useChargebPage() {
  const data = reactive({
    userId: '',
    userInfo: {} as AccountView,
    curPrice: '',
    isCheck: false,
    isShow: false,
  })

  // The amount rule comes before the agreement here, the other way round from the deposit top-up.
  const topUp = useTopUp(data, {
    operation: 'carApp/rechargeBalance',
    amount: () => data.curPrice,
    rules: () => [
      [isWholeAmount(data.curPrice), '充值金额为正整数', 1500],
      [data.isCheck, '未勾选余额隐私协议', 2000],
    ],
  })

  return { data, ...topUp }
}
