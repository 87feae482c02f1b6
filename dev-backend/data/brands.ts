// The brand index and the series of each brand for the brand-and-series picker: the brands and series of the
// sample cars, each brand under the initial letter of its name, and a brand without series on sale.

import { cars } from './cars'

/** Initial letter of each brand name, as the index shows it. */
const INITIALS: Record<string, string> = {
  安途: 'A', 北辰: 'B', 海岳: 'H', 华骏: 'H', 凌途: 'L', 青川: 'Q', 星驰: 'X', 远航: 'Y', 云骐: 'Y',
}

/** Brands offered although no car of theirs is on the list. */
const BRANDS_WITHOUT_CARS = ['安途']

export interface IndexGroup {
  letter: string
  data: { name: string }[]
}

export function brandNames(): string[] {
  return [...new Set([...cars.map((car) => car.brand), ...BRANDS_WITHOUT_CARS])]
}

/** The brands grouped under their letters, in letter order and, within a letter, in name order. */
export function brandIndex(): IndexGroup[] {
  const groups = new Map<string, string[]>()
  for (const brand of brandNames()) {
    const letter = INITIALS[brand] ?? '#'
    groups.set(letter, [...(groups.get(letter) ?? []), brand])
  }
  return [...groups.entries()]
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([letter, names]) => ({ letter, data: names.sort((a, b) => a.localeCompare(b, 'zh')).map((name) => ({ name })) }))
}

/** The series of a brand, in order of first appearance; none for an unknown brand. */
export function seriesOf(brand: string): string[] {
  return [...new Set(cars.filter((car) => car.brand === brand).map((car) => car.series))]
}
