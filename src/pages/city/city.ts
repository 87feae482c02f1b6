import { reactive } from 'vue'
import { writeToOpener } from '@/common/pages/writeToOpener'
import { usePlatform } from '@/platform'
import { CITY_GROUPS, HOT_CITIES, INDEX_LETTERS } from './cities'

/** Element id of the top of the list (the hot cities) and of each letter group. */
export const TOP_ID = 'city-top'
export const groupId = (initial: string): string => `city-${initial}`

/** City picker: a tapped city (or hot city) is written unchanged into the opener as `queryCity`. */
export function useCityPage() {
  const { pageNavigator, elementQuery } = usePlatform()
  const data = reactive({ hotCity: HOT_CITIES, cityList: CITY_GROUPS, letters: INDEX_LETTERS, current: '' })

  /** "*" scrolls back to the top; a letter to its group, when the table has one. */
  function onLetter(letter: string) {
    data.current = letter
    if (letter === '*') elementQuery.scrollIntoView(TOP_ID)
    else if (data.cityList.some((group) => group.initial === letter)) elementQuery.scrollIntoView(groupId(letter))
  }

  const isHighlighted = (letter: string): boolean => letter !== '*' && letter === data.current

  function chooseCity(name: string) {
    return writeToOpener(pageNavigator, { queryCity: name })
  }

  return { data, onLetter, isHighlighted, chooseCity }
}
