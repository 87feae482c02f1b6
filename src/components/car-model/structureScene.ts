// The structure damage model: the frame "CHE04che" with its markers Sphere_00 to Sphere_27.

import { structureMarker } from '@/common/cars/damageCodes'
import { backendFile } from './backendFile'
import { bodyFinish, damagePainter } from './materials'
import type { ModelScenePlan } from './modelScene'
import type { ViewSetup } from './sceneView'

export const STRUCTURE_MODEL = '/3d2/newchejia.fbx'
export const STRUCTURE_BODY = 'CHE04che'

/** The car page's strip view shared by both damage models. */
export const damageView = (position: [number, number, number]): ViewSetup => ({
  layout: 'strip',
  camera: { fov: 45, near: 0.1, far: 200, position },
  antialias: true,
  pixelRatio: true,
  distance: 10,
  drawOnTurn: true,
  followResize: true,
  picking: { log: false },
})

export function structureScene(codes: readonly string[]): ModelScenePlan {
  return {
    view: damageView([5, 5, 5]),
    model: { format: 'fbx', url: backendFile(STRUCTURE_MODEL) },
    painter: (kit) => damagePainter(kit, codes, structureMarker, { name: STRUCTURE_BODY, finish: bodyFinish('#009BF0') }),
    place: { height: 0.4, scale: 0.012 },
    loadError: 'alert',
    logVisit: (object) => console.log('1234567', object.name),
  }
}
