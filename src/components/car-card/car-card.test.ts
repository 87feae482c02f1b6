/*
 * Mounts the car card with a fake platform and a reactive row, then reads the badge, facts, tags,
 * price and navigation it produces. The first group checks one state per mount. The second starts
 * the list ticker under fake timers, so `haveTime` counts down on the very rows the cards hold and
 * the badge directive writes the new text straight into the DOM. Each ticker starts after its
 * cards are mounted and stops at the end of its test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, reactive } from 'vue'
import { mount } from '@vue/test-utils'
import type { ListedCar } from '@/common/cars/carCard'
import { useListTicker } from '@/common/lists/listTicker'
import { PLATFORM } from '@/platform'
import { createFakePlatform } from '@/platform/fake'
import CarCardView from './CarCard.vue'

/**
 * The defaults describe a car on sale with 4000 seconds left, beyond the last half hour, so a test
 * names just the fields it is about; `fields` is spread last and wins.
 */
function car(fields: Partial<ListedCar> = {}): ListedCar {
  return {
    id: 5, leftFront45: 'car-5-front.jpg', type: 2, haveTime: 4000, sessionNumber: 12, isRecommend: 0, city: '杭州市', name: '星驰逐光 2020款',
    carLevel: 5, typeId: null, exitTime: '2020-03-01', marketTime: '2020-05', kilometers: 123456, carPlate: '浙A', labelList: [{ name: '一手车' }, { name: '无事故' }],
    way: 0, consultPrice: null, careNumber: 36, ...fields,
  }
}

function mountCard(fields: Partial<ListedCar> = {}, highlightAnyType = false) {
  const platform = createFakePlatform()
  // The row is reactive and returned, so a test can hand the same object to the ticker and read
  // its seconds back.
  const row = reactive(car(fields))
  const wrapper = mount(CarCardView, {
    props: { car: row, config: 'http://host/app-platform', highlightAnyType },
    global: { provide: { [PLATFORM as symbol]: platform } },
  })
  return { wrapper, platform, row }
}

describe('car card', () => {
  // The limit is strict: 1799 s (29 × 60 + 59) is highlighted, 1800 s is not. Type 3 reads as
  // ended even with 500 s left.
  it.each([
    [2, 1799, '竞拍中剩00:29:59', true],
    [2, 1800, '竞拍中剩00:30:00', false],
    [2, 0, '已结束', false],
    [3, 500, '已结束', false],
  ])('type %s with %s s left shows "%s" (highlighted: %s)', (type, haveTime, text, urgent) => {
    const status = mountCard({ type, haveTime }).wrapper.find('.car-status')
    expect(status.text()).toBe(text)
    expect(status.classes('urgent')).toBe(urgent)
  })

  // With `highlightAnyType` text and highlight can disagree: type 3 with 500 s reads as ended and
  // is still highlighted, while 0 s takes the highlight away.
  it.each([
    [3, 500, '已结束', true],
    [2, 1799, '竞拍中剩00:29:59', true],
    [3, 0, '已结束', false],
    [2, 1800, '竞拍中剩00:30:00', false],
  ])('as a similar car, type %s with %s s left shows "%s" and is highlighted by its seconds alone: %s', (type, haveTime, text, urgent) => {
    const status = mountCard({ type, haveTime }, true).wrapper.find('.car-status')
    expect(status.text()).toBe(text)
    expect(status.classes('urgent')).toBe(urgent)
  })

  it('shows title, facts, tags, the hot tag and the followers', () => {
    const { wrapper } = mountCard({ isRecommend: 1 })
    expect(wrapper.find('.title').text()).toBe('[杭州市]星驰逐光 2020款')
    expect(wrapper.find('.facts').text()).toBe('车况级别5星 2020-03-01 12.35万公里 浙A')
    expect(wrapper.findAll('.tag').map((tag) => tag.text())).toEqual(['一手车', '无事故'])
    expect(wrapper.find('.hot').text()).toBe('热门')
    expect(wrapper.find('.session').text()).toBe('车辆场次 12场')
    expect(wrapper.find('.cover').attributes('src')).toBe('http://host/app-platform/image/car-5-front.jpg')
    expect(wrapper.find('.followers').text()).toBe('36人关注')
    expect(wrapper.find('.price').exists()).toBe(false)
  })

  // A set `typeId` shows `marketTime`, null shows `exitTime`. Exactly 10000 km stays in
  // kilometres; 10001 is already written in 万.
  it.each([
    [{ typeId: 7, kilometers: 10000 }, '车况级别5星 2020-05 10000公里 浙A'],
    [{ typeId: null, kilometers: 10001 }, '车况级别5星 2020-03-01 1.00万公里 浙A'],
  ])('facts of %j', (fields, facts) => {
    expect(mountCard(fields).wrapper.find('.facts').text()).toBe(facts)
  })

  it('shows the fixed price in 万 for a fixed-price car, and no price or count that is not a number', () => {
    expect(mountCard({ way: 1, consultPrice: 125000 }).wrapper.find('.price').text()).toBe('秒杀价￥12.50万')
    const malformed = mountCard({ way: 1, consultPrice: 'abc' as unknown as number, careNumber: null as unknown as number }).wrapper
    expect(malformed.find('.price').text()).toBe('秒杀价')
    expect(malformed.find('.followers').text()).toBe('人关注')
  })

  it('opens the car page once on a double tap', async () => {
    const { wrapper, platform } = mountCard({ id: 42 })
    await Promise.all([wrapper.trigger('click'), wrapper.trigger('click')])
    expect(platform.pageNavigator.calls).toHaveLength(1)
    expect(platform.pageNavigator.last).toMatchObject({ kind: 'navigateTo', path: '/pages/vehicle/vehicle', query: { id: '42' } })
  })
})

describe('countdown ticks over a list of cards', () => {
  beforeEach(() => void vi.useFakeTimers())
  afterEach(() => void vi.useRealTimers())

  it('change the countdown texts and re-render no component', async () => {
    const rows = reactive(Array.from({ length: 200 }, (_, i) => car({ id: i + 1, haveTime: 100 + i })))
    const ticker = useListTicker()
    const List = defineComponent(() => () => h('div', rows.map((row) => h(CarCardView, { key: row.id, car: row, config: '' }))))
    // The mixin below adds an entry for each component that re-renders, so an empty list shows
    // that the new texts came from the directive.
    const updated: string[] = []
    const wrapper = mount(List, {
      global: {
        provide: { [PLATFORM as symbol]: createFakePlatform() },
        mixins: [{ updated(this: { $options: { __name?: string } }) { updated.push(this.$options.__name ?? '?') } }],
      },
    })
    ticker.start(rows)
    vi.advanceTimersByTime(1000)
    // A re-render would be queued, not immediate; waiting lets it reach `updated` before the
    // check.
    await nextTick()
    expect(updated).toEqual([])
    // The first two rows started at 100 and 101 s, so one tick leaves 99 and 100 s.
    expect(wrapper.findAll('.car-status').map((status) => status.text()).slice(0, 2)).toEqual(['竞拍中剩00:01:39', '竞拍中剩00:01:40'])
    ticker.stop()
  })

  it('end a sale at 0: the badge reads "已结束" and loses its highlight', async () => {
    const { wrapper, row } = mountCard({ haveTime: 1 })
    const ticker = useListTicker()
    ticker.start([row])
    const status = wrapper.find('.car-status')
    expect(status.text()).toBe('竞拍中剩00:00:01')
    expect(status.classes('urgent')).toBe(true)
    vi.advanceTimersByTime(1000)
    // No `nextTick` is needed here, as the badge is repainted inside the tick itself.
    expect(status.text()).toBe('已结束')
    expect(status.classes('urgent')).toBe(false)
    vi.advanceTimersByTime(3000)
    expect(row.haveTime).toBe(0)
    ticker.stop()
  })

  it('follows another car given to the same card', async () => {
    const { wrapper } = mountCard({ haveTime: 100 })
    // The directive compares car objects, so a new object makes it drop the old countdown and
    // follow the new one. This car still has 4000 s, so its type alone makes it read as ended.
    await wrapper.setProps({ car: reactive(car({ type: 4 })) })
    expect(wrapper.find('.car-status').text()).toBe('已结束')
  })
})
