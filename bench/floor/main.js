// The floor: the least a page of this framework, router and store can be. The client's
// figures are read against it, so a slow or busy machine shows in both.
import { createApp, h } from 'vue'
import { createRouter, createWebHashHistory, RouterView } from 'vue-router'
import { createPinia, defineStore } from 'pinia'

const useFloor = defineStore('floor', { state: () => ({ title: '栖舍网' }) })

const Blank = {
  setup() {
    const store = useFloor()
    return () => h('h1', { style: 'font-size:18px;margin:16px' }, store.title)
  },
}

const router = createRouter({
  history: createWebHashHistory(),
  routes: [{ path: '/:rest(.*)*', component: Blank }],
})

createApp({ render: () => h(RouterView) }).use(createPinia()).use(router).mount('#app')
