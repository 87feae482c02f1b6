/*
 * Assembles a complete platform for unit tests, with fresh state for each call of
 * createFakePlatform. The simpler services are recorders that write to one shared log and answer
 * from a mutable script object; HTTP, sockets, storage and similar services are fakes that keep
 * their own state. A test sets the script or a fake's fields, runs the code under test, then
 * inspects the log or the fake. The script is read when a service is called, so changes made after
 * creation still take effect.
 */
import { createEventBus, type EventBus } from '../eventBus'
import type { Platform } from '../index'
import type { StoredValue } from '../keyValueStore'
import { PickRefused, type PickOptions } from '../imagePicker'
import { PICTURE_MAX_BYTES } from '@/shared/pictureSignatures'
import type { SystemInfo } from '../systemInfo'
import { FakeDrawingCanvas } from './canvas'
import { FakeFileDownloader, FakeFileUploader, FakeHttp } from './http'
import { FakeLocalFiles, FakeModelViewer } from './models'
import { FakeNavigator } from './navigator'
import { FakePaymentSheet } from './payment'
import { FakePrompt } from './prompt'
import { FakePush } from './push'
import { FakeSocketClient } from './socket'

export { FakePaymentSheet }
export { FakeHttp, FakeNavigator, FakePrompt, FakePush, FakeSocketClient, FakeDrawingCanvas, FakeModelViewer, FakeLocalFiles }

/** Records calls of the simpler services, by service and operation. */
export class CallLog {
  /**
   * Arguments are held by reference: an object changed after the call shows its new state here.
   */
  readonly calls: { service: string; op: string; args: unknown[] }[] = []
  /**
   * Without an op, the calls of the whole service are returned, in the order they were made.
   */
  of(service: string, op?: string) {
    return this.calls.filter((call) => call.service === service && (op === undefined || call.op === op))
  }
}

/**
 * Keeps values in memory as they are given, with no conversion to text. The members are arrow
 * functions, so they still work when passed around on their own.
 */
export class FakeStore {
  readonly values = new Map<string, StoredValue>()
  get = (key: string) => this.values.get(key)
  set = (key: string, value: StoredValue) => void this.values.set(key, value)
  remove = (key: string) => void this.values.delete(key)
}

export class FakeEvents implements EventBus {
  /**
   * Delivery goes through the real bus, so handler order and duplicate handling match the app's.
   */
  private bus = createEventBus()
  readonly emitted: { name: string; payload: unknown }[] = []
  /**
   * Counts on calls minus off calls for each name, not distinct handlers: adding the same handler
   * twice gives 2, although the bus holds it once. A name that has returned to 0 stays in the map,
   * so look at the number and not at the presence of the key.
   */
  readonly listening = new Map<string, number>()
  on: EventBus['on'] = (name, handler) => {
    this.listening.set(name, (this.listening.get(name) ?? 0) + 1)
    this.bus.on(name, handler)
  }
  off: EventBus['off'] = (name, handler) => {
    this.listening.set(name, Math.max(0, (this.listening.get(name) ?? 0) - 1))
    this.bus.off(name, handler)
  }
  emit: EventBus['emit'] = (name, payload) => {
    // Recorded before delivery, so the entry exists even if a handler throws, and an emit made
    // inside a handler is listed after the one that caused it.
    this.emitted.push({ name, payload })
    this.bus.emit(name, payload)
  }
}

/**
 * Narrows the services to their fake classes, so tests reach recorded calls and scripted answers
 * without casts.
 */
export interface FakePlatform extends Platform {
  httpClient: FakeHttp
  fileUploader: FakeFileUploader
  fileDownloader: FakeFileDownloader
  socketClient: FakeSocketClient
  keyValueStore: FakeStore
  pageNavigator: FakeNavigator
  eventBus: FakeEvents
  promptUi: FakePrompt
  pushService: FakePush
  drawingCanvas: FakeDrawingCanvas
  modelViewer: FakeModelViewer
  localFiles: FakeLocalFiles
  paymentSheet: FakePaymentSheet
  /** Settable answers of the simpler services. */
  script: {
    /**
     * Handed out as a shallow copy, so code under test cannot alter the script through it. The
     * window width also drives unitsToPx: at 375 px, 750 units give 375 and 100 units give 50.
     */
    system: SystemInfo
    launch: unknown
    pickedImages: string[]
    /** How the chooser ends: with `pickedImages`, dismissed (no paths), or with a text file ('notPicture') or a JPEG
     * over 10 MB ('tooLarge') chosen, which the caller's `refusal` judges. */
    pickOutcome: 'picked' | 'dismissed' | keyof typeof CHOSEN_FILES
    /**
     * Keyed by the exact selector text; a selector without an entry measures 0, as an unmatched
     * one does in the browser.
     */
    elementHeights: Record<string, number>
    /** Ids of the share services the mini-program launcher lists. */
    shareServices: string[]
  }
  /** Every call made to the simpler services. */
  log: CallLog
}

/** The files the fake chooser hands to the caller's check for the outcomes that name one. */
const CHOSEN_FILES = {
  // Built on demand through a function, so a large blob is allocated only by a test that asks for
  // it.
  notPicture: () => new Blob(['not a picture'], { type: 'text/plain' }),
  // Four JPEG opening bytes come before PICTURE_MAX_BYTES zeros, so the signature looks right and
  // the size is 4 bytes over the limit. The size is then the one reason to refuse it.
  tooLarge: () => new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0]), new Uint8Array(PICTURE_MAX_BYTES)], { type: 'image/jpeg' }),
}

async function pickAsScripted(outcome: FakePlatform['script']['pickOutcome'], paths: string[], refusal: PickOptions['refusal']): Promise<string[]> {
  if (outcome === 'dismissed') return []
  // The remaining outcomes are keys of CHOSEN_FILES. The caller's own check decides: a reason
  // rejects with PickRefused, while no check or no reason falls through and returns the paths as
  // for 'picked'.
  if (outcome !== 'picked') {
    const reason = await refusal?.(CHOSEN_FILES[outcome]())
    if (reason) throw new PickRefused(reason)
  }
  // A copy, so a caller that edits its list leaves the script unchanged for the next pick.
  return [...paths]
}

/** A platform of fakes for unit tests: everything recorded, nothing touches the browser. */
export function createFakePlatform(): FakePlatform {
  const log = new CallLog()
  // Makes a service method that logs its call and then answers with the result function, or with
  // undefined if there is none. The never return type lets one helper fit every service signature,
  // so the compiler does not check that a result has the right shape.
  const record =
    (service: string, op: string, result?: (...args: unknown[]) => unknown) =>
    (...args: unknown[]): never => {
      // Logged before the result is worked out, so a call that fails is still on record.
      log.calls.push({ service, op, args })
      return (result ? result(...args) : undefined) as never
    }
  const script: FakePlatform['script'] = {
    system: { platform: 'android', system: 'Android 13', statusBarHeight: 24, windowWidth: 375, windowHeight: 812, safeAreaTop: 24 },
    launch: undefined,
    pickedImages: ['blob:picked-1'],
    pickOutcome: 'picked',
    elementHeights: {},
    shareServices: ['weixin'],
  }
  return {
    httpClient: new FakeHttp(),
    fileUploader: new FakeFileUploader(),
    fileDownloader: new FakeFileDownloader(),
    socketClient: new FakeSocketClient(),
    keyValueStore: new FakeStore(),
    pageNavigator: new FakeNavigator(),
    eventBus: new FakeEvents(),
    promptUi: new FakePrompt(),
    pushService: new FakePush(),
    refreshControl: { startPullDownRefresh: record('refreshControl', 'start'), stopPullDownRefresh: record('refreshControl', 'stop') },
    systemInfo: { get: () => ({ ...script.system }), unitsToPx: (units) => (units * script.system.windowWidth) / 750 },
    elementQuery: {
      heightOf: record('elementQuery', 'heightOf', (selector) => script.elementHeights[String(selector)] ?? 0),
      scrollIntoView: record('elementQuery', 'scrollIntoView'),
    },
    imagePicker: {
      // The caller's check is no part of what was asked for: the log keeps the options without it.
      pick: ({ refusal, ...asked }: PickOptions) => {
        // Written before the outcome is played, so dismissed and refused picks are logged too.
        log.calls.push({ service: 'imagePicker', op: 'pick', args: [asked] })
        return pickAsScripted(script.pickOutcome, script.pickedImages, refusal)
      },
    },
    imagePreview: { preview: record('imagePreview', 'preview') },
    albumSaver: { saveImage: record('albumSaver', 'saveImage', () => Promise.resolve()), saveVideo: record('albumSaver', 'saveVideo', () => Promise.resolve()) },
    drawingCanvas: new FakeDrawingCanvas(log),
    qrDrawer: { draw: record('qrDrawer', 'draw', (canvasId) => Promise.resolve(`blob:${String(canvasId)}`)) },
    phoneDialer: { call: record('phoneDialer', 'call') },
    paymentSheet: new FakePaymentSheet(),
    thirdPartySignIn: { signInWithApple: record('thirdPartySignIn', 'signInWithApple', () => Promise.resolve({ user: 'apple-user', identityToken: 'token' })) },
    miniProgramLauncher: {
      services: record('miniProgramLauncher', 'services', () => Promise.resolve([...script.shareServices])),
      launch: record('miniProgramLauncher', 'launch', () => Promise.resolve()),
    },
    launchArguments: {
      // Reads the current script value and leaves no log entry; clear is logged and overwrites
      // that value, so later reads see the change.
      read: () => script.launch,
      clear: record('launchArguments', 'clear', () => void (script.launch = '')),
    },
    modelViewer: new FakeModelViewer(),
    localFiles: new FakeLocalFiles(),
    consentPrompt: { showOnFirstStart: record('consentPrompt', 'showOnFirstStart', () => Promise.resolve(true)) },
    script,
    log,
  }
}
