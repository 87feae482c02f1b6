// Sizes of what a page loads, as the development backend sends it (compressed).

import { readFileSync } from 'node:fs'
import { join, posix } from 'node:path'

/** Files (relative to the build folder) that index.html loads, and every module they import statically. */
export function startupFiles(distDir: string): string[] {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8')
  const linked = [...html.matchAll(/<(?:script[^>]*\bsrc|link[^>]*\bhref)="\.?\/?([^"]+)"/g)].map((match) => match[1])
  const files = new Set<string>(['index.html'])
  const queue = [...linked]
  while (queue.length) {
    const file = queue.shift()!
    if (files.has(file)) continue
    files.add(file)
    if (!file.endsWith('.js')) continue
    const code = readFileSync(join(distDir, file), 'utf8')
    // Static imports only ("import{a}from"./x.js"", "import"./x.js""); import("./x.js") loads later.
    for (const match of code.matchAll(/(?:^|[;}\s])(?:import|export)\s*(?:[\w$*{}\s,]*?from\s*)?["'](\.\.?\/[^"']+)["']/g)) {
      queue.push(posix.normalize(posix.join(posix.dirname(file), match[1])))
    }
  }
  return [...files]
}

export const kb = (bytes: number): string => (bytes / 1024).toFixed(1)
