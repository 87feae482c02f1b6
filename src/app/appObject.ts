import { routeTo } from '@/platform/route'
import type { Platform } from '@/platform'
import type { PushNotificationEvent } from '@/platform/pushService'
import { HOME_TAB } from './pageTable'

const CONTRACT_WORDS = ['contractxqa', 'contractxqb', 'contractxqc'] as const
const contractPage = (word: string) => `/pages/${word}/${word}`

/**
 * The number of a launch text: leading blanks skipped, an optional sign, then hexadecimal digits
 * after "0x"/"0X" or decimal digits, up to the first other character; null when no digit follows.
 */
export function readLaunchNumber(text: string): number | null {
  const match = /^\s*([+-]?)(?:0[xX]([0-9a-fA-F]+)|(\d+))/.exec(text)
  if (!match) return null
  const value = match[2] !== undefined ? parseInt(match[2], 16) : parseInt(match[3], 10)
  return match[1] === '-' ? -value : value
}

/** The jumps a launch text asks for, in the order they are made. */
export function launchJumps(launch: unknown): { kind: 'push' | 'tab'; url: string }[] {
  if (typeof launch !== 'string') return []
  const pieces = launch.split('?')
  if (pieces.length !== 2) return []
  const [word, numberText] = pieces
  const number = readLaunchNumber(numberText)
  if (number === null || number === 0) return []
  const id = String(number)
  const jumps: { kind: 'push' | 'tab'; url: string }[] = []
  for (const contract of CONTRACT_WORDS) {
    if (word.includes(contract)) jumps.push({ kind: 'push', url: routeTo(contractPage(contract), { contractId: id }) })
  }
  if (word.includes('carInfo')) jumps.push({ kind: 'push', url: routeTo('/pages/vehicle/vehicle', { id }) })
  if (word.includes('app')) jumps.push({ kind: 'tab', url: HOME_TAB })
  return jumps
}

/** The contract page a tapped notification opens, if its url names one as word "?" id. */
export function notificationTarget(event: PushNotificationEvent): string | undefined {
  const extras = event.extras
  const url = typeof extras === 'object' && extras !== null ? (extras as { url?: unknown }).url : undefined
  if (typeof url !== 'string') return undefined
  const pieces = url.split('?')
  if (pieces.length !== 2 || pieces[1] === '') return undefined
  const word = CONTRACT_WORDS.find((candidate) => candidate === pieces[0])
  return word ? routeTo(contractPage(word), { contractId: pieces[1] }) : undefined
}

/** Major system version: the whole number after the first three characters ("iOS 16.4.1" gives 16). */
export function majorVersion(system: string): number | undefined {
  const match = /^\s*(\d+)/.exec(system.slice(3))
  return match ? Number(match[1]) : undefined
}

/**
 * The app object: no screen of its own; on every show it records the platform, turns the launch
 * text into jumps and, while a dealer is signed in, starts the push service.
 */
export function createAppObject(platform: Platform) {
  const { keyValueStore: store, pageNavigator: navigator, pushService: push, eventBus, promptUi } = platform
  let listenersRegistered = false

  function getRegistrationID() {
    push.getRegistrationID((answer) => {
      if (typeof answer?.registerID === 'string' && answer.registerID) store.set('registrationID', answer.registerID)
    })
  }

  async function showData() {
    const { platform: name, system } = platform.systemInfo.get()
    if (name === 'android') {
      store.set('phoneType', 'android')
      store.remove('iosVersion')
    } else {
      store.set('phoneType', 'ios')
      const version = majorVersion(system)
      if (version === undefined) store.remove('iosVersion')
      else store.set('iosVersion', version)
    }

    const launch = platform.launchArguments.read()
    const jumps = launchJumps(launch)
    if (typeof launch === 'string') platform.launchArguments.clear()
    for (const jump of jumps) {
      if (jump.kind === 'push') await navigator.navigateTo(jump.url)
      else await navigator.switchTab(jump.url)
    }
  }

  function onNotification(event: PushNotificationEvent) {
    if (event?.notificationEventType !== 'notificationOpened' || store.get('phoneType') !== 'ios') return
    const target = notificationTarget(event)
    if (target) void navigator.navigateTo(target)
  }

  function onConnectStatus(state: unknown) {
    if (state === 1 || state === '1' || state === true) getRegistrationID()
  }

  function initData() {
    const signedIn = store.get('userInfo')
    if (typeof signedIn !== 'string' || signedIn === '') return
    if (platform.systemInfo.get().platform === 'ios') {
      push.requestNotificationAuthorization((answer) => {
        if (typeof answer?.status === 'number' && answer.status < 2) promptUi.showToast({ title: '您还没有打开通知权限', icon: 'none', duration: 3000 })
        else getRegistrationID()
      })
    }
    push.initJPushService()
    push.setLoggerEnable(true)
    if (listenersRegistered) return
    listenersRegistered = true
    push.addConnectEventListener((event) => eventBus.emit('connectStatusChange', event?.connectEnable))
    push.addNotificationListener(onNotification)
    push.addCustomMessageListener(() => undefined)
    push.addLocalNotificationListener(() => undefined)
    eventBus.on('connectStatusChange', onConnectStatus)
  }

  return {
    showData,
    initData,
    getRegistrationID,
    /** The app came to the foreground (also at start). */
    async onShow() {
      await showData()
      initData()
    },
  }
}
