/*
 * Gives the more-services page its fixed rows and one `open`, which hands a tapped row's route to
 * the navigator.
 */
import { usePlatform } from '@/platform'
import { oneAtATime } from '@/common/pages/oneAtATime'

/** The more-services rows, in their order, with the page each opens. */
export const SERVICE_ROWS = [
  { name: '注册使用协议及管理约定', route: '/pages/agreement/agreement' },
  { name: '关于我们', route: '/pages/aboutus/aboutus' },
  { name: '隐私条款', route: '/pages/privacy/privacy' },
  { name: '个人信息收集清单', route: '/pages/presonal/presonal' },
  { name: '第三方数据共享', route: '/pages/thirdata/thirdata' },
  { name: '推送通知', route: '/pages/notifications/notifications' },
] as const

export function useMoreserverPage() {
  const { pageNavigator } = usePlatform()
  // Made once per page, so all rows share the same one-at-a-time wrapper.
  const open = oneAtATime((route: string) => pageNavigator.navigateTo(route))
  return { rows: SERVICE_ROWS, open }
}
