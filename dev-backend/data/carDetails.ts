// What the car page shows of each sample car beyond its card: the full record, pictures, model records, inspection
// findings with their media, interior marks, similar cars, sold prices of the same series, and the dealers' follows
// and visits. Everything but the follows and visits is worked out from the car, so it is the same after every reset.

import { readFileSync } from 'node:fs'
import { cars, type Car } from './cars'
import { defineData, hashText, now, removeWhere, seeded } from '../store'
import { addSampleFile } from '../storedFiles'
import { modelSampleOf } from '../models/sampleCars'
import { checkInfoFrom, damagePictures, findingsOfReport, HANDMADE_REPORT, INSPECTION_CAR, VIEW_CAPTIONS, type FindingLists } from './inspection'
import { modelFields, modelPriceOf, ownValueGaps } from './parameters'

// ---------------------------------------------------------------------------------------------------------------------
// Media: pictures come from the picture generator by name; the one video is a clip of our own making, kept with the
// sample files.

export const DAMAGE_VIDEO = 'damage-clip.webm'
const videoBytes = readFileSync(new URL('./media/damage-clip.webm', import.meta.url))

addSampleFile(DAMAGE_VIDEO, 'video/webm', videoBytes)

/** A name as the backend hands it out inside findings: with its own folder in front. */
const stored = (name: string) => `/car-platform/image/${name}`

// ---------------------------------------------------------------------------------------------------------------------
// Inspection findings

export interface Finding {
  name: string
  situation: string
  describe: string
  url: string | null
}

const SITUATIONS = ['轻微损伤', '一般损伤', '严重损伤'] as const
const ACCIDENT_PARTS = ['左A柱', '左B柱', '右C柱', '左前外伸梁', '水箱框架', '后围板', '车顶', '右前内板', '防火墙']
const DEVICE_ITEMS = ['发动机异响', '变速箱顿挫', '空调制冷', '中控屏', '倒车雷达', '电动车窗']
const EXTERIOR_PARTS = ['机盖', '前保险杠', '左前门', '右后叶子板外板', '后保险杠', '左后视镜', '车顶', '后灯', '右前轮毂']
const INTERIOR_ITEMS = ['主驾座椅', '副驾座椅', '方向盘', '仪表台', '车顶内衬', '后排座椅', '中央扶手']
const DESCRIPTIONS: Record<(typeof SITUATIONS)[number], string[]> = {
  轻微损伤: ['轻微划痕', '轻微磨损', '漆面轻微色差'],
  一般损伤: ['钣金修复', '凹陷', '更换过配件'],
  严重损伤: ['切割焊接', '严重变形', '更换总成'],
}

function findings(car: Car, list: string, names: readonly string[], most: number): Finding[] {
  const random = seeded(`${list}-${car.id}`)
  const count = car.id === 1 && list === 'exterior' ? 3 : random.int(0, most)
  const picked = [...names].sort(() => random.next() - 0.5).slice(0, count)
  return picked.map((name, index) => {
    const situation = random.pick(SITUATIONS)
    const picture = `damage-${car.id}-${list}-${index + 1}.jpg`
    // The first finding of each list carries a picture and the video; some carry one picture; some none.
    const url = index === 0 ? `${stored(picture)},${stored(DAMAGE_VIDEO)}` : random.chance(0.6) ? stored(picture) : null
    return { name, situation, describe: random.pick(DESCRIPTIONS[situation]), url }
  })
}

// ---------------------------------------------------------------------------------------------------------------------
// Records

const COLOURS = ['白色', '黑色', '银色', '灰色', '蓝色', '红色']

/** The displacement in the car's title ("1.5T", "2.5L"), or "-" for a car without one (an electric car). */
export function displacementOf(car: Car): string {
  return /\d\.\d[TL]/.exec(car.name)?.[0] ?? '-'
}

/** Full record of a car, with every field that the car page, the parameter sheet and the contracts read. */
export function carInfoOf(car: Car) {
  const random = seeded(`info-${car.id}`)
  const year = Number(car.exitTime.slice(0, 4))
  const newEnergy = car.cate === 2
  return {
    id: car.id,
    carNo: `LKV${String(hashText(`vin-${car.id}`)).padStart(10, '0').slice(0, 10)}${String(car.id).padStart(4, '0')}`,
    carNumber: `${car.carPlate}${(hashText(`plate-${car.id}`) % 90000) + 10000}`,
    carPlate: car.carPlate,
    name: car.name,
    modelName: car.brand,
    seriesName: car.series,
    city: car.city,
    type: car.type,
    way: car.way,
    haveTime: car.haveTime,
    sessionNumber: String(car.sessionNumber),
    consultPrice: car.consultPrice,
    referencePrice: car.referencePrice,
    carLevel: car.carLevel,
    typeId: car.typeId,
    exitTime: car.exitTime,
    onTime: `${Math.min(year + 1, 2025)}-${car.exitTime.slice(5)}`,
    displacement: displacementOf(car),
    gear: car.name.includes('手动') ? '手动' : '自动',
    kilometers: car.kilometers,
    transfersNumbers: random.int(0, 3),
    isMortgage: random.chance(0.2) ? 1 : 0,
    annuallyTime: `${2026 + random.int(0, 1)}-${String(random.int(1, 12)).padStart(2, '0')}`,
    validityTime: `${2026 + random.int(0, 1)}-${String(random.int(1, 12)).padStart(2, '0')}`,
    capacityNumbers: car.vehicleLevel === 'MPV' ? 7 : 5,
    keyNumbers: random.int(1, 2),
    guidancePrice: `${(car.referencePrice / 7000).toFixed(2)}万`,
    emissionStandard: newEnergy ? '-' : random.pick(['国五', '国六']),
    cate: car.cate,
    useNature: random.pick(['非营运', '营转非']),
    licensePlate: random.pick(['私户', '公户']),
    appearanceColor: random.pick(COLOURS),
    interiorColor: random.pick(['黑色', '米色', '棕色']),
    fuel: newEnergy ? '纯电动' : '汽油',
    drivingForm: random.pick(['前置前驱', '前置四驱', '前置后驱']),
    spareWheel: random.chance(0.5) ? '非全尺寸' : null,
    ...ownValueGaps(car),
  }
}

/** Display texts of a model record, `data<from>` to `data<to>`; "-" where the model lacks the item. */
function displayTexts(car: Car, from: number, to: number): Record<string, string> {
  const random = seeded(`type-${car.id}-${from}`)
  const texts: Record<string, string> = {}
  for (let n = from; n <= to; n++) texts[`data${n}`] = random.chance(0.3) ? '-' : random.pick(['标配', '选配', '●', '○'])
  // The engine's values agree with the car's title ("2.5L", "1.4T"); an electric car has none.
  const displacement = displacementOf(car)
  const litres = Number.parseFloat(displacement)
  texts.data2 = Number.isNaN(litres) ? '-' : String(Math.round(litres * 998))
  texts.data3 = displacement
  texts.data4 = displacement.endsWith('T') ? '涡轮增压' : displacement.endsWith('L') ? '自然吸气' : '-'
  texts.data16 = car.cate === 2 ? '纯电动' : '汽油'
  return texts
}

function carTypeRecords(car: Car) {
  if (car.typeId === null) return { carTypeInfo: {}, carType2Info: {}, carType3Info: {}, carType4Info: {} }
  const type2 = displayTexts(car, 1, 42)
  const own = carInfoOf(car)
  return {
    carTypeInfo: {
      ...modelFields(car),
      id: car.typeId,
      modelYear: car.marketTime ?? car.exitTime.slice(0, 7),
      transmission: car.name.includes('手动') ? '6挡手动' : '7挡双离合',
      seats: car.vehicleLevel === 'MPV' ? 7 : 5,
      manufacturerPrice: modelPriceOf(car) ?? Number((car.referencePrice / 7000).toFixed(2)),
      estandards: own.emissionStandard,
      drivingMethod: own.drivingForm,
      spareTireSpecifications: car.id % 2 === 0 ? '非全尺寸' : '',
    },
    carType2Info: type2,
    carType3Info: displayTexts(car, 43, 88),
    carType4Info: displayTexts(car, 89, 111),
  }
}

const PICTURE_VIEWS = ['front', 'side', 'rear', 'interior', 'engine', 'trunk']

/** The `data` of the car request. */
export function carDetailOf(car: Car) {
  return {
    info: carInfoOf(car),
    appearanceList: PICTURE_VIEWS.map((view, index) => ({ id: index + 1, url: `car-${car.id}-${view}.jpg` })),
    labelList: car.labelList,
    ...carTypeRecords(car),
    ...findingListsOf(car),
  }
}

/** The car page's four lists of findings (the damaged items of the inspection report). */
function findingListsOf(car: Car): FindingLists {
  if (car.id === INSPECTION_CAR) return findingsOfReport(HANDMADE_REPORT)
  return {
    investigationDataList: findings(car, 'accident', ACCIDENT_PARTS, 3),
    deviceDataList: findings(car, 'device', DEVICE_ITEMS, 2),
    appearanceInspectionDataList: findings(car, 'exterior', EXTERIOR_PARTS, 4),
    interiorInspectionDataList: findings(car, 'interior', INTERIOR_ITEMS, 2),
    ...modelSampleOf(car.id),
  }
}

/** The `data` of the check-info request: every inspected item of the six lists. */
export function checkInfoOf(car: Car) {
  return car.id === INSPECTION_CAR ? HANDMADE_REPORT : checkInfoFrom(findingListsOf(car))
}

/** The `data` of the gallery request: the carousel pictures with their captions, and the damage pictures. */
export function picturesOf(car: Car) {
  return {
    appearanceDataList: PICTURE_VIEWS.map((view) => ({ url: `car-${car.id}-${view}.jpg`, name: VIEW_CAPTIONS[view] })),
    damageDataList: damagePictures(checkInfoOf(car)),
  }
}

/** The spot of the interior diagram at which each interior item is drawn (spots that every kind of car shows); an
 * item of another name takes the first free one of SPARE_SPOTS. */
const INTERIOR_SPOTS: Record<string, string> = {
  仪表台: 'situation1', 后排座椅: 'situation2', 车顶内衬: 'situation7', 主驾座椅: 'situation8', 副驾座椅: 'situation10', 方向盘: 'situation11', 中央扶手: 'situation13',
}
const SPARE_SPOTS = ['situation4', 'situation6', 'situation1', 'situation2', 'situation7', 'situation8', 'situation10', 'situation11', 'situation13']

/** The two interior records: the spots of the car's interior findings show their severity, the others "未见损伤". */
export function interiorOf(car: Car) {
  const interior1: Record<string, string> = {}
  for (let n = 1; n <= 14; n++) interior1[`situation${n}`] = '未见损伤'
  const isFree = (spot: string | undefined) => spot !== undefined && interior1[spot] === '未见损伤'
  for (const finding of findingListsOf(car).interiorInspectionDataList) {
    const named = INTERIOR_SPOTS[finding.name]
    const spot = isFree(named) ? named : SPARE_SPOTS.find(isFree)
    if (spot) interior1[spot] = finding.situation
  }
  return { interior1, interior2: { situation16: '未见损伤', situation21: '未见损伤', situation22: '未见损伤' } }
}

/** Up to six other cars on sale of the same vehicle class. */
export function similarCars(car: Car): Car[] {
  return cars.filter((other) => other.id !== car.id && other.vehicleLevel === car.vehicleLevel && other.type === 2 && other.haveTime > 0).slice(0, 6)
}

/** A sold car with the price and date of its deal. */
export interface Deal {
  car: Car
  transactionPrice: number
  transactionTime: string
}

/** Sold cars of the same series, newest deal first, with the price and date of the deal. */
export function soldOfSeries(car: Car): Deal[] {
  return soldWhere((other) => other.id !== car.id && other.series === car.series)
}

/**
 * Sold cars of a brand or series as the dealer chose or typed it (the valuation): the brand, the series or a part of
 * the car's title; none for a blank name.
 */
export function soldNamed(name: string): Deal[] {
  const wanted = name.trim()
  if (!wanted) return []
  return soldWhere((car) => car.brand === wanted || car.series === wanted || car.name.includes(wanted))
}

function soldWhere(test: (car: Car) => boolean): Deal[] {
  return cars
    .filter((other) => other.type > 2 && test(other))
    .sort((a, b) => b.endAt - a.endAt)
    .map((other) => ({
      car: other,
      transactionPrice: Math.round((other.referencePrice * 0.97) / 100) * 100,
      transactionTime: new Date(other.endAt).toISOString().slice(0, 10),
    }))
}

// ---------------------------------------------------------------------------------------------------------------------
// Follows and visits of the dealers

/** Followed cars by dealer id: dealers 1 and 5 follow a few cars from the start. */
const follows = defineData('carFollows', () => new Map<number, Set<number>>([[1, new Set([2, 5, 9, 14, 33, 47])], [5, new Set([1, 4])]]))

/** The cars a dealer follows, newest first. */
export function followedBy(userId: number): Car[] {
  const followed = follows.get(userId)
  return followed ? cars.filter((car) => followed.has(car.id)) : []
}

export function isFollowing(userId: number, carInfoId: number): boolean {
  return follows.get(userId)?.has(carInfoId) ?? false
}

/** Flips the follow state and answers the new one. */
export function toggleFollow(userId: number, carInfoId: number): boolean {
  const set = follows.get(userId) ?? new Set<number>()
  follows.set(userId, set)
  if (set.delete(carInfoId)) return false
  set.add(carInfoId)
  return true
}

export interface Visit {
  userId: number
  carInfoId: number
  time: number
}

const visits = defineData('carVisits', (): Visit[] => [])

/** Forgets what a dealer followed and opened. */
export function forgetFollowsAndVisits(userId: number): void {
  follows.delete(userId)
  removeWhere(visits, (visit) => visit.userId === userId)
}

export function recordVisit(userId: number, carInfoId: number): void {
  visits.push({ userId, carInfoId, time: now() })
}

/** A dealer's visits, latest first; of two in the same millisecond, the one recorded later. */
export function visitsOf(userId: number): Visit[] {
  return visits.filter((visit) => visit.userId === userId).reverse().sort((a, b) => b.time - a.time)
}

