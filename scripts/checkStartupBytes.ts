// `npm run size`: fails when what the home feed loads before its first card (index.html, the entry and
// its static imports and styles, compressed as the development backend sends them) grows past the
// budget. The budget is 1.25 × the bare Vue + Vant page of `npm run bench` (53.1 KB), rounded down;
// raise it only with a reason, in the same change that needs the bytes. Reads DIST_DIR (default dist).

import { readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { brotliCompressSync, constants } from 'node:zlib'
import { kb, startupFiles } from '../bench/sizes'

export const STARTUP_BUDGET_KB = 66

const distDir = resolve(process.env.DIST_DIR || 'dist')

function compressedBytes(file: string): number {
  const raw = readFileSync(join(distDir, file))
  return brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: raw.length } }).length
}

const sizes = startupFiles(distDir)
  .filter((file) => /\.(html|js|css)$/.test(file))
  .map((file) => [file, compressedBytes(file)] as const)
const total = sizes.reduce((sum, [, bytes]) => sum + bytes, 0)
const over = total / 1024 > STARTUP_BUDGET_KB
const report = `${kb(total)} KB compressed before the first card (budget ${STARTUP_BUDGET_KB} KB): ${sizes.map(([file, bytes]) => `${file} ${kb(bytes)} KB`).join(', ')}`
if (over) {
  console.error(`over the byte budget: ${report}`)
  process.exitCode = 1
} else {
  console.log(report)
}
