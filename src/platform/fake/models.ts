import type { Camera, LoadingManager, Object3D, Scene } from 'three'
import type { DownloadResult, LocalFiles } from '../localFiles'
import type {
  ModelLoader,
  ModelViewer,
  OutlineStyle,
  OutlineView,
  SceneWindow,
  TapPoint,
  TextureLoader,
  ThreeKit,
  ViewControls,
  ViewRenderer,
  WindowSize,
} from '../modelViewer'

type Three = typeof import('three')

/** A renderer that draws nothing and counts its frames. */
export class FakeRenderer implements ViewRenderer {
  readonly domElement = document.createElement('canvas')
  frames = 0
  size = { width: 0, height: 0 }
  pixelRatio = 1
  disposed = false
  contextLost = false
  constructor(readonly antialias: boolean) {}
  setPixelRatio(ratio: number) {
    this.pixelRatio = ratio
  }
  setSize(width: number, height: number) {
    this.size = { width, height }
  }
  render(_scene: Scene, _camera: Camera) {
    this.frames++
  }
  dispose() {
    this.disposed = true
  }
  forceContextLoss() {
    this.contextLost = true
  }
}

/** Turns nothing; like the real controls it aims the camera at the centre on `update`. */
export class FakeControls implements ViewControls {
  constructor(private readonly camera: Camera) {}
  minDistance = 0
  maxDistance = Infinity
  disposed = false
  private listeners: (() => void)[] = []
  addEventListener(_type: 'change', listener: () => void) {
    this.listeners.push(listener)
  }
  update() {
    this.camera.lookAt(0, 0, 0)
  }
  dispose() {
    this.disposed = true
  }
  /** The dealer turned the model. */
  change() {
    for (const listener of this.listeners) listener()
  }
}

export class FakeOutline implements OutlineView {
  selectedObjects: Object3D[] = []
  frames = 0
  disposed = false
  constructor(
    readonly renderer: FakeRenderer,
    public size: { width: number; height: number },
    readonly style: OutlineStyle,
  ) {}
  setSelected(objects: Object3D[]) {
    this.selectedObjects = objects
  }
  setSize(width: number, height: number) {
    this.size = { width, height }
  }
  render() {
    this.frames++
    this.renderer.frames++
  }
  dispose() {
    this.disposed = true
  }
}

/** The window around the scenes: size, resizes, taps, display frames and visibility, all by hand. */
export class FakeSceneWindow implements SceneWindow {
  current: WindowSize = { width: 375, height: 812, pixelRatio: 2 }
  readonly alerts: string[] = []
  private resizeHandlers = new Set<() => void>()
  private tapHandlers = new Map<HTMLElement, (point: TapPoint) => void>()
  private visibility = new Map<HTMLElement, (visible: boolean) => void>()
  private running = new Set<() => void>()

  size = () => ({ ...this.current })
  onResize(handler: () => void) {
    this.resizeHandlers.add(handler)
    return () => void this.resizeHandlers.delete(handler)
  }
  onTap(element: HTMLElement, handler: (point: TapPoint) => void) {
    this.tapHandlers.set(element, handler)
    return () => void this.tapHandlers.delete(element)
  }
  frameLoop(draw: () => void) {
    return { start: () => void this.running.add(draw), stop: () => void this.running.delete(draw) }
  }
  watchVisible(element: HTMLElement, handler: (visible: boolean) => void) {
    this.visibility.set(element, handler)
    handler(true)
    return () => void this.visibility.delete(element)
  }
  alert(message: string) {
    this.alerts.push(message)
  }

  resize(width: number, height = this.current.height) {
    this.current = { ...this.current, width, height }
    for (const handler of this.resizeHandlers) handler()
  }
  tap(element: HTMLElement, point: TapPoint) {
    this.tapHandlers.get(element)?.(point)
  }
  /** One display frame: every running loop draws. */
  frame() {
    for (const draw of [...this.running]) draw()
  }
  setVisible(element: HTMLElement, visible: boolean) {
    this.visibility.get(element)?.(visible)
  }
  get runningLoops(): number {
    return this.running.size
  }
  /** Listeners still held: resize, tap and visibility. */
  get listeners(): number {
    return this.resizeHandlers.size + this.tapHandlers.size + this.visibility.size
  }
}

/** What a fake load answers: a model made on demand, or an error. */
export type ModelAnswer = ((three: Three) => Object3D) | { error: unknown }

/**
 * The 3D view layer with the real scene graph of three.js and fakes for everything that needs WebGL
 * or the network: loaders answer from `models` (keyed by the end of the address, so a model handed
 * over as a data URL of a download is found too), and stay pending for `heldLoads`.
 */
export class FakeModelViewer implements ModelViewer {
  readonly window = new FakeSceneWindow()
  readonly models = new Map<string, ModelAnswer>()
  readonly loads: { kind: string; url: string }[] = []
  readonly renderers: FakeRenderer[] = []
  readonly controls: FakeControls[] = []
  readonly outlines: FakeOutline[] = []
  /** Bytes loaded at each progress report of a model load (the last is the total). */
  progress: number[] = []
  /** Loads that wait until `release()`. */
  holdLoads = false
  private held: (() => void)[] = []
  private kit?: Promise<ThreeKit>

  load(): Promise<ThreeKit> {
    this.kit ??= import('three').then((THREE) => this.makeKit(THREE))
    return this.kit
  }

  release() {
    for (const finish of this.held.splice(0)) finish()
  }

  private answer(url: string): ModelAnswer | undefined {
    for (const [path, answer] of this.models) if (url.endsWith(path)) return answer
    return undefined
  }

  private track(manager: LoadingManager, url: string, finish: () => void) {
    manager.itemStart(url)
    const done = () => {
      finish()
      manager.itemEnd(url)
    }
    if (this.holdLoads) this.held.push(done)
    else queueMicrotask(done)
  }

  private makeKit(THREE: Three): ThreeKit {
    const modelLoader = (kind: string, manager: LoadingManager): ModelLoader => ({
      load: (url, onLoad, onProgress, onError) => {
        this.loads.push({ kind, url })
        this.track(manager, url, () => {
          const answer = this.answer(url)
          for (const loaded of this.progress) onProgress?.({ lengthComputable: true, loaded, total: this.progress[this.progress.length - 1] } as ProgressEvent)
          if (!answer || 'error' in answer) {
            manager.itemError(url)
            onError?.(answer ? answer.error : new Error(`404 ${url}`))
          } else onLoad(answer(THREE))
        })
      },
    })
    const textureLoader = (manager: LoadingManager): TextureLoader => ({
      load: (url, onLoad) => {
        this.loads.push({ kind: 'texture', url })
        const texture = new THREE.Texture()
        this.track(manager, url, () => onLoad?.(texture))
        return texture
      },
    })
    return {
      THREE,
      modelLoader,
      textureLoader,
      createRenderer: ({ antialias }) => {
        const renderer = new FakeRenderer(antialias)
        this.renderers.push(renderer)
        return renderer
      },
      createControls: (camera) => {
        const controls = new FakeControls(camera)
        this.controls.push(controls)
        return controls
      },
      createOutline: (renderer, _scene, _camera, size, style) => {
        const outline = new FakeOutline(renderer as FakeRenderer, size, style)
        this.outlines.push(outline)
        return outline
      },
    }
  }
}

/** Downloads answer with `statuses` (200 by default); reading can be made to fail. */
export class FakeLocalFiles implements LocalFiles {
  readonly statuses = new Map<string, number>()
  readonly downloads: string[] = []
  failRead: Error | null = null
  /** Downloads whose file cannot be found afterwards (empty local path). */
  readonly pathless = new Set<string>()

  download(url: string): Promise<DownloadResult> {
    this.downloads.push(url)
    const statusCode = [...this.statuses].find(([path]) => url.endsWith(path))?.[1] ?? 200
    return Promise.resolve({ statusCode, tempFilePath: statusCode === 200 && !this.pathless.has(url) ? `local:${url}` : '' })
  }

  readAsDataUrl(path: string): Promise<string> {
    return this.failRead ? Promise.reject(this.failRead) : Promise.resolve(`data:application/octet-stream;from=${path}`)
  }
}
