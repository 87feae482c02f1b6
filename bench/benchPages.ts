// The bench's own pages, built by the same Vite build step: bench/bare (Vue and one Vant cell) and bench/plain (the
// feed's first screen written plainly).

import { mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import vue from '@vitejs/plugin-vue'
import { build } from 'vite'

const BENCH = fileURLToPath(new URL('.', import.meta.url))

/** Builds one of the bench's pages into a folder of its own, and gives the folder. */
export async function buildBenchPage(name: 'bare' | 'plain', { minify = true } = {}): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), `bench-${name}-`))
  await build({
    root: join(BENCH, name),
    base: './',
    configFile: false,
    logLevel: 'warn',
    plugins: [vue()],
    build: { target: 'es2020', outDir, emptyOutDir: true, minify },
  })
  return outDir
}
