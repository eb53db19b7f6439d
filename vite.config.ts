import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { screenPreload } from './scripts/screenPreload.ts'

// Small modules that the first screens share go out as one file rather than a dozen tiny
// ones, each of which costs a phone one more request on its few connections
const SHARED_SMALL = /[\\/]src[\\/](services[\\/](area|store|wire)\.ts|shared[\\/](afterPaint\.ts|useStillShown\.ts|LateNearbySection\.vue|TagChip\.vue|DisclaimerNote\.vue|(ChoiceChips|ModalBox|PullUpList|FloatingSectionBar)\.vue)|newhome[\\/]((display|premise|promotion[\\/](adf|countdown))\.ts|SaleBadge\.vue)|news[\\/]article\.ts|resale[\\/](listingKind|listingScreens|source|sourceWire|pictures|listForm)\.ts|shared[\\/]subscreen[\\/]headers\.ts|shared[\\/](filterlist[\\/]ListHeader\.vue|DetailBlock\.vue|FootBot\.vue|ParameterBlock\.vue|LateSwipe\.vue|scrollThreshold\.ts|StarBar\.vue|starBar\.ts))/

// Each first screen's own parts go out as one file (and one style file) with the screen: the
// phone asks for them all beside the start script, and a few more files would keep the start
// script waiting for a connection.
const SCREEN_PARTS: Array<[string, RegExp]> = [
  // the development and listing rows, which the home draws as well as the lists
  ['rows', /[\\/]src[\\/](shared[\\/]Row(Picture|Line|Chip)\.vue|newhome[\\/]list[\\/](rowParts\.ts|PremiseRowView\.vue)|resale[\\/]list[\\/]SourceRow\.vue)/],
  ['HomePage', /[\\/]src[\\/]home[\\/](?!CityPickerPage)/],
  ['FilterListScreen', /[\\/]src[\\/](shared[\\/](filterlist[\\/]|paging[\\/])|newhome[\\/]list[\\/]|resale[\\/]list[\\/]|shared[\\/]drag\.ts)/],
  ['NewHomeDetailPage', /[\\/]src[\\/](newhome[\\/](detail[\\/]|promotion[\\/]|pieces[\\/]GuessYouLikeList\.vue)|shared[\\/]datetime\.ts)/],
  // the development's bottom bar and header rows, and the article's rows
  ['PremiseBottomBar', /[\\/]src[\\/](newhome[\\/]pieces[\\/](PremiseBottomBar\.vue|premiseHeaders\.ts|useFollowToggle\.ts|noteTimers\.ts)|news[\\/]newsHeaders\.ts)/],
  // the sub-screen frame with the development's own frame around it
  ['SubScreenFrame', /[\\/]src[\\/](shared[\\/]subscreen[\\/](SubScreenFrame|SubScreenTabRow)\.vue|newhome[\\/]pieces[\\/]PremiseFrame\.vue)/],
  ['ListingDetailScreen', /[\\/]src[\\/]resale[\\/](detail[\\/]|pieces[\\/]|listingRecord\.ts)/],
  // the listing twins' photo and map screens: one file each for both kinds
  ['listingGallery', /[\\/]src[\\/]resale[\\/]photos[\\/](listingGallery\.ts|ListingImagesScreen\.vue)/],
  ['listingSurroundings', /[\\/]src[\\/]resale[\\/]periphery[\\/](listingSurroundings\.ts|ListingSurroundingsScreen\.vue)/],
]

// with the kit's swipe, which the first screens all draw
const KIT_SHARED = /[\\/]node_modules[\\/]vant[\\/]es[\\/](swipe|swipe-item)[\\/]/

// What nearly every screen draws with, later screens too: the kit's helpers, the title, the
// line icons and the text cut. It is a file apart from the first screens' shared one, so a
// later screen does not fetch the lists' and details' parts with it.
const COMMON = /[\\/](node_modules[\\/](vant[\\/]es[\\/](utils|composables|locale|style)[\\/]|@vant[\\/]use[\\/])|src[\\/](services[\\/]pageTitle\.ts|shared[\\/](lineIcons\.ts|cutText\.ts|(LineIcon|BusyIndicator)\.vue)))/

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
            { name: 'common', test: (id: string) => COMMON.test(id), includeDependenciesRecursively: false, priority: 1 },
            // the bundler's own helper for modules split across files, which every screen needs
            { name: 'shared', test: (id: string) => SHARED_SMALL.test(id) || KIT_SHARED.test(id), includeDependenciesRecursively: false, priority: 1 },
            ...SCREEN_PARTS.map(([name, test]) => ({ name, test, includeDependenciesRecursively: false, priority: 1 })),
          ],
        },
      },
    },
  },
})
