import { reactive } from 'vue'
import { usePlatform } from '@/platform'
import { routeTo } from '@/platform/route'
import { useBackend } from '@/common/backend'
import { oneAtATime } from '@/common/oneAtATime'
import { onPageLoad, onPullDownRefresh, onReachBottom, usePageAlive, usePullDownStop } from '@/common/pageLifecycle'
import { usePagedList } from '@/common/pagedList'
import { showText } from '@/common/pageSteps'
import { NETWORK_MESSAGE } from '@/common/signInRules'
import { signInPrompt } from '@/common/signInPrompt'
import { userIdOf } from '@/common/userInfo'

/** One message as the list and the message page read it. */
export interface AnnouncementInfo {
  id: number | string
  /** 1 announcement, any other value a system message. */
  type: number | string
  title?: string
  updateTime?: string
  content?: string
}

export const LIMIT = 20

export const isAnnouncement = (type: unknown) => Number(type) === 1
export const kindLabel = (type: unknown) => (isAnnouncement(type) ? '公告' : '系统消息')
export const kindPicture = (type: unknown) => (isAnnouncement(type) ? 'static/image/notifya.png' : 'static/image/notifyb.png')

/** The message centre: the dealer's messages page by page, a pull-down for page 1 again, a row opens the message. */
export function useNotifyPage() {
  const platform = usePlatform()
  const backend = useBackend()
  const alive = usePageAlive()
  const stopPullDown = usePullDownStop()
  const data = reactive({ userId: '' })

  const list = usePagedList<AnnouncementInfo>({
    size: LIMIT,
    async fetchPage(page, size) {
      try {
        return await backend.post('carApp/getAnnouncementType1List', { args: [page, size, data.userId] })
      } catch (failure) {
        if (alive()) showText(platform.promptUi, NETWORK_MESSAGE)
        throw failure
      }
    },
  })

  onPageLoad(() => {
    const userId = userIdOf(platform.keyValueStore)
    if (!userId) {
      list.clear()
      return signInPrompt(platform)
    }
    data.userId = userId
    return list.reload()
  })

  /** The pull-down indicator ends on any outcome. */
  onPullDownRefresh(async () => {
    try {
      if (data.userId) await list.refresh()
    } finally {
      stopPullDown()
    }
  })

  onReachBottom(() => (data.userId ? list.loadMore() : undefined))

  const goNotice = oneAtATime((row: AnnouncementInfo) =>
    platform.pageNavigator.navigateTo(routeTo('/pages/noticexq/noticexq', { id: row.id, state: row.type })),
  )

  return { data, list, goNotice }
}
