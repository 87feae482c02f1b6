// The three-party sale contract: the deal's sums and the total in capital numerals, the dates of the transfer
// steps, the dealer's party details (saved before the signature is uploaded) and the signing dates.

import { reactive } from 'vue'
import { isRecord, isSuccess, listOf, messageOf, type Fields } from '@/common/requests/apiResponse'
import { useBackend } from '@/common/requests/backend'
import { DX, fenOf, yuanText } from '@/common/deals/chineseAmount'
import { contractDate, dateAddDays, isoDay, signingDate } from '@/common/deals/contractDates'
import { useContractSigning } from '@/common/deals/contractSigning'
import { usePlatform } from '@/platform'
import { NETWORK_MESSAGE, showText } from '@/common/feedback'

export const CARD_TYPES = [
  { val: '1', name: '自然人身份证件' },
  { val: '2', name: '公司营业执照' },
] as const

export const CHECKS = {
  name: '乙方（买方经销商）不能为空',
  cardType: '请选择乙方证件类型',
  cardId: '请上传有效的身份证号',
} as const

/** The vehicle deposit of every deal, in fen. */
const DEPOSIT_FEN = 300_000
const ID_NUMBER = /^(\d{15}|\d{18}|\d{17}[Xx])$/

const isEmpty = (value: unknown): boolean => value === null || value === undefined || value === ''

/** The sums of a deal, each amount in whole fen: a missing certificate-service fee counts as 0. */
export function contractSums(info: Fields, certifications: unknown) {
  const [fees] = listOf(certifications)
  const certificationFen = isRecord(fees) ? fenOf(fees.transfer) + fenOf(fees.naturalization) : 0
  const totalFen = fenOf(info.buyPrice) + fenOf(info.fwfPrice) + fenOf(info.dkPrice) + DEPOSIT_FEN
  return {
    certificationPrice: yuanText(certificationFen),
    totalPrice: yuanText(totalFen),
    totalPriceBig: DX(totalFen / 100),
    firstPayment: yuanText(fenOf(info.buyPrice) - DEPOSIT_FEN),
  }
}

/** The first check that the dealer's details fail, or ''. */
export function checkBuyer(info: Fields): string {
  if (isEmpty(info.userName)) return CHECKS.name
  if (isEmpty(info.buyCardType)) return CHECKS.cardType
  if (typeof info.buyCardId !== 'string' || !ID_NUMBER.test(info.buyCardId)) return CHECKS.cardId
  return ''
}

/** The signing dates printed in the signature block. */
function writeDateTexts(info: Fields) {
  info.buyTime = signingDate(info.buySignTime)
  info.startTime = contractDate(typeof info.createTime === 'string' ? info.createTime.slice(0, 10) : '')
  if (!isEmpty(info.sellSignTime)) info.sellTime = contractDate(info.sellSignTime)
}

export function useContractxqbPage() {
  const { promptUi } = usePlatform()
  const backend = useBackend()
  const sale = reactive({
    carInfo: {} as Fields,
    transactionInfo: {} as Fields,
    ...contractSums({}, []),
    reservationTime: '',
    reservation15Time: '',
    delay15Time: '',
    delay30Time: '',
  })

  function applyLoaded(loaded: Fields) {
    sale.carInfo = isRecord(loaded.carInfo) ? loaded.carInfo : {}
    sale.transactionInfo = isRecord(loaded.transactionInfo) ? loaded.transactionInfo : {}
    Object.assign(sale, contractSums(contract.data.info, loaded.certifications))
    if (isRecord(loaded.notice)) {
      sale.reservationTime = contractDate(loaded.notice.reservationTime)
      sale.reservation15Time = dateAddDays(loaded.notice.reservationTime, 15)
    }
    const { buySignTime } = contract.data.info
    const signedOn = typeof buySignTime === 'string' && buySignTime !== '' ? buySignTime : isoDay(new Date())
    sale.delay15Time = dateAddDays(signedOn, 15)
    sale.delay30Time = dateAddDays(signedOn, 30)
  }

  /** Saves the dealer's details with the whole contract; only a success leads to the upload. */
  async function saveBuyInfo(): Promise<boolean> {
    try {
      const answer = await backend.post('carApp/saveBuyInfo', { args: [contract.data.contractId], data: { ...contract.data.info } })
      if (isSuccess(answer)) return true
      const message = messageOf(answer)
      if (message) promptUi.showToast({ title: message, icon: 'none', duration: 2000 })
      return false
    } catch {
      showText(promptUi, NETWORK_MESSAGE)
      return false
    }
  }

  const contract = useContractSigning({
    readsTip: true,
    emptyInfo: () => ({ contractNo: 'HT00000000', sellName: '张三', userName: '', buyCardType: null, buyCardId: '' }),
    applyLoaded,
    writeDateTexts,
    check: checkBuyer,
    beforeSigning: saveBuyInfo,
  })

  /** A document kind was chosen: its `val` becomes `buyCardType` as a number. */
  function radioChange(val: string) {
    contract.data.info.buyCardType = Number(val)
  }

  return { ...contract, sale, radioChange }
}
