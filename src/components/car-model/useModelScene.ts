// Joins a 3D scene to its component: `init` builds the scene into the component's own element
// (taken by reference, so stacked pages each keep theirs), once mounted and again whenever the code
// list changes; each build first ends the one before, and unmounting ends the last.

import { onBeforeUnmount, onMounted, watch, type Ref } from 'vue'
import { usePlatform } from '@/platform'
import type { SceneEnv } from './modelScene'
import { SceneSession } from './sceneSession'

export interface ModelSceneBinding {
  element: Ref<HTMLElement | undefined>
  /** The code list the scene shows (the element's `info`). */
  info: () => readonly string[]
  build(element: HTMLElement, env: SceneEnv, info: readonly string[]): Promise<unknown>
}

export function useModelScene({ element, info, build }: ModelSceneBinding) {
  const platform = usePlatform()
  let session: SceneSession | null = null

  function end() {
    session?.end()
    session = null
  }

  function init(codes: readonly string[]) {
    end()
    const target = element.value
    if (!target) return
    const current = (session = new SceneSession())
    const env: SceneEnv = { viewer: platform.modelViewer, files: platform.localFiles, platform: platform.systemInfo.get().platform, session: current }
    build(target, env, codes).catch((error: unknown) => {
      if (current.alive) console.error('3D scene:', error)
    })
  }

  onMounted(() => init(info()))
  watch(info, init)
  onBeforeUnmount(end)
  return { init }
}
