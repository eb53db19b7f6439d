import { createApp } from 'vue'
import { START_LOCATION } from 'vue-router'
import { createPinia } from 'pinia'
import AppRoot from './AppRoot.vue'
import { createAppRouter } from './router'
import { $request } from '@/services/http'
import { $defines, appShow, downApp } from '@/services/defines'
import { $wxShare } from '@/services/share'
import { filters } from '@/shared/filters'
import { setStore } from '@/services/storage'
import { container } from '@/services/platform/container'
import { wireContainer } from './containerWiring'
import { firstScreenRequests } from './firstScreens'
import { lazyPicture, NO_PICTURE } from '@/shared/lazyPicture'
import { installPrefetch } from '@/services/prefetch'
import { firstViewDrawn } from '@/services/firstView'
import './styles.css'

const app = createApp(AppRoot)
const router = createAppRouter()
// the first screen's requests go out with its code, not after it
installPrefetch(router, firstScreenRequests)
// A first screen says itself when its first view is shown; any other start has it once drawn
// with the pictures in sight.
router.afterEach((to, from) => {
  if (from === START_LOCATION && !(typeof to.name === 'string' && to.name in firstScreenRequests)) firstViewDrawn()
})

app.use(router)
app.use(createPinia())
// by intersection: long lists do not measure every waiting picture on each scroll
app.directive('lazy', lazyPicture({ loading: './static/loading.gif', error: NO_PICTURE }))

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
