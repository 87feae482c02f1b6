/*
 * Runs the 3D damage scenes on a fake platform, with small groups of boxes as their models. A plan
 * from one of the scene functions goes through buildModelScene, and the tests then read the scene
 * graph and the fake's records of loads, renderers, alerts and running loops. Platform, session
 * and host element are shared variables renewed before each test, and the helpers read them when
 * called, so a session replaced in mid-test serves the next build. Held loads, error statuses and
 * failing models have to be set before the build that should meet them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Material, Mesh, Object3D } from 'three'
import { createFakePlatform, type FakePlatform } from '@/platform/fake'
import { settle } from '@/test/mountPage'
import { exteriorScene } from '../car-model2/exteriorScene'
import { buildModelScene, type SceneEnv } from './modelScene'
import { SceneSession } from './sceneSession'
import { structureScene } from './structureScene'
import { buildCubeScene, helmetScene, wholeCarScene } from './testScenes'

/**
 * A type only, erased when compiled: the library object itself reaches modelOf's inner function as
 * an argument.
 */
type Three = typeof import('three')

/** A model of named unit boxes, spread along x so that each can be tapped on its own. */
const modelOf = (names: string[]) => (THREE: Three) => {
  const root = new THREE.Group()
  names.forEach((name, index) => {
    const mesh = new THREE.Mesh(new THREE.BoxGeometry(40, 40, 40), new THREE.MeshPhongMaterial())
    mesh.name = name
    // Boxes 40 wide at steps of 60 leave gaps of 20, so no box overlaps its neighbour. With six
    // names, index 0 lies at (0 - 3) * 60 = -180 and index 4 at 60.
    mesh.position.x = (index - names.length / 2) * 60
    root.add(mesh)
  })
  return root
}
/**
 * The body comes first, then four numbered markers, then "wheel", a part without a marker number
 * that the painting cases expect in plain green.
 */
const STRUCTURE = ['CHE04che', 'Sphere_03', 'Sphere_05', 'Sphere_14', 'Sphere_27', 'wheel']
const EXTERIOR = ['passat', 'Sphere002', 'Sphere005', 'Sphere037']

let platform: FakePlatform
let session: SceneSession
let element: HTMLElement
/**
 * Builds the environment anew at each call, so it picks up the current platform and session rather
 * than those of an earlier test.
 */
const env = (name = 'android'): SceneEnv => ({ viewer: platform.modelViewer, files: platform.localFiles, platform: name, session })

beforeEach(() => {
  platform = createFakePlatform()
  platform.modelViewer.models.set('/3d2/newchejia.fbx', modelOf(STRUCTURE))
  platform.modelViewer.models.set('/3d/aa.obj', modelOf(EXTERIOR))
  platform.modelViewer.models.set('/3d/zhengche.obj', modelOf(EXTERIOR))
  session = new SceneSession()
  element = document.createElement('div')
  document.body.append(element)
  // Keeps the scenes' logging out of the test output and records the calls, which the helmet test
  // reads back.
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  // Some tests have already ended their session by now, so ending one twice must do no harm.
  session.end()
  element.remove()
  vi.restoreAllMocks()
})

/**
 * Waits past the build itself, because the view is returned before the model has arrived. The `!`
 * only satisfies the type: a build without a view would show up as an error at the first property
 * read.
 */
async function built(plan: Parameters<typeof buildModelScene>[2], platformName = 'android') {
  const view = await buildModelScene(element, env(platformName), plan)
  await settle(10)
  return view!
}
/**
 * Gives undefined for a missing mesh, so a wrong name fails the comparison instead of throwing.
 * The hex string is lower case without "#", which is why '#009BF0' in the plan is compared as
 * '009bf0'.
 */
const colorOf = (root: Object3D, name: string) => ((root.getObjectByName(name) as Mesh | undefined)?.material as Material & { color: { getHexString(): string } })?.color.getHexString()

// In a code such as '27-2' the first number picks the marker and the second its colour: 1 gives
// ffff00, 2 gives f37720, 3 gives ff0000, and 9 is expected in ff0000 too. When a marker occurs
// twice the later code wins, so '3-1', '3-3' ends red and the reverse order yellow. '99-1' matches
// no mesh and changes nothing; parts without a code are green.
describe('painting the damage models', () => {
  it.each([
    ['structure', ['3-1', '27-2'], { Sphere_03: 'ffff00', Sphere_27: 'f37720', Sphere_05: '00ff00', Sphere_14: '00ff00', wheel: '00ff00', CHE04che: '009bf0' }],
    ['structure', ['3-1', '3-3'], { Sphere_03: 'ff0000' }],
    ['structure', ['3-3', '3-1'], { Sphere_03: 'ffff00' }],
    ['structure', ['5-9', '99-1'], { Sphere_05: 'ff0000', CHE04che: '009bf0' }],
    ['structure', [], { Sphere_03: '00ff00', Sphere_27: '00ff00', wheel: '00ff00' }],
    ['exterior', ['5-3', '37-1'], { Sphere005: 'ff0000', Sphere037: 'ffff00', Sphere002: '00ff00' }],
  ] as const)('%s scene with %j', async (model, codes, colours) => {
    const view = await built(model === 'structure' ? structureScene(codes) : exteriorScene(codes))
    // Checks just the parts listed in the row; the name as second argument tells which part
    // failed.
    for (const [name, colour] of Object.entries(colours)) expect(colorOf(view.scene, name), name).toBe(colour)
  })

  it('gives the exterior body its texture in sRGB and keeps its own material', async () => {
    const view = await built(exteriorScene(['1-3']))
    const body = view.scene.getObjectByName('passat') as Mesh
    const material = body.material as Material & { map: { colorSpace: string } | null; type: string }
    expect(material.type).toBe('MeshPhongMaterial')
    // Without the sRGB mark, three.js would take the picture's values as linear and show its
    // colours wrongly.
    expect(material.map?.colorSpace).toBe('srgb')
    // The order matters here: the texture is requested before the model that will wear it.
    expect(platform.modelViewer.loads.map((load) => load.kind)).toEqual(['texture', 'obj'])
  })

  it('places and scales the model and starts drawing every frame only after it has arrived', async () => {
    // Holding the loads separates the two moments: the view already exists while the model is
    // still pending, and no loop may run yet.
    platform.modelViewer.holdLoads = true
    const view = (await buildModelScene(element, env(), structureScene([])))!
    expect(platform.modelViewer.window.runningLoops).toBe(0)
    platform.modelViewer.release()
    await settle()
    // The boxes hang directly in the loaded group, so the body's parent is the object that
    // receives the plan's height 0.4 and scale 0.012.
    const model = view.scene.getObjectByName('CHE04che')!.parent!
    expect([model.position.y, model.scale.x]).toEqual([0.4, 0.012])
    expect(platform.modelViewer.window.runningLoops).toBe(1)
    expect(view.scene.children.some((child) => child.type === 'SpotLight')).toBe(true)
  })
})

describe('loading the model', () => {
  it('reads the address on Android, and elsewhere downloads the file and hands over a data URL', async () => {
    await built(structureScene([]), 'android')
    expect(platform.localFiles.downloads).toEqual([])
    expect(platform.modelViewer.loads[0].url).toMatch(/^http:\/\/.+\/3d2\/newchejia\.fbx$/)

    // The first scene is ended by hand because afterEach ends only the session held at that time.
    // Emptying the load list makes index 0 the load of the second build.
    session.end()
    session = new SceneSession()
    platform.modelViewer.loads.length = 0
    const view = await built(structureScene(['3-2']), 'ios')
    expect(platform.localFiles.downloads[0]).toMatch(/\/3d2\/newchejia\.fbx$/)
    expect(platform.modelViewer.loads[0].url).toMatch(/^data:/)
    expect(colorOf(view.scene, 'Sphere_03')).toBe('f37720')
  })

  it('stays without a model and says nothing when the download ends with a status other than 200', async () => {
    // With 404 the download itself finishes, so this is a different path from the failing read
    // below: no load is tried, no alert appears and no loop starts.
    platform.localFiles.statuses.set('/3d2/newchejia.fbx', 404)
    const view = await built(structureScene(['3-2']), 'ios')
    expect(platform.modelViewer.loads).toEqual([])
    expect(view.scene.getObjectByName('CHE04che')).toBeUndefined()
    expect(platform.modelViewer.window.alerts).toEqual([])
    expect(platform.modelViewer.window.runningLoops).toBe(0)
  })

  // The exterior plan has loadError 'ignore', yet the alert appears: that setting does not cover a
  // file that cannot be read.
  it('shows a failed file read in an alert, in both scenes', async () => {
    platform.localFiles.failRead = new Error('file gone')
    await built(exteriorScene([]), 'ios')
    expect(platform.modelViewer.window.alerts).toEqual(['file gone'])
  })

  it('shows a load error in an alert in the structure scene and ignores it in the exterior scene', async () => {
    platform.modelViewer.models.set('/3d2/newchejia.fbx', { error: new Error('bad file') })
    platform.modelViewer.models.set('/3d/aa.obj', { error: new Error('bad file') })
    // The exterior scene has to be built first, since both builds write to the same alert list and
    // it must still be empty after the one that ignores errors.
    await built(exteriorScene([]))
    expect(platform.modelViewer.window.alerts).toEqual([])
    await built(structureScene([]))
    expect(platform.modelViewer.window.alerts).toEqual(['bad file'])
    expect(platform.modelViewer.window.runningLoops).toBe(0)
  })
})

describe('the view', () => {
  // At the fake's width of 375 the canvas is 375 - 32 = 343 wide, and at 414 it is 382. The
  // camera's aspect uses the full width, 414 / 240 = 1.725, not the canvas width.
  it('draws (W − 32) × 240 with the aspect W / 240, also after a resize, and redraws at once', async () => {
    const view = await built(structureScene([]))
    const renderer = platform.modelViewer.renderers[0]
    expect(renderer.size).toEqual({ width: 343, height: 240 })
    // No frame is run by the test after this count, so a higher count must come from the resize
    // itself.
    const frames = renderer.frames
    platform.modelViewer.window.resize(414)
    expect(renderer.size).toEqual({ width: 382, height: 240 })
    expect(view.camera.aspect).toBeCloseTo(414 / 240)
    expect(renderer.frames).toBeGreaterThan(frames)
  })

  it('outlines the object under a tap in the canvas, and clears the outline on a tap beside the model', async () => {
    const view = await built(structureScene([]))
    // Brings the world matrices in line with the model's height and scale before positions and
    // taps are worked out from them.
    view.scene.updateMatrixWorld()
    const target = view.scene.getObjectByName('Sphere_27')!
    const at = target.getWorldPosition(new view.kit.THREE.Vector3()).project(view.camera)
    const tap = (x: number, y: number) => platform.modelViewer.window.tap(view.canvas, { x, y, width: 343, height: 240 })
    // Projected coordinates run from -1 to 1 with y pointing up, canvas pixels from the top left
    // with y pointing down, hence the flipped y. A projected (0.5, 0.5) becomes x 257.25 and y 60
    // on the 343 × 240 canvas.
    tap(((at.x + 1) / 2) * 343, ((1 - at.y) / 2) * 240)
    const outline = platform.modelViewer.outlines[0]
    expect(outline.selectedObjects.map((object) => object.name)).toEqual(['Sphere_27'])
    expect(outline.style).toEqual({ edgeColor: '#FFFF00', edgeThickness: 4, edgeStrength: 6, pulsePeriod: 1 })
    tap(1, 1)
    expect(outline.selectedObjects).toEqual([])
  })

  it('draws every frame only while on screen, and at once when it comes back', async () => {
    const view = await built(structureScene([]))
    const win = platform.modelViewer.window
    const renderer = platform.modelViewer.renderers[0]
    win.setVisible(view.canvas, false)
    // Counted after hiding, so a draw caused by the hiding itself would not disturb the
    // comparison.
    const frames = renderer.frames
    win.frame()
    expect(renderer.frames).toBe(frames)
    win.setVisible(view.canvas, true)
    expect(renderer.frames).toBe(frames + 1)
    win.frame()
    // Exactly one more draw for one frame shows that coming back did not leave two loops running.
    expect(renderer.frames).toBe(frames + 2)
  })

  it('undoes everything when its session ends, also with the model still on its way', async () => {
    platform.modelViewer.holdLoads = true
    const view = (await buildModelScene(element, env(), structureScene(['3-1'])))!
    // The session ends before the held load is released, so the model arrives at a scene that is
    // already gone and must not be added to it.
    session.end()
    platform.modelViewer.release()
    await settle()
    const [renderer] = platform.modelViewer.renderers
    // Losing the context counts as well as disposal: browsers allow only a limited number of live
    // WebGL contexts, and scenes are rebuilt when codes change.
    expect([renderer.disposed, renderer.contextLost, platform.modelViewer.controls[0].disposed, platform.modelViewer.outlines[0].disposed]).toEqual([true, true, true, true])
    expect(element.querySelector('canvas')).toBeNull()
    expect(view.scene.getObjectByName('CHE04che')).toBeUndefined()
    expect([platform.modelViewer.window.listeners, platform.modelViewer.window.runningLoops]).toEqual([0, 0])
  })
})

describe('test scenes', () => {
  it('the whole-car scene never paints a severity colour', async () => {
    const view = await built(wholeCarScene())
    expect(['Sphere002', 'Sphere005', 'Sphere037'].map((name) => colorOf(view.scene, name))).toEqual(['00ff00', '00ff00', '00ff00'])
  })

  it('the cube scene fills the window at once and keeps its first size after a resize', async () => {
    // The cube loads no model, so its loop is expected right after the build, without settling.
    await buildCubeScene(element, env())
    const renderer = platform.modelViewer.renderers[0]
    expect(renderer.size).toEqual({ width: 375, height: 812 })
    expect(platform.modelViewer.window.runningLoops).toBe(1)
    platform.modelViewer.window.resize(500, 900)
    expect(renderer.size).toEqual({ width: 375, height: 812 })
  })

  it('the helmet scene comes from the test server full-window and logs its download progress', async () => {
    platform.modelViewer.models.set('.fbx', modelOf(['helmet_shell']))
    // The larger number is the full size: 1000 / 4096 gives 24.41 % and 4096 / 4096 gives 100.00
    // %.
    platform.modelViewer.progress = [1000, 4096]
    await built(helmetScene())
    expect(platform.modelViewer.loads[0].url).toMatch(/^http:\/\/.+\/aaa\/ex\/models\/fbx\/%E5%AE%89%E5%85%A8%E5%B8%BD\/%E5%AE%89%E5%85%A8%E5%B8%BD\.fbx$/)
    expect(platform.modelViewer.renderers[0].size).toEqual({ width: 375, height: 812 })
    expect(vi.mocked(console.log).mock.calls.map((call) => call[0])).toEqual(['model 24.41% downloaded', 'model 100.00% downloaded'])
  })
})
