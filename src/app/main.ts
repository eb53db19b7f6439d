import { createApp } from 'vue'
import { createPinia } from 'pinia'
import AppRoot from './AppRoot.vue'
import { createAppRouter } from './router'
import { $request } from './http'
import { $defines, appShow, downApp } from './defines'
import { $wxShare, getShareSignature } from './share'
import { filters } from './filters'
import { setStore } from './storage'
import { container } from './platform/container'
import { wireContainer } from './containerWiring'
import { lazyPicture } from '@/shared/lazyPicture'
import { installPrefetch } from './prefetch'
import { homePrefetch } from './home/prefetch'
import { newHomeListPrefetch } from '@/newhome/list/prefetch'
import { newHomeDetailPrefetch } from '@/newhome/detail/prefetch'
import { sourceListPrefetch } from '@/resale/list/prefetch'
import { listingDetailPrefetch } from '@/resale/detail/prefetch'
import './styles.css'

const app = createApp(AppRoot)
const router = createAppRouter()
// the first screen's requests go out with its code, not after it
installPrefetch(
  router,
  [homePrefetch, newHomeListPrefetch, newHomeDetailPrefetch, sourceListPrefetch, listingDetailPrefetch],
  // the after-each share card of the first route asks for the page's signature
  () => [getShareSignature],
)

app.use(router)
app.use(createPinia())
// by intersection: long lists do not measure every waiting picture on each scroll
app.directive('lazy', lazyPicture({ loading: './static/loading.gif', error: './static/none.jpg' }))

app.config.globalProperties.$request = $request
app.config.globalProperties.$defines = $defines
app.config.globalProperties.$filters = filters
app.config.globalProperties.$app_show = appShow
app.config.globalProperties.$down_app = () => downApp()
app.config.globalProperties.$wxShare = $wxShare

// The card of the address the client was started with.
void $wxShare()

router.afterEach((to) => {
  void $wxShare({ title: to.meta.title, desc: to.meta.shareDesc })
})

wireContainer(router, container())

// "change" is "yes" only once the user picked a city in this run.
setStore('change')

app.mount('#app')
