/*
 * Mounts the shared car card with the props of a finished deal and checks which texts appear and
 * which are left out.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { ListedCar } from '@/common/cars/carCard'
import { PLATFORM } from '@/platform'
import { createFakePlatform } from '@/platform/fake'
import CarCardView from '@/components/car-card/CarCard.vue'

/**
 * Holds a value for everything the card must hide: a fixed price of 158000, 36 followers, a label,
 * and 600 seconds left although the deal must read as ended.
 */
const sold: ListedCar = {
  id: 5, leftFront45: 'car-5-front.jpg', type: 3, haveTime: 600, sessionNumber: 12, isRecommend: 1, city: '杭州市', name: '星驰逐光 2020款',
  carLevel: 5, typeId: null, exitTime: '2020-03-01', kilometers: 35678, carPlate: '浙A', labelList: [{ name: '一手车' }],
  way: 1, consultPrice: 158000, careNumber: 36, transactionPrice: 150000, transactionTime: '2024-05-01 10:20:30',
}

describe('a results card', () => {
  it('shows the deal price of a fixed-price car, the deal day, and no tags, fixed price or followers', () => {
    const wrapper = mount(CarCardView, {
      props: { car: sold, config: 'http://host/app-platform', highlightAnyType: true, sold: true },
      global: { provide: { [PLATFORM as symbol]: createFakePlatform() } },
    })
    // The deal price 150000 reads as 15.00万, and the time of day is cut from the deal date.
    expect(wrapper.find('.bottom').text()).toBe('成交价  ￥15.00万2024-05-01成交')
    expect(wrapper.find('.tags').exists()).toBe(false)
    expect(wrapper.text()).not.toMatch(/秒杀价|人关注/)
    // 35678 kilometres are rounded to 3.57万.
    expect(wrapper.find('.facts').text()).toBe('车况级别5星 2020-03-01 3.57万公里 浙A')
    const status = wrapper.find('.car-status')
    expect(status.text()).toBe('已结束')
    expect(status.classes('urgent')).toBe(true)
  })
})
