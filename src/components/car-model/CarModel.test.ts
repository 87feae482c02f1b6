/*
 * Mounts the damage-model components, and a small probe around `useModelScene`, against a fake
 * viewer that records renderers, controls, listeners and loops. The first test checks the damage
 * codes and canvases. The second follows a scene from its start through a rebuild to the unmount,
 * where ending its session must undo what the scene made.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { PLATFORM } from '@/platform'
import { createFakePlatform, type FakePlatform } from '@/platform/fake'
import { settle } from '@/test/mountPage'
import CarModel2 from '../car-model2/CarModel2.vue'
import CarModel from './CarModel.vue'
import { buildModelScene } from './modelScene'
import { structureScene } from './structureScene'
import { useModelScene } from './useModelScene'

let platform: FakePlatform
const model = () => (THREE: typeof import('three')) => new THREE.Group()

beforeEach(async () => {
  platform = createFakePlatform()
  await platform.modelViewer.load()
  platform.modelViewer.models.set('.fbx', model())
  platform.modelViewer.models.set('.obj', model())
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => vi.restoreAllMocks())

/**
 * A function, because `beforeEach` replaces `platform` for each test and the current one must be
 * provided.
 */
const options = () => ({ global: { provide: { [PLATFORM as symbol]: platform } }, attachTo: document.body })

describe('damage-model components', () => {
  it('build their codes once from the findings and each draw into their own element', async () => {
    const findings = [{ name: '左A柱', situation: '轻微损伤' }, { name: '车顶', situation: '一般损伤' }]
    const page = mount(defineComponent(() => () => [h(CarModel, { list1: findings }), h(CarModel, { list1: [] }), h(CarModel2, { list2: findings })]), options())
    await settle(10)
    const views = page.findAll('[data-codes]')
    // The same two findings give two codes in `CarModel` and one in `CarModel2`, so a code has
    // meaning just within its own component.
    expect(views.map((view) => view.attributes('data-codes'))).toEqual(['3-1,23-2', '', '10-2'])
    expect(views.map((view) => view.findAll('canvas').length)).toEqual([1, 1, 1])
    page.unmount()
  })

  it('end the earlier scene when init runs again, and every scene when unmounted', async () => {
    const info = ref<string[]>(['3-1'])
    const Probe = defineComponent(() => {
      const element = ref<HTMLElement>()
      useModelScene({ element, info: () => info.value, build: (target, env, codes) => buildModelScene(target, env, structureScene(codes)) })
      return () => h('div', { ref: element, class: 'probe' })
    })
    const page = mount(Probe, options())
    await settle(10)
    info.value = ['3-3']
    await nextTick()
    await settle(10)
    // The first renderer belongs to the scene built for `3-1`, the second to the one built for
    // `3-3`.
    const [first, second] = platform.modelViewer.renderers
    expect([first.disposed, first.contextLost, second.disposed]).toEqual([true, true, false])
    // One canvas is left, as ending the first session also removed its canvas from the element.
    expect(page.findAll('canvas').length).toBe(1)

    page.unmount()
    expect(second.disposed && second.contextLost).toBe(true)
    expect(platform.modelViewer.controls.every((controls) => controls.disposed)).toBe(true)
    // The session's undo steps also drop the window listeners and stop the render loop; a count
    // above 0 would point to a step not registered with `own`.
    expect([platform.modelViewer.window.listeners, platform.modelViewer.window.runningLoops]).toEqual([0, 0])
  })
})
