import { reactive } from 'vue'
import type { AccountView } from '@/common/account/account'
import { useTopUp } from '@/common/account/topUp'

/** The six fixed amounts of the deposit top-up: chip id, chip text and yuan. */
export const DEPOSIT_AMOUNTS = [100, 200, 500, 1000, 2000, 5000].map((yuan, id) => ({ id, name: `充${yuan}元`, yuan }))

/** The deposit top-up: one of six amounts, the deposit agreement and the paying dialog. */
export function useChargePage() {
  const data = reactive({
    userId: '',
    userInfo: {} as AccountView,
    list: DEPOSIT_AMOUNTS.map(({ id, name }) => ({ id, name })),
    color: null as number | null,
    curPrice: '' as number | '',
    isCheck: false,
    isShow: false,
  })

  const topUp = useTopUp(data, {
    operation: 'carApp/recharge',
    amount: () => data.curPrice,
    rules: () => [
      [data.isCheck, '未勾选保证金服务协议', 2000],
      [typeof data.curPrice === 'number' && data.curPrice > 0, '请选择充值金额', 1500],
    ],
  })

  function changeColor(id: number) {
    const chip = DEPOSIT_AMOUNTS.find((amount) => amount.id === id)
    if (!chip) return
    data.color = id
    data.curPrice = chip.yuan
  }

  return { data, changeColor, ...topUp }
}
