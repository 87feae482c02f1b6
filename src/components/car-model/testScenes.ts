// The scenes of the 3D test pages: trial forms of the damage models with fixed models and no codes.

import { exteriorMarker } from '@/common/cars/damageCodes'
import { settings } from '@/config/settings'
import { backendFile } from './backendFile'
import { damagePainter, namedPartsPainter } from './materials'
import type { ModelScenePlan, SceneEnv } from './modelScene'
import type { SceneSession } from './sceneSession'
import { createSceneView } from './sceneView'
import { damageView } from './structureScene'

export const STEEL_FRAME_MODEL = '/3d2/gangjiegou.obj'
export const WHOLE_CAR_MODEL = '/3d/zhengche.obj'
/** The helmet's folder and file carry the word for safety helmet, percent-encoded. */
export const HELMET_MODEL = '/aaa/ex/models/fbx/%E5%AE%89%E5%85%A8%E5%B8%BD/%E5%AE%89%E5%85%A8%E5%B8%BD.fbx'

/**
 * Paints by part name instead of by damage code, so no marker function is involved.
 */
export const steelFrameScene = (): ModelScenePlan => ({
  view: damageView([-5, 5, 5]),
  model: { format: 'obj', url: backendFile(STEEL_FRAME_MODEL), alwaysByUrl: true },
  painter: (kit) => namedPartsPainter(kit, '#127CEC'),
  place: { height: 0.4, scale: 0.016 },
  loadError: 'alert',
})

/**
 * Uses the exterior's marker names and scale on another model. The empty code list leaves its
 * markers green, and with neither texture nor finish given, the plan sets no look for the body.
 */
export const wholeCarScene = (): ModelScenePlan => ({
  view: damageView([5, 5, 5]),
  model: { format: 'obj', url: backendFile(WHOLE_CAR_MODEL), alwaysByUrl: true },
  painter: (kit) => damagePainter(kit, [], exteriorMarker, { name: 'passat' }),
  place: { height: 0.4, scale: 0.016 },
  loadError: 'ignore',
})

/**
 * Trailing slashes are cut from the server setting because the model path brings its own leading
 * slash; a setting with or without one gives the same address. Unlike the damage scenes it fills
 * the window and logs taps and download progress.
 */
export const helmetScene = (): ModelScenePlan => ({
  view: {
    layout: 'window',
    camera: { fov: 5, near: 0.1, far: 150, position: [0, 55, 25] },
    antialias: true,
    pixelRatio: true,
    distance: 8,
    drawOnTurn: true,
    followResize: true,
    picking: { log: true },
  },
  model: { format: 'fbx', url: `${settings.modelTestServer.replace(/\/+$/, '')}${HELMET_MODEL}`, alwaysByUrl: true },
  painter: (kit) => namedPartsPainter(kit, '#49519E'),
  place: { height: -1, scale: 0.01 },
  loadError: 'ignore',
  logProgress: true,
})

/** A white unit cube, unlit, drawn full-window at once; no resizes, no taps. */
export async function buildCubeScene(element: HTMLElement, env: Pick<SceneEnv, 'viewer'> & { session: SceneSession }) {
  const kit = await env.viewer.load()
  // The session may end while the library loads, for example when the page is left. Returning
  // here, before the view is created, leaves no canvas or renderer behind for an ended session.
  if (!env.session.alive) return null
  const { THREE } = kit
  const view = createSceneView(kit, env.viewer, env.session, element, {
    layout: 'window',
    camera: { fov: 75, near: 0.1, far: 1000, position: [0, 0, 10] },
    antialias: false,
    pixelRatio: false,
    drawOnTurn: false,
    followResize: false,
  })
  // This material is white by default and ignores lights, so the cube looks the same from all
  // sides.
  view.scene.add(new THREE.Mesh(new THREE.BoxGeometry(1, 1, 1), new THREE.MeshBasicMaterial()))
  view.scene.add(new THREE.AmbientLight(0xffffff))
  // Nothing has to arrive first, so drawing starts here, whereas a model scene waits for its
  // model.
  view.startLoop()
  return view
}
