/**
 * The 3D view layer of the damage models: the WebGL library (loaded only by what draws with it),
 * the renderer, controls and outline pass made from it, and the window around a scene (its size,
 * resizes, taps, display frames, whether a canvas is on screen, the alert dialog).
 */
import type { Camera, LoadingManager, Object3D, Scene, Texture } from 'three'

type Three = typeof import('three')
export type ModelFormat = 'fbx' | 'obj'

export interface ModelLoader {
  load(url: string, onLoad: (model: Object3D) => void, onProgress?: (event: ProgressEvent) => void, onError?: (error: unknown) => void): void
}

export interface TextureLoader {
  load(url: string, onLoad?: (texture: Texture) => void, onProgress?: unknown, onError?: (error: unknown) => void): Texture
}

export interface ViewRenderer {
  readonly domElement: HTMLCanvasElement
  setPixelRatio(ratio: number): void
  setSize(width: number, height: number): void
  render(scene: Scene, camera: Camera): void
  dispose(): void
  /** Gives the WebGL context back at once, rather than when the canvas is collected. */
  forceContextLoss(): void
}

export interface ViewControls {
  minDistance: number
  maxDistance: number
  addEventListener(type: 'change', listener: () => void): void
  update(): void
  dispose(): void
}

/** Frames drawn through an outline of the selected objects. */
export interface OutlineView {
  readonly selectedObjects: Object3D[]
  setSelected(objects: Object3D[]): void
  setSize(width: number, height: number): void
  render(): void
  dispose(): void
}

export interface OutlineStyle {
  edgeColor: string
  edgeThickness: number
  edgeStrength: number
  pulsePeriod: number
}

export interface ThreeKit {
  THREE: Three
  modelLoader(format: ModelFormat, manager: LoadingManager): ModelLoader
  textureLoader(manager: LoadingManager): TextureLoader
  createRenderer(options: { antialias: boolean }): ViewRenderer
  createControls(camera: Camera, element: HTMLElement): ViewControls
  createOutline(renderer: ViewRenderer, scene: Scene, camera: Camera, size: { width: number; height: number }, style: OutlineStyle): OutlineView
}

export interface WindowSize {
  width: number
  height: number
  pixelRatio: number
}

/** A tap on an element, at a point inside it (px from its top left), with the element's size. */
export interface TapPoint {
  x: number
  y: number
  width: number
  height: number
}

export type Unsubscribe = () => void

export interface SceneWindow {
  size(): WindowSize
  onResize(handler: () => void): Unsubscribe
  /** A touch or click that did not move (a drag turns the model and is no tap). */
  onTap(element: HTMLElement, handler: (point: TapPoint) => void): Unsubscribe
  /** Calls `draw` at every display frame until stopped. */
  frameLoop(draw: () => void): { start(): void; stop(): void }
  /** Reports whether the element is on screen (scrolled into view and its page shown). */
  watchVisible(element: HTMLElement, handler: (visible: boolean) => void): Unsubscribe
  alert(message: string): void
}

export interface ModelViewer {
  load(): Promise<ThreeKit>
  window: SceneWindow
}

const TAP_SLOP_PX = 8

async function loadKit(): Promise<ThreeKit> {
  const [THREE, fbx, obj, orbit, composer, renderPass, outlinePass, outputPass] = await Promise.all([
    import('three'),
    import('three/examples/jsm/loaders/FBXLoader.js'),
    import('three/examples/jsm/loaders/OBJLoader.js'),
    import('three/examples/jsm/controls/OrbitControls.js'),
    import('three/examples/jsm/postprocessing/EffectComposer.js'),
    import('three/examples/jsm/postprocessing/RenderPass.js'),
    import('three/examples/jsm/postprocessing/OutlinePass.js'),
    import('three/examples/jsm/postprocessing/OutputPass.js'),
  ])
  return {
    THREE,
    modelLoader: (format, manager) => (format === 'fbx' ? new fbx.FBXLoader(manager) : new obj.OBJLoader(manager)),
    textureLoader: (manager) => new THREE.TextureLoader(manager),
    createRenderer: ({ antialias }) => new THREE.WebGLRenderer({ antialias }),
    createControls: (camera, element) => new orbit.OrbitControls(camera, element),
    createOutline(renderer, scene, camera, size, style) {
      const webgl = renderer as InstanceType<Three['WebGLRenderer']>
      const effects = new composer.EffectComposer(webgl)
      const outline = new outlinePass.OutlinePass(new THREE.Vector2(size.width, size.height), scene, camera)
      outline.visibleEdgeColor.set(style.edgeColor)
      outline.hiddenEdgeColor.set(style.edgeColor)
      outline.edgeThickness = style.edgeThickness
      outline.edgeStrength = style.edgeStrength
      outline.pulsePeriod = style.pulsePeriod
      // The pass adds its glow to the frame, which leaves nothing to see on a white stage; laid over the frame
      // instead (its edge colours are premultiplied by their coverage), the edge shows on any background.
      outline.overlayMaterial.blending = THREE.NormalBlending
      outline.overlayMaterial.premultipliedAlpha = true
      effects.addPass(new renderPass.RenderPass(scene, camera))
      effects.addPass(outline)
      effects.addPass(new outputPass.OutputPass())
      effects.setSize(size.width, size.height)
      return {
        get selectedObjects() {
          return outline.selectedObjects
        },
        setSelected: (objects) => void (outline.selectedObjects = objects),
        setSize: (width, height) => effects.setSize(width, height),
        render: () => effects.render(),
        dispose() {
          outline.dispose()
          effects.dispose()
        },
      }
    },
  }
}

function createBrowserSceneWindow(): SceneWindow {
  return {
    size: () => ({ width: window.innerWidth, height: window.innerHeight, pixelRatio: window.devicePixelRatio || 1 }),
    onResize(handler) {
      window.addEventListener('resize', handler)
      return () => window.removeEventListener('resize', handler)
    },
    onTap(element, handler) {
      let start: { x: number; y: number } | null = null
      const down = (event: PointerEvent) => void (start = { x: event.clientX, y: event.clientY })
      const up = (event: PointerEvent) => {
        if (!start || Math.hypot(event.clientX - start.x, event.clientY - start.y) > TAP_SLOP_PX) return
        start = null
        const box = element.getBoundingClientRect()
        handler({ x: event.clientX - box.left, y: event.clientY - box.top, width: box.width, height: box.height })
      }
      element.addEventListener('pointerdown', down)
      element.addEventListener('pointerup', up)
      return () => {
        element.removeEventListener('pointerdown', down)
        element.removeEventListener('pointerup', up)
      }
    },
    frameLoop(draw) {
      let frame = 0
      const tick = () => {
        frame = requestAnimationFrame(tick)
        draw()
      }
      return {
        start: () => void (frame ||= requestAnimationFrame(tick)),
        stop() {
          cancelAnimationFrame(frame)
          frame = 0
        },
      }
    },
    watchVisible(element, handler) {
      const observer = new IntersectionObserver((entries) => handler(entries[entries.length - 1].isIntersecting))
      observer.observe(element)
      return () => observer.disconnect()
    },
    alert: (message) => window.alert(message),
  }
}

export function createBrowserModelViewer(): ModelViewer {
  let loading: Promise<ThreeKit> | undefined
  return {
    load() {
      loading ??= loadKit()
      loading.catch(() => (loading = undefined))
      return loading
    },
    window: createBrowserSceneWindow(),
  }
}
