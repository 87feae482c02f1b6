import { reactive } from 'vue'
import { useTabPager } from '@/common/pages/tabPager'

export interface Coupon {
  /** Yuan off, as text. */
  price: string
  /** Minimum spend in yuan, as text. */
  price_limit: string
  name: string
  /** YYYY-MM-DD. */
  expire_time: string
}

const sample = (): Coupon => ({ price: '120', price_limit: '500', name: '满500减120元', expire_time: '2023-08-09' })

/** The coupons: fixed samples of this page (no backend holds coupons yet), valid and expired, on two tabs. */
export function useCouponPage(lists: { couponList: Coupon[]; uncouponList: Coupon[] } = { couponList: [sample()], uncouponList: [sample(), sample()] }) {
  const pager = useTabPager()
  const data = reactive({
    tabs: [
      { id: 1, name: '优惠券' },
      { id: 2, name: '历史优惠券' },
    ],
    currentTab: pager.currentTab,
    tabCurrent: pager.tabCurrent,
    ...lists,
  })
  return {
    data,
    swichMenu: pager.swichMenu,
    swiperChange: pager.swiperChange,
    /** "去使用" has no action yet. */
    useCoupon: () => undefined,
  }
}
