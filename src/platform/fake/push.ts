/*
 * Imitates the push plugin without a device: setup calls and queries go into `calls` as text, in
 * the order made, and the queries answer through their callbacks. Connect and notification
 * listeners are kept so that the deliver methods can run them in order of registration, while
 * custom and local ones are merely counted.
 */
import type { PushConnectEvent, PushNotificationEvent, PushService } from '../pushService'

/** Push plugin stand-in: records operations; answers and events are delivered on (fake) timers or by hand. */
export class FakePush implements PushService {
  readonly calls: string[] = []
  registerID = 'fake-registration-id'
  authorizationStatus = 3
  readonly connectListeners: ((event: PushConnectEvent) => void)[] = []
  readonly notificationListeners: ((event: PushNotificationEvent) => void)[] = []
  customListeners = 0
  localListeners = 0

  initJPushService() {
    this.calls.push('initJPushService')
  }
  setLoggerEnable(enable: boolean) {
    this.calls.push(`setLoggerEnable:${enable}`)
  }
  getRegistrationID(callback: (answer: { registerID: string }) => void) {
    this.calls.push('getRegistrationID')
    // The callback runs on a later timer turn, so fake timers must be advanced before it fires.
    // `registerID` is read at that moment, so a value set after the call is still the one
    // delivered.
    setTimeout(() => callback({ registerID: this.registerID }), 0)
  }
  requestNotificationAuthorization(callback: (answer: { status: number }) => void) {
    this.calls.push('requestNotificationAuthorization')
    setTimeout(() => callback({ status: this.authorizationStatus }), 0)
  }
  addConnectEventListener(callback: (event: PushConnectEvent) => void) {
    this.connectListeners.push(callback)
  }
  addNotificationListener(callback: (event: PushNotificationEvent) => void) {
    this.notificationListeners.push(callback)
  }
  addCustomMessageListener() {
    this.customListeners++
  }
  addLocalNotificationListener() {
    this.localListeners++
  }

  deliverConnect(connectEnable: unknown) {
    for (const listener of this.connectListeners) listener({ connectEnable })
  }
  deliverNotification(event: PushNotificationEvent) {
    for (const listener of this.notificationListeners) listener(event)
  }
}
