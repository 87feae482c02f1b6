/** What the region picker raises on each choice: the province, city and district names, in that order. */
export interface RegionChoice {
  data: [province: string, city: string, district: string]
}

/** The names of the three chosen levels, as Vant's area picker reports them on confirm. */
export function regionChoice(selected: readonly ({ text?: string | number } | undefined)[]): RegionChoice | null {
  const names = selected.slice(0, 3).map((option) => (option?.text === undefined ? '' : String(option.text)))
  if (names.length !== 3 || names.some((name) => name === '')) return null
  return { data: [names[0], names[1], names[2]] }
}
