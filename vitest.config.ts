/*
 * Runs the unit tests in happy-dom with the build's `@` alias and `QS_` prefix; vant is inlined so
 * that Vite transforms it too.
 */
import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'

export default defineConfig({
  envPrefix: 'QS_',
  plugins: [vue()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'demo-backend/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/services/testSetup.ts'],
    server: { deps: { inline: ['vant'] } },
  },
})
