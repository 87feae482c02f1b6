import type { Component } from 'vue'
import Titles from '@/components/custom-title/custom-title.vue'
import HomeFeed from '@/pages/index/index.vue'

type Loader = () => Promise<{ default: Component }>

// Every page folder is its own chunk, loaded when its route is first opened; the entry page comes
// with the app, so the first screen needs no second round trip. A page file is named as its route,
// in lower case; the components beside it start with a capital and are no routes.
const pageFiles = import.meta.glob<{ default: Component }>([
  '../pages/*/*.vue',
  '!../pages/*/[A-Z]*.vue',
  '!../pages/index/index.vue',
  '../components/jxs-slider/jxs-slider.vue',
])

const builtIn: Record<string, Loader> = {
  '/pages/index/index': () => Promise.resolve({ default: HomeFeed }),
  // The title bar shown alone, with its defaults.
  '/components/custom-title/custom-title': () => Promise.resolve({ default: Titles }),
}

/** The loader of the page built for a route, if this build has one. */
export function pageLoader(path: string): Loader | undefined {
  if (builtIn[path]) return builtIn[path]
  const match = /^\/(pages|components)\/([\w-]+)\/([\w-]+)$/.exec(path)
  if (!match || match[2] !== match[3]) return undefined
  return pageFiles[`../${match[1]}/${match[2]}/${match[3]}.vue`]
}
