// The materials of the 3D scenes and the painters that hand them to the objects of a model.

import type { Material, Object3D } from 'three'
import { readCode } from '@/common/cars/damageCodes'
import type { ThreeKit } from '@/platform/modelViewer'
import type { Painter } from './modelScene'

export const UNDAMAGED_COLOR = '#00FF00'
export const SEVERITY_COLORS: Record<string, string> = { '1': '#FFFF00', '2': '#F37720' }
export const SEVERE_COLOR = '#FF0000'

type Physical = ConstructorParameters<ThreeKit['THREE']['MeshPhysicalMaterial']>[0]

const flat = (color: string): Physical => ({ color, metalness: 0, roughness: 1, transmission: 0, clearcoatRoughness: 0.03 })
export const bodyFinish = (color: string): Physical => ({ color, metalness: 0.6, roughness: 0.5, clearcoat: 0.725, clearcoatRoughness: 0.03 })

/**
 * Paints a damage model: the body keeps its own material or takes `bodyMaterial`; every other
 * object is green unless a code names its marker, and the last such code decides the colour.
 */
export function damagePainter(kit: ThreeKit, codes: readonly string[], marker: (part: string) => string, body: { name: string; finish?: Physical }): Painter {
  const physical = (parameters: Physical) => new kit.THREE.MeshPhysicalMaterial(parameters)
  const bodyMaterial = body.finish ? physical(body.finish) : undefined
  const undamaged = physical(flat(UNDAMAGED_COLOR))
  const bySeverity = new Map<string, Material>()
  const severityMaterial = (severity: string) => {
    const color = SEVERITY_COLORS[severity] ?? SEVERE_COLOR
    if (!bySeverity.has(color)) bySeverity.set(color, physical(flat(color)))
    return bySeverity.get(color)!
  }
  return (object: Object3D) => {
    if (object.name === body.name) return bodyMaterial
    let material: Material = undamaged
    for (const code of codes) {
      const { part, severity } = readCode(code)
      if (marker(part) === object.name) material = severityMaterial(severity)
    }
    return material
  }
}

const WINDOWS = ['front_right_door_window', 'other_objects_windows', 'front_left_door_window', 'back_left_door_window', 'back_right_door_window', 'trunk_lid_window']
const WHEELS = [1, 2, 3, 4]
const DISKS = WHEELS.map((n) => `Silver_Slipstream_Wheel_${n}_disk`)
const RUBBER = [...WHEELS.map((n) => `Silver_Slipstream_Wheel_${n}_rubber`), 'bottom_battery', 'bottom_plastic']
const HEADLIGHT_GLASS = ['new_headlight_left_glass_1', 'new_headlight_right_glass_1']

/** The test models' painting by object name over a body colour. */
export function namedPartsPainter(kit: ThreeKit, bodyColor: string): Painter {
  const { THREE } = kit
  const body = new THREE.MeshPhysicalMaterial(bodyFinish(bodyColor))
  const byName = new Map<string, Material>()
  const give = (names: string[], material: Material) => names.forEach((name) => byName.set(name, material))
  give(WINDOWS, new THREE.MeshPhysicalMaterial({ color: '#FFFFFF', metalness: 0.7, roughness: 0, transmission: 0.8, clearcoatRoughness: 0.03 }))
  give(DISKS, new THREE.MeshPhysicalMaterial({ color: '#000000', metalness: 1, roughness: 0.5, clearcoat: 1, clearcoatRoughness: 0.03 }))
  give(RUBBER, new THREE.MeshStandardMaterial({ color: '#8C8C8C', metalness: 1, roughness: 0.5 }))
  give(HEADLIGHT_GLASS, new THREE.MeshPhysicalMaterial({ color: '#FFFFFF', metalness: 1, roughness: 0.4, transmission: 0.7, clearcoatRoughness: 0.03 }))
  return (object) => byName.get(object.name) ?? body
}

/** Object names of the steel-frame test model that take a material of their own. */
export const NAMED_PARTS = [...WINDOWS, ...DISKS, ...RUBBER, ...HEADLIGHT_GLASS]
