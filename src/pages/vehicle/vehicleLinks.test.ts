/*
 * Checks the query built for the sold-prices page and the navigation started by the links around
 * the car. The first group calls the pure query builder with hand-made page values. The second
 * mounts the whole page on a fake platform, lets its load requests settle, taps links and reads
 * the navigator's recorded calls. Loading has to finish first, because the links take their values
 * from the page data at the moment of the tap.
 */
import { describe, expect, it } from 'vitest'
import { parseRoute } from '@/platform/route'
import { mountPage, settle } from '@/test/mountPage'
import { useVehiclePage } from './vehicle'
import { soldPricesQuery } from './vehicleLinks'
import { carAnswer, carPlatform } from './vehicleFixture'

const base = { carNumber: '浙A12345', carTypeInfo: { modelYear: '2021' }, haveTime: 90, swiperImg: [{ url: 'cover.jpg' }] }

describe('sold-prices query', () => {
  // The unit changes just above 10000: 10000 km is still written in 公里, while 10001 becomes 1.0001
  // and is shown as 1.00 万公里.
  it.each([
    [10000, '4星 2020-05-01 10000 公里 浙A'],
    [10001, '4星 2020-05-01 1.00 万公里 浙A'],
  ])('writes %i km as "%s"', (kilometers, carLevel) => {
    const query = soldPricesQuery({ ...base, baseInfo: { id: 7, city: '杭州市', name: 'X', carLevel: 4, exitTime: '2020-05-01', typeId: null, kilometers, carPlate: '浙A' } })
    expect(query).toEqual({ carName: '杭州市浙A12345X', carLevel, carInfoId: '7', haveTime: 90, url: 'cover.jpg' })
  })

  it("takes the model's year for a modelled car, and an empty cover without pictures", () => {
    const query = soldPricesQuery({ ...base, swiperImg: [], baseInfo: { typeId: 3, carLevel: 5, kilometers: 500, carPlate: '' } })
    // With a `typeId` the date is `modelYear`, 2021. The trailing space belongs to the mileage
    // text and stays although the plate is empty.
    expect(query.carLevel).toBe('5星 2021 500 公里 ')
    expect(query.url).toBe('')
  })
})

describe('links of the car page', () => {
  it('keeps names with "&" and "=" whole in the queries it opens', async () => {
    const platform = carPlatform()
    platform.httpClient.reply('carApp/getInfo', carAnswer({ city: 'A&b=c?', name: '车&型', way: 1 }))
    const { page } = mountPage(useVehiclePage, { platform, query: { id: '7' } })
    await settle()
    // Each link is awaited before the next one, since a tap made while another page is opening is
    // dropped.
    await page.goTidang()
    await page.goTransaction()
    await page.goRules()
    const [tidang, transaction, rules] = platform.pageNavigator.calls
    expect(tidang.query).toEqual({ city: 'A&b=c?' })
    // City, car number and name are joined without separators, so an unencoded "&" would cut
    // `carName` short when the route is parsed.
    expect(parseRoute(transaction.url!).query.carName).toBe('A&b=c?浙A12345车&型')
    expect(rules).toMatchObject({ path: '/pages/biddingrules/biddingrules', query: { way: '1' } })
  })

  it('opens one page for a double tap, whichever links the taps hit', async () => {
    const platform = carPlatform()
    const { page } = mountPage(useVehiclePage, { platform, query: { id: '7' } })
    await settle()
    // All four taps start before the first has finished, so `goMore` holds the shared guard and
    // the others, the back arrow included, do nothing.
    await Promise.all([page.goMore(), page.goMore(), page.goRules(), page.goBack()])
    expect(platform.pageNavigator.calls.map((call) => call.path)).toEqual(['/pages/parameter/parameter'])
  })
})
