/*
 * Gathers the services of the phone into one `Platform` object and hands it to components through
 * Vue's injection. `createBrowserPlatform` merges three groups: what the shell passes in, services
 * built at once, and services whose module is imported on first use. Components then fetch the
 * object with `usePlatform`, which needs it to have been provided under `PLATFORM` beforehand. The
 * lazy services are imported here as types only; a plain import of such a module would pull it
 * into the entry and undo the split.
 */
import { inject, type InjectionKey } from 'vue'
import type { AlbumSaver } from './albumSaver'
import { createBrowserConsentPrompt, type ConsentPrompt } from './consentPrompt'
import { createBrowserDrawingCanvas, type DrawingCanvas } from './drawingCanvas'
import { createBrowserElementQuery, type ElementQuery } from './elementQuery'
import { createEventBus, type EventBus } from './eventBus'
import type { FileDownloader } from './fileDownloader'
import type { FileUploader } from './fileUploader'
import { createBrowserHttpClient, type HttpClient } from './httpClient'
import type { ImagePicker } from './imagePicker'
import { createBrowserImagePreview, type ImagePreview } from './imagePreview'
import { createBrowserKeyValueStore, type KeyValueStore } from './keyValueStore'
import { createBrowserLaunchArguments, type LaunchArguments } from './launchArguments'
import { lazyService, once } from './lazyService'
import type { LocalFiles } from './localFiles'
import { readLocalFile } from './localPath'
import type { MiniProgramLauncher } from './miniProgramLauncher'
import { createBrowserModelViewer, type ModelViewer } from './modelViewer'
import type { PageNavigator } from './pageNavigator'
import type { PaymentSheet } from './paymentSheet'
import { createBrowserPhoneDialer, type PhoneDialer } from './phoneDialer'
import type { PromptUi } from './promptUi'
import type { PushService } from './pushService'
import type { QrDrawer } from './qrDrawer'
import type { RefreshControl } from './refreshControl'
import { createBrowserSocketClient, type SocketClient } from './socketClient'
import { createBrowserSystemInfo, type SystemInfoService } from './systemInfo'
import type { ThirdPartySignIn } from './thirdPartySignIn'

/** Everything a page may use of the phone; pages reach the browser only through this. */
export interface Platform {
  httpClient: HttpClient
  /**
   * Takes a local path, such as `imagePicker` returns, rather than the file itself.
   */
  fileUploader: FileUploader
  fileDownloader: FileDownloader
  socketClient: SocketClient
  keyValueStore: KeyValueStore
  /**
   * Comes from the shell, like `refreshControl`, so a platform cannot be built before the shell
   * has both.
   */
  pageNavigator: PageNavigator
  eventBus: EventBus
  promptUi: PromptUi
  refreshControl: RefreshControl
  systemInfo: SystemInfoService
  elementQuery: ElementQuery
  imagePicker: ImagePicker
  /**
   * Built at once although it is rarely needed first, because it is small: the viewer behind it is
   * imported by `preview` itself.
   */
  imagePreview: ImagePreview
  albumSaver: AlbumSaver
  drawingCanvas: DrawingCanvas
  qrDrawer: QrDrawer
  phoneDialer: PhoneDialer
  paymentSheet: PaymentSheet
  thirdPartySignIn: ThirdPartySignIn
  miniProgramLauncher: MiniProgramLauncher
  pushService: PushService
  launchArguments: LaunchArguments
  modelViewer: ModelViewer
  /**
   * In the browser, the path of a download serves for one `readAsDataUrl`, as its blob address is
   * released after that read.
   */
  localFiles: LocalFiles
  consentPrompt: ConsentPrompt
}

/**
 * Provider and consumer must share this very export, since each `Symbol` call makes a different
 * key even for the same text. The type on the key lets `inject` return a `Platform` without a
 * cast.
 */
export const PLATFORM: InjectionKey<Platform> = Symbol('platform')

export function usePlatform(): Platform {
  // The null default keeps Vue from warning about a missing injection, so the error below is the
  // one report of it. `inject` needs a current component or app context, so call this during
  // `setup` and keep the result for later handlers.
  const platform = inject(PLATFORM, null)
  if (!platform) throw new Error('no platform installed')
  return platform
}

/** The push stand-in, made once on first use; the development tools' hook gets the same one. */
export const loadPushStandIn = once(() => import('./pushService').then(({ createBrowserPushService }) => createBrowserPushService()))

/**
 * The services the first screen does not use, each loaded on its first call. Pages call them as
 * they are; the calls wait for the module (see lazyService).
 */
function lazyServices() {
  // Each entry pairs a loader with the names of the service's methods. An interface leaves nothing
  // behind at run time and the module is not there yet, so the names have to be written out; a
  // method added to `PromptUi`, for example, belongs in its table too. The import paths stay
  // literal so that the bundler can give each module its own chunk.
  return {
    fileUploader: lazyService<FileUploader>(
      () => import('./fileUploader').then((uploader) => uploader.createBrowserFileUploader(readLocalFile)),
      { upload: true },
    ),
    fileDownloader: lazyService<FileDownloader>(() => import('./fileDownloader').then((m) => m.createBrowserFileDownloader()), { download: true }),
    promptUi: lazyService<PromptUi>(() => import('./promptUi').then((m) => m.createBrowserPromptUi()), {
      showToast: true,
      showModal: true,
      showLoading: true,
      hideLoading: true,
    }),
    imagePicker: lazyService<ImagePicker>(() => import('./imagePicker').then((m) => m.createBrowserImagePicker()), { pick: true }),
    albumSaver: lazyService<AlbumSaver>(() => import('./albumSaver').then((m) => m.createBrowserAlbumSaver()), { saveImage: true, saveVideo: true }),
    qrDrawer: lazyService<QrDrawer>(() => import('./qrDrawer').then((m) => m.createBrowserQrDrawer()), { draw: true }),
    paymentSheet: lazyService<PaymentSheet>(() => import('./paymentSheet').then((m) => m.createBrowserPaymentSheet()), { pay: true }),
    thirdPartySignIn: lazyService<ThirdPartySignIn>(() => import('./thirdPartySignIn').then((m) => m.createBrowserThirdPartySignIn()), { signInWithApple: true }),
    miniProgramLauncher: lazyService<MiniProgramLauncher>(() => import('./miniProgramLauncher').then((m) => m.createBrowserMiniProgramLauncher()), {
      services: true,
      launch: true,
    }),
    pushService: lazyService<PushService>(loadPushStandIn, {
      initJPushService: true,
      setLoggerEnable: true,
      getRegistrationID: true,
      requestNotificationAuthorization: true,
      addConnectEventListener: true,
      addNotificationListener: true,
      addCustomMessageListener: true,
      addLocalNotificationListener: true,
    }),
    localFiles: lazyService<LocalFiles>(() => import('./localFiles').then((m) => m.createBrowserLocalFiles()), { download: true, readAsDataUrl: true }),
  }
}

/** The browser platform; the page stack and its refresh control come from the shell. */
export function createBrowserPlatform(shell: { pageNavigator: PageNavigator; refreshControl: RefreshControl }): Platform {
  return {
    ...shell,
    ...lazyServices(),
    httpClient: createBrowserHttpClient(),
    socketClient: createBrowserSocketClient(),
    keyValueStore: createBrowserKeyValueStore(),
    eventBus: createEventBus(),
    systemInfo: createBrowserSystemInfo(),
    elementQuery: createBrowserElementQuery(),
    imagePreview: createBrowserImagePreview(),
    // Answer at once (a canvas's context, the 3D window), so they stay in the entry; their heavy parts load on use.
    drawingCanvas: createBrowserDrawingCanvas(),
    modelViewer: createBrowserModelViewer(),
    // Dialling happens within the tap.
    phoneDialer: createBrowserPhoneDialer(),
    launchArguments: createBrowserLaunchArguments(),
    consentPrompt: createBrowserConsentPrompt(),
  }
}
