import { inject, type InjectionKey } from 'vue'
import { createBrowserAlbumSaver, type AlbumSaver } from './albumSaver'
import { createBrowserConsentPrompt, type ConsentPrompt } from './consentPrompt'
import { createBrowserDrawingCanvas, type DrawingCanvas } from './drawingCanvas'
import { createBrowserElementQuery, type ElementQuery } from './elementQuery'
import { createEventBus, type EventBus } from './eventBus'
import { createBrowserFileDownloader, type FileDownloader } from './fileDownloader'
import { createBrowserFileUploader, type FileUploader } from './fileUploader'
import { createBrowserHttpClient, type HttpClient } from './httpClient'
import { createBrowserImagePicker, readLocalFile, type ImagePicker } from './imagePicker'
import { createBrowserImagePreview, type ImagePreview } from './imagePreview'
import { createBrowserKeyValueStore, type KeyValueStore } from './keyValueStore'
import { createBrowserLaunchArguments, type LaunchArguments } from './launchArguments'
import { createBrowserLocalFiles, type LocalFiles } from './localFiles'
import { createBrowserMiniProgramLauncher, type MiniProgramLauncher } from './miniProgramLauncher'
import { createBrowserModelViewer, type ModelViewer } from './modelViewer'
import type { PageNavigator } from './pageNavigator'
import { createBrowserPaymentSheet, type PaymentSheet } from './paymentSheet'
import { createBrowserPhoneDialer, type PhoneDialer } from './phoneDialer'
import { createBrowserPromptUi, type PromptUi } from './promptUi'
import { createBrowserPushService, type PushService } from './pushService'
import { createBrowserQrDrawer, type QrDrawer } from './qrDrawer'
import type { RefreshControl } from './refreshControl'
import { createBrowserSocketClient, type SocketClient } from './socketClient'
import { createBrowserSystemInfo, type SystemInfoService } from './systemInfo'
import { createBrowserThirdPartySignIn, type ThirdPartySignIn } from './thirdPartySignIn'

/** Everything a page may use of the phone; pages reach the browser only through this. */
export interface Platform {
  httpClient: HttpClient
  fileUploader: FileUploader
  fileDownloader: FileDownloader
  socketClient: SocketClient
  keyValueStore: KeyValueStore
  pageNavigator: PageNavigator
  eventBus: EventBus
  promptUi: PromptUi
  refreshControl: RefreshControl
  systemInfo: SystemInfoService
  elementQuery: ElementQuery
  imagePicker: ImagePicker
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
  localFiles: LocalFiles
  consentPrompt: ConsentPrompt
}

export const PLATFORM: InjectionKey<Platform> = Symbol('platform')

export function usePlatform(): Platform {
  const platform = inject(PLATFORM, null)
  if (!platform) throw new Error('no platform installed')
  return platform
}

/** The browser platform; the page stack and its refresh control come from the shell. */
export function createBrowserPlatform(shell: { pageNavigator: PageNavigator; refreshControl: RefreshControl }): Platform {
  return {
    ...shell,
    httpClient: createBrowserHttpClient(),
    fileUploader: createBrowserFileUploader(readLocalFile),
    fileDownloader: createBrowserFileDownloader(),
    socketClient: createBrowserSocketClient(),
    keyValueStore: createBrowserKeyValueStore(),
    eventBus: createEventBus(),
    promptUi: createBrowserPromptUi(),
    systemInfo: createBrowserSystemInfo(),
    elementQuery: createBrowserElementQuery(),
    imagePicker: createBrowserImagePicker(),
    imagePreview: createBrowserImagePreview(),
    albumSaver: createBrowserAlbumSaver(),
    drawingCanvas: createBrowserDrawingCanvas(),
    qrDrawer: createBrowserQrDrawer(),
    phoneDialer: createBrowserPhoneDialer(),
    paymentSheet: createBrowserPaymentSheet(),
    thirdPartySignIn: createBrowserThirdPartySignIn(),
    miniProgramLauncher: createBrowserMiniProgramLauncher(),
    pushService: createBrowserPushService(),
    launchArguments: createBrowserLaunchArguments(),
    modelViewer: createBrowserModelViewer(),
    localFiles: createBrowserLocalFiles(),
    consentPrompt: createBrowserConsentPrompt(),
  }
}
