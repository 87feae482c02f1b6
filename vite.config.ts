import { fileURLToPath, URL } from 'node:url'
import { defineConfig, type Plugin } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { earlyStart } from './scripts/earlyStartPlugin.ts'

/** A font source on another host: `url(//…)` or `url(http…)`. */
const REMOTE_FONT = /,?\s*url\(\s*['"]?(?:https?:)?\/\/[^)]*\)\s*format\(\s*['"]?\w+['"]?\s*\)/g

/**
 * Vant's icon font comes inlined as woff2, with a fallback on an outside font host. The app ships its
 * fonts from its own build only: the fallback is dropped, and a remote font left anywhere fails the build.
 */
function ownFontsOnly(): Plugin {
  return {
    name: 'own-fonts-only',
    enforce: 'pre',
    transform(code, id) {
      if (!/\.css($|\?)/.test(id) || !code.includes('@font-face')) return
      const kept = code.replace(REMOTE_FONT, '')
      if (/url\(\s*['"]?(?:https?:)?\/\//.test(kept.match(/@font-face\s*{[^}]*}/g)?.join('') ?? '')) {
        this.error(`a font of ${id} is served from another host`)
      }
      return kept === code ? undefined : { code: kept, map: null }
    },
  }
}

/**
 * The entry is compiled while it streams in, off the main thread (a compile hint of Chrome's, a plain comment
 * elsewhere): nearly all of it runs as the first screen is built, which would otherwise stop to compile each
 * function at its first call.
 */
function compileEntryOnLoad(): Plugin {
  const hint = '//# allFunctionsCalledOnLoad\n'
  return {
    name: 'compile-entry-on-load',
    // After the build's own additions, so that the hint comes first: it holds for the code that follows it.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !chunk.isEntry) continue
          chunk.code = hint + chunk.code
          // A source map written beside the chunk (--sourcemap) moves one line down with it.
          const map = bundle[`${chunk.fileName}.map`]
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const parsed = JSON.parse(map.source) as { mappings: string }
            map.source = JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` })
          }
        }
      },
    },
  }
}

export default defineConfig({
  // Pictures are addressed as "static/image/..." from public/, never imported through templates.
  plugins: [ownFontsOnly(), vue({ template: { transformAssetUrls: false } }), earlyStart(), compileEntryOnLoad()],
  base: './',
  // Every component is written with `setup`: Vue's options-style component code is left out of the build.
  define: { __VUE_OPTIONS_API__: 'false' },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: { target: 'es2020', chunkSizeWarningLimit: 700 },
  test: {
    include: ['src/**/*.test.ts', 'dev-backend/**/*.test.ts'],
    environment: 'happy-dom',
    server: { deps: { inline: [/vant/] } },
  },
})
