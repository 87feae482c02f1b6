import { describe, expect, it } from 'vitest'
import { startPage } from './startPage'

describe('the page opened from the start address', () => {
  it.each([
    ['', undefined],
    ['#/pages/index/index', undefined],
    ['#/pages/nowhere/nowhere', undefined],
    ['#/pages/offer/offer', { kind: 'tab', url: '/pages/offer/offer' }],
    ['#/pages/vehicle/vehicle?id=3', { kind: 'push', url: '/pages/vehicle/vehicle?id=3' }],
    ['#/pages/login/login?carInfoId=3', { kind: 'push', url: '/pages/login/login?carInfoId=3' }],
    ['#/pages/code/code?phone=13800000001', { kind: 'push', url: '/pages/login/login' }],
    ['#/pages/business/business?phone=13800000001&carInfoId=3', { kind: 'push', url: '/pages/login/login' }],
    ['#/pages/forget/forget?carInfoId=3', { kind: 'push', url: '/pages/login/login' }],
  ])('%j opens %o', (hash, expected) => {
    expect(startPage(hash)).toEqual(expected)
  })
})
