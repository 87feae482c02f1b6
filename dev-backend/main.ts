// Starts the development backend: PORT (default 8080; 0 picks a free port), HOST (default 127.0.0.1), DIST_DIR
// (default dist, the built app) and DATA_DIR (default dev-data, made if missing; uploads go to its "uploads" folder)
// come from the environment, and ALLOWED_HOSTS (comma-separated host names as the `Host` header carries them, for a
// deployment behind a proxy; the loopback names and HOST with the port are always answered).

import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { hostsSetting } from './ownHosts'
import { startServer } from './server'

const port = Number(process.env.PORT || 8080)
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`[dev-backend] PORT must be a port number, got "${process.env.PORT}"`)
  process.exit(2)
}

const distDir = process.env.DIST_DIR || 'dist'
if (!existsSync(join(distDir, 'index.html'))) console.warn(`[dev-backend] no built app in ${distDir}/ (run \`npm run build\`); serving the backend only`)

const dataDir = process.env.DATA_DIR || 'dev-data'
const allowedHosts = hostsSetting(process.env.ALLOWED_HOSTS)
const server = await startServer({ port, host: process.env.HOST || '127.0.0.1', distDir, dataDir, allowedHosts })
console.log(`Kelvaro dev backend: ${server.url}/`)

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void server.close().then(() => process.exit(0))
  })
}
