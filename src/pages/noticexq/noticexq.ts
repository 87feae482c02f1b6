/*
 * On load, takes the message id and kind from the query and the user id from storage, titles the
 * page by kind, then fetches the message into `data.info`, which stays null until a usable answer
 * comes.
 */
import { reactive } from 'vue'
import { usePlatform } from '@/platform'
import { isRecord, successData } from '@/common/requests/apiResponse'
import { useBackend } from '@/common/requests/backend'
import { onPageLoad, usePageAlive } from '@/common/pages/pageLifecycle'
import { userIdOf } from '@/common/account/userInfo'
import { kindLabel, type AnnouncementInfo } from '@/common/account/messageKinds'

/** One message in full; asking for it counts it read with the backend. */
export function useNoticexqPage() {
  const { keyValueStore, pageNavigator } = usePlatform()
  const backend = useBackend()
  const alive = usePageAlive()
  const data = reactive({ id: '', state: '', userId: '', info: null as AnnouncementInfo | null })

  async function getInfo() {
    // A failed request becomes undefined here, so the page stays without a message and shows no
    // error.
    const found = successData(await backend.get('carApp/getAnnouncementInfo', { args: [data.id, data.userId] }).catch(() => undefined))
    if (found && isRecord(found.info) && alive()) data.info = found.info as unknown as AnnouncementInfo
  }

  onPageLoad((query) => {
    data.userId = userIdOf(keyValueStore) ?? ''
    data.state = query.state ?? ''
    // Without a state in the query the title is left as it is.
    if (query.state !== undefined) pageNavigator.setTitle(kindLabel(query.state))
    data.id = query.id ?? ''
    // A guest or a missing id sends no request.
    if (data.id && data.userId) return getInfo()
  })

  return { data }
}
