/**
 * The push-notification plugin, with the operations and callback fields the app relies on.
 * The web build has no push channel: its stand-in answers every call (a registration id made
 * once and kept), reports itself connected after a start, and, in development and test builds only,
 * lets the development tools deliver a connection change or a tapped notification through
 * `window.kelvaroPush` (see pushTestHook).
 */
import type { PushStandInControls } from './pushTestHook'

export interface PushConnectEvent {
  connectEnable: unknown
}

export interface PushNotificationEvent {
  notificationEventType: string
  messageID?: string
  title?: string
  content?: string
  extras?: unknown
}

export interface PushCustomMessage {
  type?: string
  messageType?: string
  content?: string
}

export interface PushLocalNotification {
  messageID?: string
  title?: string
  content?: string
  extras?: unknown
}

export interface PushService {
  initJPushService(): void
  setLoggerEnable(enable: boolean): void
  getRegistrationID(callback: (answer: { registerID: string }) => void): void
  requestNotificationAuthorization(callback: (answer: { status: number }) => void): void
  addConnectEventListener(callback: (event: PushConnectEvent) => void): void
  addNotificationListener(callback: (event: PushNotificationEvent) => void): void
  addCustomMessageListener(callback: (message: PushCustomMessage) => void): void
  addLocalNotificationListener(callback: (event: PushLocalNotification) => void): void
}

const ID_KEY = 'kelvaro:push-registration-id'

export function createBrowserPushService(): PushService & PushStandInControls {
  const connectListeners: ((event: PushConnectEvent) => void)[] = []
  const notificationListeners: ((event: PushNotificationEvent) => void)[] = []
  let loggerOn = false

  function registrationId(): string {
    let id = localStorage.getItem(ID_KEY)
    if (!id) {
      id = `web-${crypto.getRandomValues(new Uint32Array(2)).join('')}`
      localStorage.setItem(ID_KEY, id)
    }
    return id
  }

  const service: PushService & PushStandInControls = {
    initJPushService() {
      setTimeout(() => service.deliverConnect(1), 0)
    },
    setLoggerEnable(enable) {
      loggerOn = enable
    },
    getRegistrationID(callback) {
      setTimeout(() => callback({ registerID: registrationId() }), 0)
    },
    requestNotificationAuthorization(callback) {
      setTimeout(() => callback({ status: 3 }), 0)
    },
    addConnectEventListener: (callback) => void connectListeners.push(callback),
    addNotificationListener: (callback) => void notificationListeners.push(callback),
    addCustomMessageListener: () => undefined,
    addLocalNotificationListener: () => undefined,
    deliverConnect(connectEnable) {
      for (const listener of connectListeners) listener({ connectEnable })
    },
    deliverNotification(event) {
      for (const listener of notificationListeners) listener(event)
    },
    registrationId,
    logging: () => loggerOn,
  }
  return service
}
