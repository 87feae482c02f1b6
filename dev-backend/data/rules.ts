// The operator's charges by city: the transfer deposits of every city where sample cars stand (and 唐山市, the city
// of the fee schedule), and the full fee schedule of 唐山市. Cities with plate restrictions ask a deposit for
// restricted cars as well. Amounts are yuan; some come as text, as the operator's backend sends them.

import { defineData } from '../store'

export interface DepositEntry {
  /** 1: a car under plate restriction. */
  type: number
  /** 1: the operator handles the transfer papers; 2: the dealer. */
  certificateType: number
  chargingStandards: number | string
}

export interface RuleInfo {
  chargingStandards: number
  transactionList: { name: number | null; chargingStandards: number | string }[]
  transferDepositList: DepositEntry[]
  certificationList: { transfer: number; naturalization: number; name: string }[]
  parkingList: { storeName: string; chargingUnit: string; parkingFeeStandard: number }[]
  transportList: { valetRoute: string; valetCharging: number }[]
  logisticsCharging: number
}

export const FEE_CITY = '唐山市'

const RESTRICTED = new Set(['上海市', '北京市', '广州市', '深圳市', '杭州市'])
const CITIES = ['杭州市', '宁波市', '上海市', '南京市', '苏州市', '合肥市', '广州市', '深圳市', '成都市', '武汉市', '郑州市', '北京市', '长沙市', '西安市', FEE_CITY]

function depositsOf(city: string): DepositEntry[] {
  const open: DepositEntry[] = [
    { type: 2, certificateType: 1, chargingStandards: 3000 },
    { type: 2, certificateType: 2, chargingStandards: '6000' },
  ]
  if (!RESTRICTED.has(city)) return open
  return [{ type: 1, certificateType: 1, chargingStandards: 5000 }, { type: 1, certificateType: 2, chargingStandards: 10000 }, ...open]
}

export const deposits = defineData('deposits', () => new Map(CITIES.map((city) => [city, depositsOf(city)])))

function feeSchedule(): RuleInfo {
  return {
    chargingStandards: 200,
    transactionList: [
      { name: 1, chargingStandards: 800 },
      { name: 2, chargingStandards: 1000 },
      { name: 3, chargingStandards: 1500 },
      { name: 4, chargingStandards: 2200 },
      { name: 5, chargingStandards: 2800 },
      { name: 6, chargingStandards: 3500 },
      { name: 7, chargingStandards: 6000 },
      { name: 8, chargingStandards: 7500 },
      { name: 9, chargingStandards: '10000' },
    ],
    transferDepositList: [
      { type: 1, certificateType: 1, chargingStandards: 5000 },
      { type: 2, certificateType: 2, chargingStandards: 6000 },
    ],
    certificationList: [{ transfer: 800, naturalization: 1000, name: '按车管所实际收费' }],
    parkingList: [
      { storeName: '唐山路北店', chargingUnit: 'Kelvaro', parkingFeeStandard: 30 },
      { storeName: '唐山丰润店', chargingUnit: 'Kelvaro', parkingFeeStandard: 25 },
    ],
    transportList: [
      { valetRoute: '唐山市内', valetCharging: 300 },
      { valetRoute: '唐山—北京', valetCharging: 900 },
    ],
    logisticsCharging: 1500,
  }
}

export const feeSchedules = defineData('feeSchedules', () => new Map([[FEE_CITY, feeSchedule()]]))
