// A scene that shows one model file: the white stage with its lights, the load tracker, the model
// fetched by its address (on Android, or wherever the scene says so) or downloaded and handed over
// as a data URL, then painted object by object, placed, lit by a spot light and drawn every frame.

import type { LoadingManager, Material, Object3D, Texture } from 'three'
import type { LocalFiles } from '@/platform/localFiles'
import type { ModelFormat, ModelViewer, ThreeKit } from '@/platform/modelViewer'
import type { SceneSession } from './sceneSession'
import { createSceneView, type SceneView, type ViewSetup } from './sceneView'

export interface SceneEnv {
  viewer: ModelViewer
  files: LocalFiles
  /** Platform name ("android" or "ios"). */
  platform: string
  session: SceneSession
}

/** Gives an object its material; `undefined` keeps the one the model file gave it. */
export type Painter = (object: Object3D) => Material | undefined

export interface ModelScenePlan {
  view: ViewSetup
  model: { format: ModelFormat; url: string; /** Read by the loader from its address on every platform. */ alwaysByUrl?: boolean }
  /** A picture laid on one object of the model as its colour map. */
  texture?: { url: string; object: string }
  painter(kit: ThreeKit): Painter
  place: { height: number; scale: number }
  loadError: 'alert' | 'ignore'
  /** Writes a console line for each object the assembly visits. */
  logVisit?: (object: Object3D) => void
  /** Writes the download progress to the console. */
  logProgress?: boolean
}

const STAGE_LIGHTS: [number, number, number][] = [
  [0, 3, 0],
  [-3, 3, 3],
  [-3, 3, -3],
  [3, 3, -3],
  [3, 3, 3],
]

/** White ground, a white ambient light and the five white point lights. */
export function setStage(view: SceneView) {
  const { THREE } = view.kit
  view.scene.background = new THREE.Color('#FFFFFF')
  view.scene.add(new THREE.AmbientLight(0xffffff))
  for (const position of STAGE_LIGHTS) {
    const light = new THREE.PointLight(0xffffff, 1)
    light.position.set(...position)
    view.scene.add(light)
  }
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error))

/** Starts the model's load: by its address, or through a download and a data URL. */
async function loadModel(plan: ModelScenePlan, env: SceneEnv, kit: ThreeKit, manager: LoadingManager, onModel: (model: Object3D) => void) {
  const loader = kit.modelLoader(plan.model.format, manager)
  const onProgress = (event: ProgressEvent) => {
    if (plan.logProgress && event.lengthComputable) console.log(`model ${((event.loaded / event.total) * 100).toFixed(2)}% downloaded`)
  }
  const onError = (error: unknown) => {
    if (env.session.alive && plan.loadError === 'alert') env.viewer.window.alert(errorText(error))
  }
  const start = (url: string) => loader.load(url, (model) => env.session.alive && onModel(model), onProgress, onError)
  if (plan.model.alwaysByUrl || env.platform === 'android') return start(plan.model.url)

  const download = await env.files.download(plan.model.url).catch(() => null)
  if (!env.session.alive || download?.statusCode !== 200 || !download.tempFilePath) return
  let dataUrl: string
  try {
    dataUrl = await env.files.readAsDataUrl(download.tempFilePath)
  } catch (error) {
    if (env.session.alive) env.viewer.window.alert(errorText(error))
    return
  }
  if (env.session.alive) start(dataUrl)
}

export async function buildModelScene(element: HTMLElement, env: SceneEnv, plan: ModelScenePlan): Promise<SceneView | null> {
  const kit = await env.viewer.load()
  if (!env.session.alive) return null
  const { THREE } = kit
  const view = createSceneView(kit, env.viewer, env.session, element, plan.view)
  setStage(view)
  const paint = plan.painter(kit)

  let model: Object3D | null = null
  let texture: Texture | null = null
  let assembled = false
  const manager = new THREE.LoadingManager(() => {
    if (!model || assembled || !env.session.alive) return
    assembled = true
    assemble(model)
  })

  function assemble(root: Object3D) {
    root.traverse((object) => {
      plan.logVisit?.(object)
      const mesh = object as Object3D & { isMesh?: boolean; material?: Material & { map?: Texture | null } }
      if (!mesh.isMesh) return
      if (plan.texture && object.name === plan.texture.object) {
        if (texture && mesh.material) {
          mesh.material.map = texture
          mesh.material.needsUpdate = true
        }
        return
      }
      const material = paint(object)
      if (material) mesh.material = material
    })
    root.position.y = plan.place.height
    root.scale.setScalar(plan.place.scale)
    view.scene.add(root)
    const spot = new THREE.SpotLight(0xffffff)
    spot.position.set(-2, 2, 2)
    spot.angle = Math.PI / 4
    spot.castShadow = true
    spot.target = root
    view.scene.add(spot)
    view.startLoop()
  }

  if (plan.texture) {
    const picture = kit.textureLoader(manager).load(plan.texture.url, () => {
      if (!env.session.alive) return
      texture = picture
      view.draw()
    })
    picture.colorSpace = THREE.SRGBColorSpace
  }
  await loadModel(plan, env, kit, manager, (loaded) => void (model = loaded))
  return view
}
