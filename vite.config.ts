import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { earlyStart } from './scripts/earlyStartPlugin'

export default defineConfig({
  // Pictures are addressed as "static/image/..." from public/, never imported through templates.
  plugins: [vue({ template: { transformAssetUrls: false } }), earlyStart()],
  base: './',
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: { target: 'es2020', chunkSizeWarningLimit: 700 },
  test: {
    include: ['src/**/*.test.ts', 'dev-backend/**/*.test.ts'],
    environment: 'happy-dom',
    server: { deps: { inline: [/vant/] } },
  },
})
