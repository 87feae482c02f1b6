// Sample dealer accounts. Each record is the `userInfo` record that the sign-in answers carry, so it may be sent as
// `data.info` as it is; the password hashes are kept apart from the records, never in them and never in the clear.

import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto'
import { defineData, idCounter } from '../store'

export interface Dealer {
  id: number
  phone: string
  /** Real name from the identity check; null until the dealer is certified. */
  name: string | null
  /** Place of business; empty texts until the dealer has chosen one. */
  city: string
  province: string
  area: string
  openid: string
  /** Security deposit, yuan. */
  securityFund: number
  balance: number
  isVip: number
  vipName: string
  vipTime: string | null
  haveCount: number
  vipCount: number
  receiveNotice: number
  codeTime: string | null
}

const KEY_LENGTH = 32
const COST = { N: 16384, r: 8, p: 1 }

function formatHash(salt: Buffer, hash: Buffer): string {
  return `scrypt$${COST.N}$${COST.r}$${COST.p}$${salt.toString('base64')}$${hash.toString('base64')}`
}

// The sample password is hashed once per process (scrypt is slow on purpose); every reset reuses that hash.
const SAMPLE_PASSWORD = 'abc12345'
const sampleSalt = randomBytes(16)
const sampleHash = formatHash(sampleSalt, scryptSync(SAMPLE_PASSWORD, sampleSalt, KEY_LENGTH, COST))

function dealer(fields: Partial<Dealer> & Pick<Dealer, 'id' | 'phone'>): Dealer {
  return {
    name: null,
    city: '杭州市',
    province: '浙江省',
    area: '西湖区',
    openid: `openid-${String(fields.id).padStart(6, '0')}`,
    securityFund: 0,
    balance: 0,
    isVip: 0,
    vipName: '',
    vipTime: null,
    haveCount: 0,
    vipCount: 0,
    receiveNotice: 1,
    codeTime: null,
    ...fields,
  }
}

export const dealers = defineData('dealers', (): Dealer[] => [
  // Certified, deposit paid, member: the dealer most browser tests sign in as.
  dealer({ id: 1, phone: '13800000001', name: '张伟', securityFund: 5000, balance: 12800.5, isVip: 1, vipName: '年度会员', vipTime: '2027-06-30', haveCount: 8, vipCount: 20 }),
  // New account without a place of business: sign-in leads to the place-of-business step.
  dealer({ id: 2, phone: '13800000002', city: '', province: '', area: '' }),
  // Not certified yet.
  dealer({ id: 3, phone: '13800000003', city: '南京市', province: '江苏省', area: '鼓楼区' }),
  // Certified, no deposit.
  dealer({ id: 4, phone: '13800000004', name: '王芳', city: '苏州市', province: '江苏省', area: '姑苏区', balance: 300 }),
  // Certified, deposit paid, not a member.
  dealer({ id: 5, phone: '13800000005', name: '刘洋', city: '合肥市', province: '安徽省', area: '蜀山区', securityFund: 5000, balance: 860 }),
  // Certified, deposit below the bidding threshold, signs in by SMS code only (no password set).
  dealer({ id: 6, phone: '13800000006', name: '陈静', city: '上海市', province: '上海市', area: '浦东新区', securityFund: 1000, receiveNotice: 0 }),
  // Certified, deposit paid, push notices off (receiveNotice 2); holds the 45 messages of the message centre.
  dealer({ id: 7, phone: '13800000007', name: '赵磊', city: '宁波市', province: '浙江省', area: '鄞州区', securityFund: 5000, receiveNotice: 2 }),
])

const nextDealerId = idCounter('dealer', Math.max(...dealers.map((one) => one.id)) + 1)

/** Password hashes by dealer id (dealer 6 has none). */
const passwordHashes = defineData('dealerPasswords', () => new Map<number, string>([1, 2, 3, 4, 5].map((id) => [id, sampleHash])))

export function dealerById(id: number | string): Dealer | undefined {
  return dealers.find((one) => one.id === Number(id))
}

export function dealerByPhone(phone: string): Dealer | undefined {
  return dealers.find((one) => one.phone === phone)
}

/** Opens an account for a number that has none (SMS sign-in): no name, no place of business. */
export function addDealer(phone: string): Dealer {
  const created = dealer({ id: nextDealerId(), phone, city: '', province: '', area: '' })
  dealers.push(created)
  return created
}

function derive(password: string, salt: Buffer, cost: typeof COST): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_LENGTH, cost, (error, key) => (error ? reject(error) : resolve(key)))
  })
}

export async function setPassword(target: Dealer, password: string): Promise<void> {
  const salt = randomBytes(16)
  passwordHashes.set(target.id, formatHash(salt, await derive(password, salt, COST)))
}

/** True when the password matches the dealer's stored hash (constant-time compare); false when none is set. */
export async function checkPassword(target: Dealer, password: string): Promise<boolean> {
  const stored = passwordHashes.get(target.id)
  const parts = stored?.split('$')
  if (!parts || parts.length !== 6 || parts[0] !== 'scrypt') return false
  const [N, r, p] = parts.slice(1, 4).map(Number)
  const expected = Buffer.from(parts[5], 'base64')
  const actual = await derive(password, Buffer.from(parts[4], 'base64'), { N, r, p })
  return actual.length === expected.length && timingSafeEqual(actual, expected)
}

/** Removes the account and its password; data/closedAccounts.ts removes the rest of its records. */
export function removeDealer(target: Dealer): void {
  const index = dealers.indexOf(target)
  if (index >= 0) dealers.splice(index, 1)
  passwordHashes.delete(target.id)
}
