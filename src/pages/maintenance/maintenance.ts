/*
 * Loads one record by the id in the page's query and turns the file name in it into an address for
 * the view. Loading and display meet only in the shared data: getInfo fills info, and reportUrl
 * works the address out anew from it on each call.
 */
import { reactive } from 'vue'
import { config } from '@/config/config'
import { isRecord, successData } from '@/common/requests/apiResponse'
import { fileUrl, TransportFailure, useBackend } from '@/common/requests/backend'
import { onPageLoad, usePageAlive } from '@/common/pages/pageLifecycle'
import { NETWORK_MESSAGE, showText } from '@/common/feedback'
import { usePlatform } from '@/platform'
import type { RouteQuery } from '@/platform/route'

/** The report of one record query, shown as an embedded page once its file is named. */
export function useMaintenancePage() {
  const { promptUi } = usePlatform()
  const backend = useBackend()
  const alive = usePageAlive()
  const data = reactive({ id: '', info: {} as { pdfUrl?: unknown }, config: '' })

  async function getInfo(id: string) {
    try {
      const answer = successData(await backend.get('carApp/getMaintenanceInfo', { args: [id] }))
      if (answer && isRecord(answer.info) && alive()) data.info = answer.info
    } catch (error) {
      // Only a failure of the transport becomes a toast; other errors are thrown on, so a
      // programming mistake is not passed off as a network problem.
      if (!(error instanceof TransportFailure)) throw error
      showText(promptUi, NETWORK_MESSAGE)
    }
  }

  onPageLoad((query: RouteQuery) => {
    data.config = config
    if (!query.id) return
    data.id = query.id
    void getInfo(query.id)
  })

  /** The address of the report file, or '' while there is none. */
  function reportUrl(): string {
    // The name comes from the server unchecked, so null, a number or blanks give '' instead of a
    // broken address.
    const name = data.info.pdfUrl
    return typeof name === 'string' && name.trim() !== '' ? fileUrl(name, data.config) : ''
  }

  return { data, reportUrl }
}
