import { reactive } from 'vue'
import { listOf, successData } from '@/common/requests/apiResponse'
import { useBackend } from '@/common/requests/backend'
import { onPageLoad } from '@/common/pages/pageLifecycle'
import { writeToOpener } from '@/common/pages/writeToOpener'
import { usePlatform } from '@/platform'

/** The entry in front of a brand's series that stands for the brand as a whole. */
export const ANY_SERIES = '不限类型'

interface SeriesEntry {
  name: string
}

/**
 * Brand-and-series picker: a series is written into the opener as `queryTypeId`; "不限类型"
 * writes the brand as `queryModelName` instead. Only one of the two fields is written.
 */
export function useCarseriesPage() {
  const { pageNavigator } = usePlatform()
  const backend = useBackend()
  const data = reactive({ list: [] as unknown[], modelName: '', vehicleList: [] as SeriesEntry[], showDrawer: false })

  async function getCarBands() {
    try {
      const answer = successData(await backend.get('carApp/getCarBands'))
      if (answer) data.list = listOf(answer.list)
    } catch {
      // no answer: the index stays empty
    }
  }

  /** A tap on a brand asks for its series; the drawer opens with them once they arrive. */
  async function chooseBrand(entry: { name: string }) {
    const brand = String(entry?.name ?? '')
    data.modelName = brand
    let answer
    try {
      answer = successData(await backend.get('carApp/getCarSeries', { data: { modelName: brand } }))
    } catch {
      return
    }
    // A brand tapped after this one owns the drawer now.
    if (!answer || data.modelName !== brand) return
    const series = listOf<SeriesEntry>(answer.list).filter((one) => one && typeof one.name === 'string')
    data.vehicleList = [{ name: ANY_SERIES }, ...series]
    data.showDrawer = true
  }

  function closeDrawer() {
    data.showDrawer = false
  }

  function chooseSeries(name: string) {
    closeDrawer()
    const fields = name === ANY_SERIES ? { queryModelName: data.modelName } : { queryTypeId: name }
    return writeToOpener(pageNavigator, fields)
  }

  onPageLoad(getCarBands)

  return { data, chooseBrand, closeDrawer, chooseSeries }
}
