// Builds src/earlyStart.ts into one self-contained script (no imports) and writes it into index.html, right
// after the charset, as an inline script: it runs while the page is still being read, as the entry is being
// fetched, and sends the feed's first requests then. The page's policy allows that one script by
// its hash (the backend hashes the inline scripts of the page it serves; the build prints the hash for a
// deployment's own policy). It is built with the app's mode and settings, so it asks the backend the app asks.
// Only in the build: without it the feed sends its own requests.

import { fileURLToPath } from 'node:url'
import { build, type Plugin, type ResolvedConfig } from 'vite'
import { scriptHashSource } from '../dev-backend/headers.ts'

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
  return chunk.code.trim()
}

export function earlyStart(): Plugin {
  let config: ResolvedConfig
  return {
    name: 'early-start',
    apply: 'build',
    configResolved(resolved) {
      config = resolved
    },
    transformIndexHtml: {
      order: 'post',
      handler: async (html) => {
        const code = await bundle(config)
        // Text that would end the script element early, or change how the page reads it, cannot be inlined.
        if (/<\/script|<!--|<script/i.test(code)) throw new Error('the early start holds text that cannot stand inside a script element')
        const charset = /<meta charset="[^"]*"\s*\/?>/i
        if (!charset.test(html)) throw new Error('index.html has no charset line to put the early start after')
        config.logger.info(`early start inlined in index.html; the page's policy allows it with script-src ${scriptHashSource(code)}`)
        return html.replace(charset, (line) => `${line}\n    <script>${code}</script>`)
      },
    },
  }
}
