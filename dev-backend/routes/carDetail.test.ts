// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { buildTable, dispatch } from '../api'
import { bidsOf, highestBid } from '../data/bids'
import { DAMAGE_VIDEO } from '../data/carDetails'
import { CHECK_LISTS, CHECK_VIDEO, INSPECTION_CAR } from '../data/inspection'
import { advanceClock, resetAll } from '../store'
import { storedFile } from '../storedFiles'
import { routes as account } from './account'
import { routes as bidding } from './bidding'
import { routes as carDetail } from './carDetail'

/**
 * The bidding routes are included because a purchase must show on the car page, and the account
 * routes because the sample dealers are what the bidding gates are tried on.
 */
const table = buildTable([...carDetail, ...account, ...bidding])

/**
 * Dispatches a request in process. The form flag changes only the content type; the values
 * themselves go in the query, and a POST carries an empty JSON object.
 */
async function call(method: 'GET' | 'POST', path: string, { query = '', form = false } = {}) {
  const answer = await dispatch(
    table,
    {
      method,
      pathname: `/app-platform${path}`,
      query: new URLSearchParams(query),
      contentType: form ? 'application/x-www-form-urlencoded' : 'application/json',
      body: Buffer.from(method === 'POST' ? '{}' : ''),
    },
    () => {},
  )
  return answer.body as { code: number; message: string; data: Record<string, any> }
}

/**
 * Bids through the real route, as a no-reserve bid unless way says otherwise. The price may be a
 * string so that an empty amount can be sent.
 */
const bid = (carInfoId: number, userId: number, biddingPrice: string | number, way = 0) =>
  call('GET', '/carApp/goBidding', { form: true, query: `way=${way}&biddingPrice=${biddingPrice}&carInfoId=${carInfoId}&userId=${userId}` })

beforeEach(() => resetAll())

describe('car page requests', () => {
  it('answers a car with its records, findings with media, and refuses an unknown car', async () => {
    const answer = await call('GET', '/carApp/getInfo/1')
    expect(answer.code).toBe(20000)
    // Car 1 is a running fixed-price sale at 125,000; the purchase test below relies on these
    // values.
    expect(answer.data.info).toMatchObject({ id: 1, way: 1, consultPrice: 125000, type: 2 })
    expect(answer.data.appearanceList[0].url).toBe('car-1-front.jpg')
    const withMedia = answer.data.appearanceInspectionDataList[0]
    // One url string holds several media, joined by a comma: here a picture and then the video.
    expect(withMedia.url).toBe(`/car-platform/image/damage-1-exterior-1.jpg,/car-platform/image/${DAMAGE_VIDEO}`)
    expect((await call('GET', '/carApp/getInfo/9999')).code).not.toBe(20000)
  })

  it('serves the damage video as a stored file, also after a reset', async () => {
    // beforeEach has already reset the data; this further reset shows that the video is not lost
    // with it.
    resetAll()
    expect(storedFile(DAMAGE_VIDEO)?.type).toBe('video/webm')
    // These four bytes are the EBML signature that opens a WebM file, so the check covers the
    // content and not just the declared type.
    expect((await storedFile(DAMAGE_VIDEO)!.read()).subarray(0, 4)).toEqual(Buffer.from([0x1a, 0x45, 0xdf, 0xa3]))
  })

  it('flips the follow state of one dealer and one car', async () => {
    expect((await call('GET', '/carApp/getInterest/8/5')).data.info.isCare).toBe(0)
    expect((await call('GET', '/carApp/goCollect/8/5')).data.interest.isCare).toBe(1)
    expect((await call('GET', '/carApp/getInterest/8/5')).data.info.isCare).toBe(1)
    // Only the last path value differs from the request before, and the state is still 0, so
    // following is kept per pair.
    expect((await call('GET', '/carApp/getInterest/8/1')).data.info.isCare).toBe(0)
    expect((await call('GET', '/carApp/goCollect/8/5')).data.interest.isCare).toBe(0)
  })

  it('answers the account view of the sample dealers', async () => {
    // The three dealers stand for the gates in goBidding: a null name fails certification, a
    // securityFund of 0 is below the required 2000, and dealer 5 passes both.
    expect((await call('GET', '/carApp/getUserInfo/3')).data.info).toMatchObject({ name: null })
    expect((await call('GET', '/carApp/getUserInfo/4')).data.info).toMatchObject({ securityFund: 0 })
    expect((await call('GET', '/carApp/getUserInfo/5')).data.info).toMatchObject({ securityFund: 5000, name: '刘洋' })
  })
})

describe('inspection report, gallery and parameter sheet', () => {
  it('answers every inspected item, whose damaged ones are the findings of the car page', async () => {
    for (const id of [1, 8, INSPECTION_CAR]) {
      const report = (await call('GET', `/carApp/getCheckInfo/${id}`)).data
      const detail = (await call('GET', `/carApp/getInfo/${id}`)).data
      // Compares arrays, so the lists must also come in the order of CHECK_LISTS.
      expect(Object.keys(report)).toEqual([...CHECK_LISTS])
      // the same findings, in the report's order of items
      const damaged = (names: string[]) =>
        names.flatMap((name) => report[name]).filter((item) => item.situation !== '未见损伤').map((item) => JSON.stringify(item)).sort()
      // Both sides are turned into strings and sorted, since the car page and the report order
      // their items differently. The strings match only if the properties also come in the same
      // order.
      const sorted = (list: unknown[]) => list.map((item) => JSON.stringify(item)).sort()
      // The report splits into three lists what the car page gives as one, so the three are joined
      // before comparing.
      expect(damaged(['investigationData1List', 'investigationData2List', 'investigationData3List'])).toEqual(sorted(detail.investigationDataList))
      expect(damaged(['deviceDataList'])).toEqual(sorted(detail.deviceDataList))
      expect(damaged(['appearanceInspectionDataList'])).toEqual(sorted(detail.appearanceInspectionDataList))
      expect(report.investigationData2List.length).toBeGreaterThan(0)
    }
    expect((await call('GET', '/carApp/getCheckInfo/9999')).code).not.toBe(20000)
  })

  it('holds the awkward cases in the hand-made report, with its clip stored', async () => {
    const report = (await call('GET', `/carApp/getCheckInfo/${INSPECTION_CAR}`)).data
    const urls = CHECK_LISTS.flatMap((name) => report[name].map((item: { url: string | null }) => item.url))
    expect(report.deviceDataList).toHaveLength(4)
    // Four shapes a reader of url must cope with: null for no media, a picture followed by a clip,
    // an empty first entry and an empty last one. Splitting at the commas therefore yields empty
    // strings.
    expect(urls).toEqual(expect.arrayContaining([null, `/car-platform/image/check-9-pillar.jpg,/car-platform/image/${CHECK_VIDEO}`, ',/car-platform/image/check-9-screen.jpg', 'check-9-bumper-1.jpg,check-9-bumper-2.jpg,']))
    // An MP4 file begins with a four-byte box size followed by the box type ftyp, hence bytes 4 to
    // 7.
    expect((await storedFile(CHECK_VIDEO)!.read()).subarray(4, 8).toString()).toBe('ftyp')
  })

  it('answers the gallery: captioned carousel pictures and the damage pictures without videos', async () => {
    const pictures = (await call('GET', `/carApp/getInfoPictures/${INSPECTION_CAR}`)).data
    expect(pictures.appearanceDataList[0]).toEqual({ url: `car-${INSPECTION_CAR}-front.jpg`, name: '左前45°' })
    // In the report this item has a picture and a clip; the gallery keeps the picture alone.
    expect(pictures.damageDataList).toContainEqual({ name: '左B柱', url: '/car-platform/image/check-9-pillar.jpg' })
    // A finding without a picture stays in the list with url null, so its name can still be shown.
    expect(pictures.damageDataList).toContainEqual({ name: '变速箱顿挫', url: null })
    expect(pictures.damageDataList).toContainEqual({ name: '前保险杠', url: 'check-9-bumper-1.jpg,check-9-bumper-2.jpg,' })
    // Searches the whole answer as text, so a video name is found at whatever depth it sits.
    expect(JSON.stringify(pictures)).not.toMatch(/\.(mp4|webm)/)
  })

  it('fills the model records of a car with a model, and leaves them empty without one', async () => {
    const withModel = (await call('GET', '/carApp/getInfo/6')).data
    expect(withModel.carTypeInfo).toMatchObject({ manufacturerPrice: 12.5, manufacturer: expect.any(String), warranty: expect.any(String) })
    // Merging the three records counts a name shared by two of them once, so 111 also requires
    // that the names do not overlap.
    expect(Object.keys({ ...withModel.carType2Info, ...withModel.carType3Info, ...withModel.carType4Info })).toHaveLength(111)
    // A missing manufacturer price is an empty string here, not null and not 0.
    expect((await call('GET', '/carApp/getInfo/11')).data.carTypeInfo.manufacturerPrice).toBe('')
    const noModel = (await call('GET', `/carApp/getInfo/${INSPECTION_CAR}`)).data
    expect(noModel.info).toMatchObject({ typeId: null, emissionStandard: '', displacement: null, fuel: '汽油' })
    expect(noModel.carTypeInfo).toEqual({})
  })
})

describe('bids', () => {
  it('records a no-reserve bid and refuses one not above the highest, or not a multiple of 100', async () => {
    expect((await bid(8, 5, 20000)).code).toBe(20000)
    expect(highestBid(8)).toBe(20000)
    // Against a highest bid of 20,000: an equal bid, a lower one, a higher one that is not a
    // multiple of 100, and no amount at all.
    for (const price of [20000, 19000, 20050, '']) {
      const refused = await bid(8, 1, price)
      expect(refused.code).not.toBe(20000)
      expect(refused.message).not.toBe('')
    }
    // objectContaining leaves out the time of the bid, which the test does not fix.
    expect(bidsOf(5)).toEqual([expect.objectContaining({ carInfoId: 8, userId: 5, biddingPrice: 20000, way: 0 })])
  })

  it('refuses an empty bid in the dealer\'s words', async () => {
    // The code is 40000, not the 40001 of the handler's own refusals: the field check stops the
    // request first and uses the message set for biddingPrice.
    expect(await bid(8, 5, '')).toMatchObject({ code: 40000, message: '请输入出价金额' })
    expect(highestBid(8)).toBeUndefined()
  })

  it('sells a fixed-price car once at its price, after which its sale is over on its page and in the lists', async () => {
    // 120,000 is below the price of 125,000. The refusal must also leave the sale running, which
    // the type 2 on the next line confirms.
    expect((await bid(1, 5, 120000, 1)).code).not.toBe(20000)
    expect((await call('GET', '/carApp/getInfo/1')).data.info).toMatchObject({ type: 2 })
    expect((await bid(1, 5, 125000, 1)).code).toBe(20000)
    expect((await call('GET', '/carApp/getInfo/1')).data.info).toMatchObject({ type: 3 })
    // The state of the sale is checked before the earlier purchase, so the second buyer reads that
    // the sale is over, not that the car was bought.
    expect((await bid(1, 1, 125000, 1)).message).toBe('竞拍已结束')
    expect(bidsOf(1)).toEqual([])
  })

  it('refuses a bid on an ended sale and a dealer who has not passed the gates', async () => {
    expect((await bid(7, 5, 50000)).message).toBe('竞拍已结束')
    // Car 7 is over from the start, while car 2 is refused after the clock has moved on by two
    // minutes.
    advanceClock(120_000)
    expect((await bid(2, 5, 50000)).message).toBe('竞拍已结束')
    expect((await bid(8, 3, 50000)).code).not.toBe(20000)
    expect((await bid(8, 4, 50000)).code).not.toBe(20000)
    // The refused bids must leave no trace for any of the three dealers who tried.
    expect(bidsOf(3).length + bidsOf(4).length + bidsOf(5).length).toBe(0)
  })

  it('refuses a bid sent as JSON', async () => {
    // The values would make a valid bid; only the JSON content type is wrong.
    const answer = await call('GET', '/carApp/goBidding', { query: 'way=0&biddingPrice=100&carInfoId=8&userId=5' })
    expect(answer.code).toBe(40000)
  })
})
