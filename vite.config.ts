import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'

export default defineConfig({
  // Relative base: the same build runs from the container package and from the web site.
  base: './',
  envPrefix: 'QS_',
  plugins: [vue()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: { target: 'es2020', assetsDir: 'static/js', chunkSizeWarningLimit: 200 },
})
