import type { Platform } from '@/platform'
import { routeTo } from '@/platform/route'

export const LOGIN_PAGE = '/pages/login/login'

/**
 * Asks a guest to sign in; confirming opens the password sign-in page, with the car to come
 * back to when one is given.
 */
export async function signInPrompt(platform: Pick<Platform, 'promptUi' | 'pageNavigator'>, carInfoId?: string | number): Promise<void> {
  const answer = await platform.promptUi.showModal({ title: '提示', content: '您还未登录，确认登录吗?' })
  if (!answer.confirm) return
  const query = carInfoId !== undefined && String(carInfoId) !== '' ? { carInfoId } : {}
  await platform.pageNavigator.navigateTo(routeTo(LOGIN_PAGE, query))
}
