import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { readFileSync } from 'node:fs'
import { checkServerBase } from './build/checkServerBase.ts'
import { iconFontAsset } from './build/iconFontAsset.ts'
import { contentPolicyPlugin } from './build/contentPolicy.ts'
import { eagerCompilePlugin } from './build/eagerCompile.ts'
import { launchStylesPlugin } from './build/launchStyles.ts'

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string }

export default defineConfig(({ mode, command }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  if (command === 'build' && mode === 'production') {
    checkServerBase(env.VITE_HTTP_REQUEST_URL)
    checkServerBase(env.VITE_WEB_URL, 'VITE_WEB_URL')
  }
  return {
    base: './',
    plugins: [
      iconFontAsset(fileURLToPath(new URL('./node_modules/.cache/vant-icon', import.meta.url))),
      vue(),
      launchStylesPlugin(),
      // Opened from the home tab, the goods detail is the page a member most often opens first.
      eagerCompilePlugin(['src/pages/views/goods/goodsDetails.vue']),
      contentPolicyPlugin({ apiBase: env.VITE_HTTP_REQUEST_URL, webUrl: env.VITE_WEB_URL, frameHosts: env.VITE_FRAME_HOSTS }),
      Components({
        dts: false,
        // Under Vitest the stylesheets are neither needed nor loadable.
        resolvers: [VantResolver({ importStyle: !process.env.VITEST })],
      }),
    ],
    define: {
      __APP_VERSION__: JSON.stringify(pkg.version),
    },
    resolve: {
      alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
    },
    build: {
      target: 'es2020',
      rolldownOptions: {
        output: {
          codeSplitting: {
            groups: [
              // Vant's stylesheets build on one another (a toast is a popup, then restyled): split across
              // chunks they would apply in whatever order the chunks load, and a later popup sheet turns
              // every toast white. Two sheets keep them in the order they import one another: those of the
              // components the launch shows (with all they build on), then, with the first page that needs
              // one, all the others, which only build on the first sheet's.
              { name: 'vant-launch-styles', test: /[\\/]node_modules[\\/]vant[\\/].*\.css$/, tags: ['$initial'], priority: 30 },
              { name: 'vant-styles', test: /[\\/]node_modules[\\/]vant[\\/].*\.css$/, priority: 20 },
              // The member pages under pageMy form one chunk of their own, fetched on first use. Only
              // their own modules: what they share with the rest of the app stays in the shared chunks,
              // or the first screen would fetch the whole sub-package. The charges feature serves only them.
              { name: 'pageMy', test: /[\\/]src[\\/](pageMy|features[\\/]charges)[\\/]/, includeDependenciesRecursively: false },
              // What the launch needs comes as one file: on a phone each further file costs a round trip before the first paint.
              { name: 'launch', tags: ['$initial'] },
              // The goods detail, the page shared links open, comes whole as one file with all it builds on
              // beyond the launch: a phone opens a few connections at a time, and twenty small files queued
              // on them cost a round trip for every few. Other pages that share its modules load it with them.
              { name: 'goodsDetails', test: /[\\/]src[\\/]pages[\\/]views[\\/]goods[\\/]goodsDetails\.vue$/ },
            ],
          },
        },
      },
    },
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'tests/**/*.test.ts', 'devserver/**/*.test.ts', 'build/**/*.test.ts', 'tools/**/*.test.ts'],
      setupFiles: ['tests/setup.ts'],
      // Some tests import a page or component on first use; a loaded CI machine needs the room.
      testTimeout: 20000,
      // Vant's modules import their stylesheets: let Vite handle them.
      server: { deps: { inline: ['vant'] } },
    },
  }
})
