// Sample cars on sale, as the car cards read them. The brands and series are our own inventions. Each sale ends at
// `endAt` (set from the clock at every reset), and `haveTime` is worked out from it whenever it is read, so the
// countdowns of the app really run out: cars 2 to 4 end within five minutes of a reset, car 5 within half an hour.

import { defineData, now, seeded } from '../store'

export interface Label {
  name: string
}

export interface Car {
  id: number
  /** Cover picture, served by the picture generator under /app-platform/image/. */
  leftFront45: string
  /** SALE_RUNNING = auction running; above it, over (a fixed-price car that was bought: SALE_OVER). */
  type: number
  /** End of the sale, ms since the epoch. */
  endAt: number
  /** Whole seconds left of the sale, from `endAt` and the clock. */
  readonly haveTime: number
  sessionNumber: number
  isRecommend: number
  city: string
  province: string
  name: string
  brand: string
  series: string
  /** Condition stars out of 6. */
  carLevel: number
  typeId: number | null
  exitTime: string
  marketTime: string | null
  kilometers: number
  carPlate: string
  labelList: Label[]
  /** 1 fixed price, 0 no reserve. */
  way: number
  consultPrice: number | null
  referencePrice: number
  careNumber: number
  specialId: number | null
  vehicleLevel: string
  /** 1 fuel car, 2 new-energy car, 3 truck. */
  cate: number
  /** "国VI", "欧V", ...; grade three with the sign Ⅲ. Empty for an electric car. */
  emissionStandard: string
  fuel: string
  transmission: string
  inStore: string
}

export interface Special {
  id: number
  name: string
}

export const specials: readonly Special[] = [
  { id: 11, name: '新能源专场' },
  { id: 12, name: '准新车专场' },
  { id: 13, name: '精品SUV专场' },
]

interface Series {
  brand: string
  series: string
  level: string
  cate: number
}

const SERIES: readonly Series[] = [
  { brand: '星驰', series: '逐光', level: '紧凑型车', cate: 1 },
  { brand: '星驰', series: '云帆', level: '中型车', cate: 1 },
  { brand: '星驰', series: '山岚', level: '紧凑型SUV', cate: 1 },
  { brand: '远航', series: '启明', level: '紧凑型车', cate: 2 },
  { brand: '远航', series: '长风', level: '中型SUV', cate: 2 },
  { brand: '凌途', series: '青锋', level: '小型车', cate: 1 },
  { brand: '凌途', series: '曜石', level: '中大型车', cate: 1 },
  { brand: '凌途', series: '晨曦', level: 'MPV', cate: 1 },
  { brand: '北辰', series: '天枢', level: '中大型SUV', cate: 1 },
  { brand: '北辰', series: '摇光', level: '跑车', cate: 1 },
  { brand: '海岳', series: '观澜', level: '中型车', cate: 2 },
  { brand: '青川', series: '竹影', level: '微型车', cate: 2 },
  { brand: '云骐', series: '踏雪', level: '小型SUV', cate: 1 },
  { brand: '华骏', series: '驭野', level: '皮卡', cate: 3 },
]

const CITIES: ReadonlyArray<readonly [city: string, province: string, plate: string]> = [
  ['杭州市', '浙江省', '浙A'], ['宁波市', '浙江省', '浙B'], ['上海市', '上海市', '沪A'], ['南京市', '江苏省', '苏A'],
  ['苏州市', '江苏省', '苏E'], ['合肥市', '安徽省', '皖A'], ['广州市', '广东省', '粤A'], ['深圳市', '广东省', '粤B'],
  ['成都市', '四川省', '川A'], ['武汉市', '湖北省', '鄂A'], ['郑州市', '河南省', '豫A'], ['北京市', '北京市', '京A'],
  ['长沙市', '湖南省', '湘A'], ['西安市', '陕西省', '陕A'],
]

export const SALE_RUNNING = 2
export const SALE_OVER = 3

const LABELS = ['一手车', '无事故', '原版原漆', '4S店保养', '低里程', '可迁全国', '超值']
const TRIMS = ['舒适型', '豪华型', '尊贵型', '运动版', '精英版']
const MINUTE = 60_000
const CAR_COUNT = 180

/** Seconds from the clock to the end of the sale; 0 once it has passed. */
export function secondsLeft(endAt: number): number {
  return Math.max(0, Math.floor((endAt - now()) / 1000))
}

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

function endOffset(id: number, random: ReturnType<typeof seeded>): number {
  const fixed: Record<number, number> = { 1: 150 * MINUTE, 2: 2 * MINUTE, 3: 3 * MINUTE, 4: 5 * MINUTE, 5: 25 * MINUTE }
  if (id in fixed) return fixed[id]
  if (random.chance(0.12)) return -random.int(60, 72 * 60) * MINUTE
  return random.int(40, 72 * 60) * MINUTE
}

/** The attributes the auction hall's filters read beyond the card's: worked out from the car and a generator of their own. */
function filterAttributes(car: Omit<Car, FilterAttribute>, random: ReturnType<typeof seeded>): Pick<Car, FilterAttribute> {
  const year = Number(car.exitTime.slice(0, 4))
  const family = random.chance(0.1) ? '欧' : '国'
  const grade = year >= 2020 ? 'VI' : year >= 2017 ? 'V' : year >= 2015 ? 'IV' : '\u2162'
  const fuel = car.cate === 2 ? '电动' : car.cate === 3 ? '柴油' : random.pick(['汽油', '汽油', '汽油', '油电混合', '油气混合'])
  return {
    emissionStandard: fuel === '电动' ? '' : family + grade,
    fuel,
    transmission: car.name.includes('手动') ? '手动' : random.pick(['自动', '自动', '手自一体']),
    inStore: random.chance(0.7) ? '在店' : '未在店',
  }
}

type FilterAttribute = 'emissionStandard' | 'fuel' | 'transmission' | 'inStore'

/** A few plates that the city table does not give: the 沪C suburbs and cars without a plate yet. */
const EXTRA_PLATES: Record<number, string> = { 150: '沪C', 151: '沪C', 160: '' }

function makeCars(): Car[] {
  const random = seeded(20240611)
  const extra = seeded(20240612)
  const start = now()
  return Array.from({ length: CAR_COUNT }, (_, index): Car => {
    const id = index + 1
    const series = SERIES[index % SERIES.length]
    const [city, province, plate] = random.pick(CITIES)
    const year = random.int(2014, 2024)
    const engine = series.cate === 2 ? '纯电' : random.pick(['1.5T', '2.0T', '1.4T', '2.5L'])
    const referencePrice = random.int(30, 600) * 1000
    const way = id === 1 ? 1 : random.chance(0.4) ? 1 : 0
    const typeId = id === 1 || random.chance(0.3) ? null : 100 + index
    const endAt = start + endOffset(id, random)
    const special = series.cate === 2 ? 11 : year >= 2022 && random.chance(0.7) ? 12 : series.level.endsWith('SUV') && random.chance(0.6) ? 13 : null
    const kilometers = ({ 6: 10000, 7: 10001, 8: 123456 } as Record<number, number>)[id] ?? random.int(3, 250) * 1000 + random.int(0, 999)
    const car: Omit<Car, FilterAttribute> = {
      id,
      leftFront45: `car-${id}-front.jpg`,
      type: endAt > start ? 2 : random.pick([3, 4]),
      endAt,
      get haveTime() {
        return secondsLeft(this.endAt)
      },
      sessionNumber: random.int(1, 40),
      isRecommend: random.chance(0.2) ? 1 : 0,
      city,
      province,
      name: `${series.brand}${series.series} ${year}款 ${engine} ${random.pick(['自动', '手动'])} ${random.pick(TRIMS)}`,
      brand: series.brand,
      series: `${series.brand}${series.series}`,
      carLevel: random.int(1, 6),
      typeId,
      exitTime: `${year}-${pad(random.int(1, 12))}-${pad(random.int(1, 28))}`,
      marketTime: typeId === null ? null : `${year}-${pad(random.int(1, 12))}`,
      kilometers,
      carPlate: plate,
      labelList: LABELS.filter(() => random.chance(0.25)).slice(0, 3).map((name) => ({ name })),
      way,
      // Car 15 is sold at a fixed price without one of its own: the purchase sends its referencePrice.
      consultPrice: id === 1 ? 125000 : id === 15 ? null : way === 1 ? Math.round((referencePrice * 0.95) / 100) * 100 : null,
      referencePrice: id === 1 ? 132000 : referencePrice,
      careNumber: random.int(0, 300),
      specialId: special,
      vehicleLevel: series.level,
      cate: series.cate,
    }
    if (id in EXTRA_PLATES) car.carPlate = EXTRA_PLATES[id]
    return Object.assign(car, filterAttributes(car, extra))
  })
}

export const cars = defineData('cars', makeCars)

export function carById(id: number | string): Car | undefined {
  return cars.find((car) => car.id === Number(id))
}

/** The fields that every list of cars sends of a car: its picture, title and facts line. */
export function carHeadOf(car: Car) {
  return {
    id: car.id,
    leftFront45: car.leftFront45,
    city: car.city,
    name: car.name,
    carLevel: car.carLevel,
    typeId: car.typeId,
    exitTime: car.exitTime,
    marketTime: car.marketTime,
    kilometers: car.kilometers,
    carPlate: car.carPlate,
  }
}
