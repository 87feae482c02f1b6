// The exterior damage model: the body "passat" with its texture and the markers Sphere001 to Sphere037.

import { exteriorMarker } from '@/common/cars/damageCodes'
import { backendFile } from '../car-model/backendFile'
import { damagePainter } from '../car-model/materials'
import type { ModelScenePlan } from '../car-model/modelScene'
import { damageView } from '../car-model/structureScene'

export const EXTERIOR_MODEL = '/3d/aa.obj'
export const EXTERIOR_TEXTURE = '/3d/passat.jpg'
/**
 * Used twice, to pick the object that gets the texture and to tell the painter which object is the
 * body, so it must equal the name inside the model file.
 */
export const EXTERIOR_BODY = 'passat'

export function exteriorScene(codes: readonly string[]): ModelScenePlan {
  return {
    view: damageView([5, 5, 5]),
    model: { format: 'obj', url: backendFile(EXTERIOR_MODEL) },
    texture: { url: backendFile(EXTERIOR_TEXTURE), object: EXTERIOR_BODY },
    // No finish is passed, unlike in the structure scene, so the body keeps its own material and
    // shows the texture. The codes are captured here; a changed list needs a new plan.
    painter: (kit) => damagePainter(kit, codes, exteriorMarker, { name: EXTERIOR_BODY }),
    place: { height: 0.4, scale: 0.016 },
    loadError: 'ignore',
  }
}
