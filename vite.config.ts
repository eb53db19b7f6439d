import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'

// Small modules that the first screens share go out as one file rather than a dozen tiny
// ones, each of which costs a phone one more request on its few connections
const SHARED_SMALL = /[\\/]src[\\/](app[\\/](area|pageTitle)\.ts|newhome[\\/]((display|premise)\.ts|SaleBadge\.vue|TagChip\.vue|DisclaimerNote\.vue)|news[\\/]article\.ts|resale[\\/]listingKind\.ts|shared[\\/](filterlist[\\/]ListHeader\.vue|DetailBlock\.vue|FootBot\.vue|ParameterBlock\.vue|LateSwipe\.vue|scrollThreshold\.ts|StarBar\.vue|starBar\.ts))/

export default defineConfig({
  // Relative base: the same build runs from the container package and from the web site.
  base: './',
  envPrefix: 'QS_',
  plugins: [vue()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    target: 'es2020',
    assetsDir: 'static/js',
    chunkSizeWarningLimit: 200,
    rollupOptions: {
      output: {
        codeSplitting: {
          groups: [
            // what the start needs stays one file
            { name: 'index', tags: ['$initial'], priority: 2 },
            { name: 'shared', test: SHARED_SMALL, includeDependenciesRecursively: false, priority: 1 },
          ],
        },
      },
    },
  },
})
