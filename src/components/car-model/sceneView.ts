// The frame of every 3D scene: camera, renderer and its canvas in the element, orbit controls,
// resizes, tap picking with an outline, and the render loop, which runs only while the canvas is on
// screen. Everything it makes is undone when its session ends.

import type { Object3D, PerspectiveCamera, Scene } from 'three'
import type { ModelViewer, OutlineView, ThreeKit, WindowSize } from '@/platform/modelViewer'
import type { SceneSession } from './sceneSession'

/** "strip": the car page's 240 px box, (W − 32) × 240 with the aspect W / 240; "window": W × H. */
export type ViewLayout = 'strip' | 'window'

export interface ViewSetup {
  layout: ViewLayout
  camera: { fov: number; near: number; far: number; position: [number, number, number] }
  antialias: boolean
  /** Draw at the device pixel ratio. */
  pixelRatio: boolean
  /** Held camera distance (no zoom); without it the controls keep their default limits. */
  distance?: number
  /** Each turn of the controls draws a frame. */
  drawOnTurn: boolean
  followResize: boolean
  /** A tap outlines the object hit; `log` also writes its name and the selection to the console. */
  picking?: { log: boolean }
}

export interface SceneView {
  kit: ThreeKit
  scene: Scene
  camera: PerspectiveCamera
  canvas: HTMLCanvasElement
  draw(): void
  /** Draws at every display frame from now on, while the canvas is on screen. */
  startLoop(): void
}

export const STRIP_HEIGHT = 240
const STRIP_MARGIN = 32
export const OUTLINE_STYLE = { edgeColor: '#FFFF00', edgeThickness: 4, edgeStrength: 6, pulsePeriod: 1 }

export function viewSize(layout: ViewLayout, win: WindowSize) {
  return layout === 'strip'
    ? { width: win.width - STRIP_MARGIN, height: STRIP_HEIGHT, aspect: win.width / STRIP_HEIGHT }
    : { width: win.width, height: win.height, aspect: win.width / win.height }
}

function disposeScene(scene: Scene) {
  scene.traverse((object) => {
    const mesh = object as Object3D & { geometry?: { dispose(): void }; material?: unknown }
    mesh.geometry?.dispose()
    const materials = Array.isArray(mesh.material) ? mesh.material : mesh.material ? [mesh.material] : []
    for (const material of materials as { dispose(): void; map?: { dispose(): void } | null }[]) {
      material.map?.dispose()
      material.dispose()
    }
  })
}

export function createSceneView(kit: ThreeKit, viewer: ModelViewer, session: SceneSession, element: HTMLElement, setup: ViewSetup): SceneView {
  const { THREE } = kit
  const win = viewer.window
  const first = viewSize(setup.layout, win.size())
  const scene = new THREE.Scene()
  const camera = new THREE.PerspectiveCamera(setup.camera.fov, first.aspect, setup.camera.near, setup.camera.far)
  camera.position.set(...setup.camera.position)
  scene.add(camera)

  const renderer = kit.createRenderer({ antialias: setup.antialias })
  if (setup.pixelRatio) renderer.setPixelRatio(win.size().pixelRatio)
  renderer.setSize(first.width, first.height)
  const canvas = renderer.domElement
  element.appendChild(canvas)
  session.own(() => {
    disposeScene(scene)
    renderer.dispose()
    renderer.forceContextLoss()
    canvas.remove()
  })

  let outline: OutlineView | null = null
  if (setup.picking) {
    outline = kit.createOutline(renderer, scene, camera, first, OUTLINE_STYLE)
    session.own(() => outline?.dispose())
  }
  const draw = () => (outline ? outline.render() : renderer.render(scene, camera))

  const controls = kit.createControls(camera, canvas)
  if (setup.distance !== undefined) controls.minDistance = controls.maxDistance = setup.distance
  if (setup.drawOnTurn) controls.addEventListener('change', draw)
  controls.update()
  session.own(() => controls.dispose())

  if (setup.followResize) {
    session.own(
      win.onResize(() => {
        const size = viewSize(setup.layout, win.size())
        camera.aspect = size.aspect
        camera.updateProjectionMatrix()
        renderer.setSize(size.width, size.height)
        outline?.setSize(size.width, size.height)
        draw()
      }),
    )
  }

  if (setup.picking) {
    const raycaster = new THREE.Raycaster()
    const log = setup.picking.log
    session.own(
      win.onTap(canvas, ({ x, y, width, height }) => {
        scene.updateMatrixWorld()
        raycaster.setFromCamera(new THREE.Vector2((x / width) * 2 - 1, -(y / height) * 2 + 1), camera)
        const hit = raycaster.intersectObjects(scene.children, true)[0]
        outline?.setSelected(hit ? [hit.object] : [])
        if (hit && log) {
          console.log(hit.object.name)
          console.log(outline?.selectedObjects)
        }
        draw()
      }),
    )
  }

  const loop = win.frameLoop(draw)
  let looping = false
  let visible = false
  session.own(() => loop.stop())
  session.own(
    win.watchVisible(canvas, (nowVisible) => {
      visible = nowVisible
      if (!visible) return loop.stop()
      draw()
      if (looping) loop.start()
    }),
  )

  return {
    kit,
    scene,
    camera,
    canvas,
    draw,
    startLoop() {
      looping = true
      if (visible) loop.start()
    },
  }
}
