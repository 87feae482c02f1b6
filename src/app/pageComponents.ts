import type { Component } from 'vue'
import Titles from '@/components/custom-title/custom-title.vue'

type Loader = () => Promise<{ default: Component }>

// Every page folder is its own chunk, loaded when its route is first opened.
const pageFiles = import.meta.glob<{ default: Component }>(['../pages/*/*.vue', '../components/jxs-slider/jxs-slider.vue'])

const componentPages: Record<string, Loader> = {
  // The title bar shown alone, with its defaults.
  '/components/custom-title/custom-title': () => Promise.resolve({ default: Titles }),
}

/** The loader of the page built for a route, if this build has one. */
export function pageLoader(path: string): Loader | undefined {
  if (componentPages[path]) return componentPages[path]
  const match = /^\/(pages|components)\/([\w-]+)\/([\w-]+)$/.exec(path)
  if (!match || match[2] !== match[3]) return undefined
  return pageFiles[`../${match[1]}/${match[2]}/${match[3]}.vue`]
}
