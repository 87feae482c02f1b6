// The model records behind the parameter sheet: the named fields of a model that the sheet shows beyond the few the
// car page reads, and the sample cars that show its awkward cases: a model price of 12.5 (car 6), an empty model
// price (car 11), and a car without a model whose own values are partly empty (car 9).

import type { Car } from './cars'
import { seeded } from '../store'

export const PRICE_CAR = 6
export const NO_PRICE_CAR = 11
export const GAPPED_OWN_CAR = 9

/** The model's guide price in 万 as the backend sends it; `undefined` for the usual price. */
export function modelPriceOf(car: Car): number | string | undefined {
  return car.id === PRICE_CAR ? 12.5 : car.id === NO_PRICE_CAR ? '' : undefined
}

/** The car's own values that are missing on the record of GAPPED_OWN_CAR. */
export function ownValueGaps(car: Car): Record<string, string | null> {
  return car.id === GAPPED_OWN_CAR ? { emissionStandard: '', displacement: null, drivingForm: '' } : {}
}

/** The named fields of a model (the fields that the car page reads come from the car detail record itself). */
export function modelFields(car: Car): Record<string, string | number | null> {
  const random = seeded(`model-${car.id}`)
  const length = random.int(4200, 5100)
  const width = random.int(1750, 1950)
  const height = car.vehicleLevel === 'SUV' || car.vehicleLevel === 'MPV' ? random.int(1650, 1800) : random.int(1420, 1520)
  const electric = car.cate === 2
  return {
    manufacturer: `${car.brand}汽车`,
    level: car.vehicleLevel,
    type: electric ? '纯电动' : '汽油',
    power: random.int(80, 200),
    torque: random.int(150, 400),
    dynamotor: electric ? '-' : `${random.pick(['1.5T', '2.0T'])} ${random.int(150, 260)}马力 L4`,
    dimensions: `${length}*${width}*${height}`,
    bodyStructure: car.vehicleLevel === 'SUV' ? '5门5座SUV' : '4门5座三厢车',
    maxSpeed: random.int(170, 240),
    accelerate: (random.int(60, 120) / 10).toFixed(1),
    oilConsumption: electric ? '-' : (random.int(50, 90) / 10).toFixed(1),
    warranty: '三年或10万公里',
    carLength: length,
    carWidth: width,
    carHeight: height,
    wheelbase: random.int(2600, 2950),
    frontTrackWidth: random.int(1520, 1640),
    backTrackWidth: random.int(1520, 1640),
    doors: car.vehicleLevel === '跑车' ? 2 : 4,
    fuelTankCapacity: electric ? '-' : random.int(45, 70),
    curbWeight: random.int(1250, 1900),
    gears: electric ? 1 : random.pick([6, 7, 8]),
    transmissionType: electric ? '电动车单速变速箱' : random.pick(['双离合', '手自一体', '无级变速']),
    fourWheelDriveForm: '-',
    centerDifferentialStructure: '-',
    frontSuspensionType: '麦弗逊式独立悬架',
    rearSuspensionType: random.pick(['多连杆式独立悬架', '扭力梁式非独立悬架']),
    assistanceType: '电动助力',
    vehicleBodyStructure: '承载式',
    frontBrakeType: '通风盘式',
    rearBrakeType: random.pick(['盘式', '鼓式']),
    parkingBrakeType: '电子驻车',
    frontTireSpecifications: '225/45 R18',
    rearTireSpecifications: '225/45 R18',
    // Fields of the sheet's fixed rows: the sheet never shows them.
    airSuspension: '标配',
    variableSteeringRatio: '标配',
  }
}
