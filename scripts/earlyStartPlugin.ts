// Builds src/earlyStart.ts into one self-contained script of its own (no imports, so it runs as soon as it
// has arrived) and loads it from index.html ahead of the entry, as an async script of the app's own origin
// (the page's policy allows scripts from there only). It is built with the app's mode and settings, so it
// asks the backend the app asks. Only in the build: without it the feed sends its own requests.

import { createHash } from 'node:crypto'
import { fileURLToPath } from 'node:url'
import { build, type Plugin, type ResolvedConfig } from 'vite'

const ENTRY = fileURLToPath(new URL('../src/earlyStart.ts', import.meta.url))
const SRC = fileURLToPath(new URL('../src', import.meta.url))

async function bundle(config: ResolvedConfig): Promise<string> {
  const output = await build({
    configFile: false,
    root: config.root,
    mode: config.mode,
    envDir: config.envDir,
    publicDir: false,
    logLevel: 'warn',
    resolve: { alias: { '@': SRC } },
    build: {
      write: false,
      target: config.build.target,
      minify: config.build.minify,
      lib: { entry: ENTRY, formats: ['iife'], name: 'earlyStart', fileName: () => 'early.js' },
    },
  })
  const [result] = Array.isArray(output) ? output : [output]
  if (!('output' in result)) throw new Error('the early start was not built')
  const chunk = result.output.find((file) => file.type === 'chunk')
  if (!chunk || chunk.type !== 'chunk') throw new Error('the early start was not built')
  return chunk.code
}

export function earlyStart(): Plugin {
  let config: ResolvedConfig
  let fileName = ''
  return {
    name: 'early-start',
    apply: 'build',
    configResolved(resolved) {
      config = resolved
    },
    async generateBundle() {
      const code = await bundle(config)
      fileName = `${config.build.assetsDir}/early-${createHash('sha256').update(code).digest('base64url').slice(0, 8)}.js`
      this.emitFile({ type: 'asset', fileName, source: code })
    },
    // Right after the charset, so that its request is the page's first.
    transformIndexHtml: {
      order: 'post',
      handler: (html) => {
        const tag = `<script async src="./${fileName}"></script>`
        const charset = /<meta charset="[^"]*"\s*\/?>/i
        if (!charset.test(html)) throw new Error('index.html has no charset line to load the early start after')
        return html.replace(charset, (line) => `${line}\n    ${tag}`)
      },
    },
  }
}
