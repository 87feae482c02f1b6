/** One letter group of an indexed list: the letter and the names under it (the backend's brand index has this form). */
export interface IndexGroup {
  letter: string
  data: { name: string }[]
}

/** The groups of a list that can be shown: a letter and a list each; anything else is left out. */
export function indexGroups(list: unknown): IndexGroup[] {
  if (!Array.isArray(list)) return []
  return list.filter(
    (group): group is IndexGroup => typeof group?.letter === 'string' && group.letter !== '' && Array.isArray(group.data),
  )
}
