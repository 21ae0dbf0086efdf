import { launchStylesApplied } from './app/launchStyles'
import { createApp } from 'vue'
import App from './App.vue'
import { pinia } from './store'
import { launch } from './app/globalData'
import util from './utils/util'
import { startRouter } from './platform'
import { setPageDataStarters } from './platform/pageData'
import { PAGE_DATA } from './app/pageData'
import * as platform from './platform'

launch()
setPageDataStarters(PAGE_DATA)
startRouter()

const app = createApp(App)
app.use(pinia)
app.config.globalProperties.$util = util
app.config.errorHandler = (err, _instance, info) => {
  console.error(`unhandled error (${info})`, err)
}
// The code has been evaluated in this task; the first screen is built in a later one, so that neither holds the main
// thread long, and only once the stylesheets apply, so that it is laid out once.
void launchStylesApplied.then(() => setTimeout(() => app.mount('#app'), 0))

// Any non-empty text switches this on, even "0". The three imports resolve after the mount, so
// tests must wait for those globals.
if (import.meta.env.VITE_EXPOSE_PLATFORM) {
  // Browser tests drive the page stack directly, and make server calls as a page would.
  Object.assign(window, { __platform: platform })
  void import('./api').then((api) => Object.assign(window, { __api: api }))
  void import('./platform/credentials').then((credentials) => Object.assign(window, { __credentials: credentials }))
  void import('./store').then(({ store }) => Object.assign(window, { __store: store }))
}
