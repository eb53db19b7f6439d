import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { screenPreload } from './scripts/screenPreload.ts'

// Small modules that the first screens share go out as one file rather than a dozen tiny
// ones, each of which costs a phone one more request on its few connections
const SHARED_SMALL = /[\\/]src[\\/](app[\\/](area|pageTitle|store)\.ts|shared[\\/](afterPaint\.ts|lineIcons\.ts|(ChoiceChips|BusyIndicator|LineIcon|PullUpList)\.vue)|newhome[\\/]((display|premise)\.ts|SaleBadge\.vue|TagChip\.vue|DisclaimerNote\.vue)|news[\\/]article\.ts|resale[\\/]listingKind\.ts|shared[\\/](filterlist[\\/]ListHeader\.vue|FootBot\.vue|LateSwipe\.vue|scrollThreshold\.ts))/

// with the kit's helpers and its swipe, which the first screens all draw
const KIT_SHARED = /[\\/]node_modules[\\/](vant[\\/]es[\\/](utils|composables|locale|style|swipe|swipe-item)[\\/]|@vant[\\/]use[\\/])/

export default defineConfig({
  // Relative base: the same build runs from the container package and from the web site.
  base: './',
  envPrefix: 'QS_',
  plugins: [vue(), screenPreload(fileURLToPath(new URL('.', import.meta.url)))],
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
            { name: 'shared', test: (id: string) => SHARED_SMALL.test(id) || KIT_SHARED.test(id), includeDependenciesRecursively: false, priority: 1 },
          ],
        },
      },
    },
  },
})
