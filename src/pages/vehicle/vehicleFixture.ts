// Answers of the car page's requests for unit tests.
import { createFakePlatform, type FakePlatform } from '@/platform/fake'

/**
 * Wraps a payload in the answer envelope with code 20000, the code these tests use for success; a
 * refusal is played with another code such as 50000.
 */
export const ok = (data: unknown) => ({ code: 20000, message: '成功', data })

/**
 * `info` is spread last into the record, so one field can be changed while the others keep their
 * defaults. `more` works on whole top-level keys: a list given there replaces the default list.
 */
export function carAnswer(info: Record<string, unknown> = {}, more: Record<string, unknown> = {}) {
  return ok({
    info: { id: 7, city: '杭州市', carNumber: '浙A12345', carPlate: '浙A', name: '星驰逐光 2020款', type: 2, way: 0, haveTime: 300, sessionNumber: 12, carLevel: 4, consultPrice: 158000, referencePrice: 160000, kilometers: 8000, exitTime: '2020-05-01', typeId: null, ...info },
    appearanceList: [{ id: 1, url: 'car-7-a.jpg' }, { id: 2, url: 'car-7-b.jpg' }],
    labelList: [{ name: '一手车' }],
    carTypeInfo: {},
    investigationDataList: [{ name: '左A柱', situation: '轻微损伤', describe: '钣金', url: null }],
    deviceDataList: [],
    appearanceInspectionDataList: [],
    interiorInspectionDataList: [],
    ...more,
  })
}

/** A platform whose backend answers every load request of the car page. */
export function carPlatform(info: Record<string, unknown> = {}, signedIn: number | null = 5): FakePlatform {
  const platform = createFakePlatform()
  // Passing null leaves the key unset, which makes the page see a guest. The number 5 reaches
  // requests as the text '5'.
  if (signedIn !== null) platform.keyValueStore.set('userInfo', JSON.stringify({ id: signedIn, city: '合肥市' }))
  // A test can reply again for one of these operations before mounting, as the links tests do to
  // change the city.
  platform.httpClient
    .reply('carApp/getInfo', carAnswer(info))
    .reply('carApp/getInteriorInfo', ok({ interior1: { situation1: '一般损伤' }, interior2: {} }))
    .reply('carApp/getSimilarList', ok({ rows: [] }))
    .reply('carApp/insertViews', ok({}))
    .reply('carApp/getInterest', ok({ info: { isCare: 0 } }))
    .reply('carApp/getHistoryList', ok({ rows: [] }))
  return platform
}
