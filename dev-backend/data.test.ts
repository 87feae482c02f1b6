// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { carDetailOf, interiorOf } from './data/carDetails'
import { carById, cars } from './data/cars'
import { addDealer, checkPassword, dealerById, dealerByPhone, dealers, setPassword } from './data/dealers'
import { advanceClock, data, defineData, resetAll, seeded } from './store'

describe('dealer passwords', () => {
  it('checks the sample password and refuses others, never keeping it in the records', async () => {
    const dealer = dealerByPhone('13800000001')!
    expect(await checkPassword(dealer, 'abc12345')).toBe(true)
    // The near miss is one character longer than the real password, so a comparison of prefixes
    // would be caught here.
    expect(await checkPassword(dealer, 'abc123456')).toBe(false)
    expect(await checkPassword(dealer, '')).toBe(false)
    expect(await checkPassword(dealerById(6)!, 'abc12345')).toBe(false)
    // Neither the plain password nor a hash labelled scrypt may appear in the serialised records.
    expect(JSON.stringify(dealers)).not.toMatch(/abc12345|scrypt/)
  })

  it('sets a new password with a fresh salt, and a reset brings the old one back', async () => {
    const dealer = dealerById(4)!
    await setPassword(dealer, 'new-pass-1')
    expect(await checkPassword(dealer, 'new-pass-1')).toBe(true)
    expect(await checkPassword(dealer, 'abc12345')).toBe(false)
    // Dealer 5 still signs in with the sample password, so the change reached dealer 4 alone.
    expect(await checkPassword(dealerById(5)!, 'abc12345')).toBe(true)
    resetAll()
    expect(await checkPassword(dealerById(4)!, 'abc12345')).toBe(true)
  })

  it('holds the dealers the sign-in and buying gates need', () => {
    // Each dealer stands for one state: 2 has an empty city, 3 has no name, 4 has a name but no
    // security fund, and 5 has both. Editing these samples changes what the gates can be tried
    // with.
    const byId = (id: number) => dealerById(id)!
    expect(byId(2)).toMatchObject({ phone: '13800000002', city: '' })
    expect(byId(3).name).toBeNull()
    expect(byId(4)).toMatchObject({ securityFund: 0, name: expect.any(String) })
    expect(byId(5)).toMatchObject({ securityFund: 5000, name: expect.any(String) })
  })
})

describe('store', () => {
  it('restores every kind of data in place, keeping the references modules hold', () => {
    // Names are registered for the whole process, so the ones used here must not clash with real
    // data.
    const list = defineData('testList', () => [{ n: 1 }])
    const map = defineData('testMap', () => new Map([['a', 1]]))
    const record = defineData('testRecord', (): Record<string, number> => ({ a: 1 }))
    // Changing a nested value as well as the list matters: a reset that put back a shallow copy
    // would still show 9.
    list[0].n = 9
    list.push({ n: 2 })
    map.set('b', 2)
    record.b = 2
    addDealer('13900000009')
    resetAll()
    expect(list).toEqual([{ n: 1 }])
    // Identity, not equality: modules keep the reference they got from defineData, so a reset has
    // to refill the same object.
    expect(data('testList')).toBe(list)
    expect([...map]).toEqual([['a', 1]])
    expect(record).toEqual({ a: 1 })
    expect(dealerByPhone('13900000009')).toBeUndefined()
    expect(() => defineData('testList', () => [])).toThrow(/twice/)
  })

  it('gives the same sequence for the same seed', () => {
    const draw = (seed: number | string) => {
      const random = seeded(seed)
      // The four draws share one sequence, so their order is part of what is compared.
      return [random.next(), random.int(1, 6), random.pick(['a', 'b', 'c']), random.chance(0.5)]
    }
    expect(draw(7)).toEqual(draw(7))
    expect(draw('cars')).toEqual(draw('cars'))
    expect(draw(7)).not.toEqual(draw(8))
  })
})

describe('sample cars', () => {
  it('are the same after every reset, apart from the end times', () => {
    // End times are left out because they are set relative to the clock and shift with the moment
    // of the reset.
    const strip = () => cars.map(({ endAt: _endAt, haveTime: _haveTime, ...rest }) => rest)
    const before = strip()
    resetAll()
    expect(strip()).toEqual(before)
    expect(cars.length).toBeGreaterThanOrEqual(160)
    expect(new Set(cars.map((car) => car.specialId))).toEqual(new Set([11, 12, 13, null]))
  })

  it('count down from the clock, and the short sales end within minutes', () => {
    resetAll()
    const car = carById(2)!
    // haveTime is in seconds. The sale starts with 120, and the lower bound leaves room for a slow
    // run.
    expect(car.haveTime).toBeGreaterThan(100)
    expect(car.haveTime).toBeLessThanOrEqual(120)
    expect(JSON.parse(JSON.stringify(car)).haveTime).toBe(car.haveTime)
    // The clock moves in milliseconds: 60,000 takes at least a minute off, so at most 60 of the
    // 120 seconds remain.
    advanceClock(60_000)
    expect(car.haveTime).toBeLessThanOrEqual(60)
    advanceClock(10 * 60_000)
    // Eleven minutes on, the short sales stand at 0 and do not go negative.
    expect([2, 3, 4].map((id) => carById(id)!.haveTime)).toEqual([0, 0, 0])
    expect(carById(1)!.haveTime).toBeGreaterThan(3600)
    // The reset also undoes the advanced clock, which would otherwise carry over into the
    // following tests.
    resetAll()
    expect(carById(2)!.haveTime).toBeGreaterThan(100)
  })
})

describe('sample car records', () => {
  it('hold a running fixed-price car without a fixed price of its own', () => {
    resetAll()
    expect(cars.some((car) => car.way === 1 && car.consultPrice === null && car.referencePrice > 0 && car.haveTime > 3600)).toBe(true)
  })

  it('draw the interior map from the same findings as the interior count', () => {
    for (const car of cars) {
      const { interior1, interior2 } = interiorOf(car)
      // The two records use different spot numbers, so merging them loses no mark.
      const marked = Object.values({ ...interior1, ...interior2 }).filter((situation) => situation !== '未见损伤')
      const findings = carDetailOf(car).interiorInspectionDataList
      // Both sides are sorted because spots follow the diagram while findings come in shuffled
      // order.
      expect(marked.sort()).toEqual(findings.map((finding) => finding.situation).sort())
    }
  })

  it('give the model the displacement, emission standard and drive of the car itself', () => {
    for (const car of cars) {
      const { info, carTypeInfo, carType2Info } = carDetailOf(car) as ReturnType<typeof carDetailOf> & { carType2Info: Record<string, string>; carTypeInfo: Record<string, unknown> }
      const inTitle = /\d\.\d[TL]/.exec(car.name)?.[0] ?? '-'
      // The car's own record may leave the displacement empty, but the model record checked below
      // must still give it.
      expect([inTitle, null]).toContain(info.displacement)
      // A car without a model has empty model records, so there is nothing to compare.
      if (car.typeId === null) continue
      expect(carType2Info.data3).toBe(inTitle)
      // carInfoOf runs twice per detail, once for each record. Both runs seed their draws from the
      // car's id, which is why the values agree.
      expect(carTypeInfo).toMatchObject({ estandards: info.emissionStandard, drivingMethod: info.drivingForm })
    }
  })
})
