/*
 * Runs a sign-out against a live message badge on a fake platform. The badge registers its close
 * function in a set shared by the module, which is how `signOut` reaches the socket without being
 * handed it.
 */
import { expect, it } from 'vitest'
import { createFakePlatform } from '@/platform/fake'
import { mountPage, settle } from '@/test/mountPage'
import { useMessageBadge } from './messageSocket'
import { signOut } from './signOut'

it('closes the open message socket, forgets the dealer and starts over on the sign-in page', async () => {
  const platform = createFakePlatform()
  platform.httpClient.reply('carApp/getUnReadNews', { code: 20000, data: { count: 2 } })
  for (const [key, value] of [['userInfo', '{"id":1}'], ['phone', '13800000001'], ['registrationID', 'reg'], ['phoneType', 'android']]) platform.keyValueStore.set(key, value)
  const home = mountPage(useMessageBadge, { platform })
  home.page.showFor('1')
  await settle()
  expect(platform.socketClient.open).toHaveLength(1)
  await signOut(platform)
  expect(platform.socketClient.open).toHaveLength(0)
  // `clearSignIn` removes three keys by name instead of emptying the store, so `phoneType` has to
  // survive.
  expect([...platform.keyValueStore.values.keys()]).toEqual(['phoneType'])
  expect(platform.pageNavigator.last).toMatchObject({ kind: 'reLaunch', url: '/pages/login/login' })
  home.unload()
})
