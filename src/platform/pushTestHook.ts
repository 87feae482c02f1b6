// The development tools' handle on the push stand-in. Apart from the stand-in itself, so that the
// entry can decide whether to install it without loading the stand-in.
import type { PushNotificationEvent } from './pushService'

/** What the development tools and browser tests can do with the stand-in. */
export interface PushStandInControls {
  deliverConnect(connectEnable: unknown): void
  deliverNotification(event: PushNotificationEvent): void
  registrationId(): string
  logging(): boolean
}

declare global {
  interface Window {
    /** The web build's push stand-in, for the development tools and browser tests. */
    kelvaroPush?: PushStandInControls
  }
}

/** The test hook exists in `vite` (development) and in builds made with `--mode test`, never in a production build. */
export const PUSH_TEST_HOOK = import.meta.env.DEV || import.meta.env.MODE === 'test'

/** Hands the stand-in's controls to the development tools as `window.kelvaroPush`, where the build allows it. */
export function installPushTestHook(controls: PushStandInControls, enabled = PUSH_TEST_HOOK): void {
  if (enabled) window.kelvaroPush = controls
}
