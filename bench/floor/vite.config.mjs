import { fileURLToPath } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'

// Built as the client is built: the Vue plugin (and so Vue's build flags), relative base,
// the same target and script folder.
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: './',
  plugins: [vue()],
  build: { target: 'es2020', assetsDir: 'static/js', outDir: 'dist', emptyOutDir: true, manifest: true },
})
