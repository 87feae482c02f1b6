// Sample contracts: one per entry of the sample deals' `contractList` (types 1 risk notice, 2 sale contract, 3
// proxy-inspection agreement; other codes have none), each with what the contract pages load beside it. The
// first and third deal paid for (tab 4) and the second deal of tab 2 are signed; a few contracts carry the cases the pages must bear:
// the amounts 24000, 500 and 130, amounts with fen, no `notice`, an empty `certifications`, a risk notice without
// the dealer's name, and an agreement whose signing the backend refuses. Dates are set from the clock at every reset.

import { readFileSync } from 'node:fs'
import { defineData, now } from '../store'
import { carInfoOf } from './carDetails'
import { carById } from './cars'
import { dealerById } from './dealers'
import { offers, type Offer } from './offers'
import { dayText, timeText } from '../timeText'

export const RISK_NOTICE = 1
export const SALE_CONTRACT = 2
export const PROXY_INSPECTION = 3

/** The signature of the signed samples: base64 JPEG text, as the backend keeps an uploaded one. */
const SAMPLE_SIGNATURE = readFileSync(new URL('./media/sample-signature.jpg', import.meta.url)).toString('base64')
const DAY = 86_400_000

export interface ContractInfo {
  id: number
  type: number
  signStatus: number
  carName: string
  carNo: string
  carNumber: string
  updateTime: string
  userName: string | null
  contractNo: string
  createTime: string
  buySignTime: string | null
  signBuy: string | null
  sellSignTime: string | null
  sellName: string
  sellCardType: number
  sellCardId: string
  sellAccountNumber: string
  buyCardType: number | null
  buyCardId: string
  buyAccountNumber: string
  buy: string
  buyPrice: number
  fwfPrice: number
  dkPrice: number
  [field: string]: unknown
}

export interface Contract {
  dealerId: number
  /** What the list and the pages read. */
  info: ContractInfo
  carInfo: Record<string, unknown>
  certifications: { transfer: number; naturalization: number }[]
  notice: { reservationTime: string } | null
  transactionInfo: Record<string, unknown>
  /** The backend refuses to take a signature for it. */
  refusesSigning: boolean
}


/** Changes of the sample by dealer, deal-state tab, place of the deal in its tab and place of the contract in its deal. */
const CASES: Record<string, (contract: Contract) => void> = {
  // The amounts of the sale contract as the pages are checked with: total 27630.
  '1-1-0-0': (c) => Object.assign(c.info, { buyPrice: 24000, fwfPrice: 500, dkPrice: 130 }),
  // Amounts with fen: 24000.1 + 500.2 + 130.2 + 3000 is 27630.5 to the fen; no document kind chosen yet.
  '1-2-0-0': (c) => Object.assign(c.info, { buyPrice: 24000.1, fwfPrice: 500.2, dkPrice: 130.2, buyCardType: null, buyCardId: '' }),
  // No certificate-service fees listed.
  '1-3-0-0': (c) => void (c.certifications = []),
  '1-3-0-1': (c) => void (c.refusesSigning = true),
  // A risk notice that comes without the dealer's name.
  '1-3-0-2': (c) => void (c.info.userName = null),
}

function makeContract(offer: Offer, id: number, type: number, signed: boolean, order: number): Contract | null {
  const car = carById(offer.carId)
  if (!car) return null
  const full = carInfoOf(car)
  const dealer = dealerById(offer.dealerId)
  const createdAt = offer.bidAt + 2 * 3_600_000
  const signedAt = now() - (order % 20) * DAY
  const buyPrice = offer.price
  const transfer = 300 + (order % 3) * 100
  const naturalization = order % 2 ? 0 : 200
  return {
    dealerId: offer.dealerId,
    info: {
      id,
      type,
      signStatus: signed ? 1 : 0,
      carName: car.name,
      carNo: full.carNo,
      carNumber: full.carNumber,
      updateTime: timeText(signed ? signedAt : createdAt),
      userName: dealer?.name ?? null,
      contractNo: `KV${dayText(createdAt).replace(/-/g, '')}${String(id).slice(-4).padStart(4, '0')}`,
      createTime: timeText(createdAt),
      buySignTime: signed ? dayText(signedAt) : null,
      signBuy: signed ? SAMPLE_SIGNATURE : null,
      sellSignTime: signed || order % 2 ? dayText(createdAt) : '',
      sellName: ['李明', '周强', '某某汽车销售有限公司'][order % 3],
      sellCardType: order % 3 === 2 ? 2 : 1,
      sellCardId: `330106${19800101 + order}${String(order).padStart(3, '0')}X`,
      sellAccountNumber: `YE${String(880000 + order)}`,
      buyCardType: signed ? 1 : order % 2 ? 2 : 1,
      buyCardId: signed ? '330106199001011234' : '',
      buyAccountNumber: `YE${String(660000 + offer.dealerId)}`,
      buy: dealer?.name ?? '',
      buyPrice,
      fwfPrice: buyPrice > 100000 ? 1800 : 1200,
      dkPrice: transfer + naturalization,
    },
    carInfo: {
      carNumber: full.carNumber,
      name: car.name,
      carNo: full.carNo,
      onTime: full.onTime,
      annuallyTime: full.annuallyTime,
      kilometers: car.kilometers,
      licensePlate: full.licensePlate,
      isMortgage: full.isMortgage,
      deliveryTime: dayText(createdAt + 3 * DAY),
    },
    certifications: [{ transfer, naturalization }],
    notice: order % 2 ? { reservationTime: dayText(createdAt + 5 * DAY) } : null,
    transactionInfo: { carInfoId: car.id, userId: offer.dealerId, transactionPrice: buyPrice },
    refusesSigning: false,
  }
}

function makeContracts(): Contract[] {
  const contracts: Contract[] = []
  const placeInTab = new Map<string, number>()
  for (const offer of offers) {
    const tabKey = `${offer.dealerId}-${offer.tab}`
    const place = placeInTab.get(tabKey) ?? 0
    placeInTab.set(tabKey, place + 1)
    const signed = (offer.tab === 4 && place !== 1) || (offer.tab === 2 && place === 1)
    offer.contractList.forEach(({ id, type }, k) => {
      if (![RISK_NOTICE, SALE_CONTRACT, PROXY_INSPECTION].includes(type)) return
      const contract = makeContract(offer, id, type, signed, contracts.length)
      if (!contract) return
      CASES[`${tabKey}-${place}-${k}`]?.(contract)
      contracts.push(contract)
    })
  }
  return contracts
}

export const contracts = defineData('contracts', makeContracts)

export function contractById(id: number | string): Contract | undefined {
  return contracts.find((contract) => contract.info.id === Number(id))
}
