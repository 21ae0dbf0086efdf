// @vitest-environment node
import { describe, it } from 'vitest'
import { RuleTester } from 'eslint'
import pageFolderImports from './pageFolderImports.js'

RuleTester.describe = describe
RuleTester.it = it
RuleTester.itOnly = it.only

const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } })
const inSrc = (file: string) => `${process.cwd()}/src/${file}`

tester.run('page-folder-imports', pageFolderImports, {
  valid: [
    // Its own parts, the shared features and components.
    { filename: inSrc('pages/views/goods/goodsList.vue'), code: "import lazyPicture from './parts/lazyPicture.vue'" },
    { filename: inSrc('pages/views/goods/goodsList.vue'), code: "import sku from '@/features/goods/sku.vue'\nimport navBar from '@/components/navBar.vue'" },
    // A part reaches its folder's other parts and its pages' neighbours.
    { filename: inSrc('pages/views/tabBar/parts/home/hotGoods.vue'), code: "import { priceLine } from '../homeTabContent'" },
    { filename: inSrc('pages/views/tabBar/home.vue'), code: "const section = () => import('./parts/home/hotGoods.vue')" },
    // A folder with no page in it belongs to no page folder.
    { filename: inSrc('pageMy/electriccharge/add.vue'), code: "import table from '@/pageMy/static/city.json'" },
  ],
  invalid: [
    {
      filename: inSrc('pages/views/goods/goodsVip.vue'),
      code: "import { tileAt } from '@/pages/views/tabBar/parts/homeTabContent'",
      errors: [{ messageId: 'otherFolder', data: { source: '@/pages/views/tabBar/parts/homeTabContent', folder: 'pages/views/tabBar' } }],
    },
    // A nested page folder is a folder of its own: the order pages' parts are not the evaluation pages'.
    {
      filename: inSrc('pages/views/order/evaluate/myEvaluate.vue'),
      code: "import { pagesOf } from '../parts/orderPages'",
      errors: [{ messageId: 'otherFolder' }],
    },
    {
      filename: inSrc('pages/views/tabBar/share.vue'),
      code: "const poster = () => import('@/pages/views/goods/parts/swipers.vue')",
      errors: [{ messageId: 'otherFolder' }],
    },
    { filename: inSrc('pages/views/tabBar/developing.vue'), code: "import Developing from '../common/developing.vue'", errors: [{ messageId: 'otherFolder' }] },
    // Nor does the rest of the client lean on a page folder.
    {
      filename: inSrc('features/checkout/checkout.ts'),
      code: "export { refundUrl } from '@/pages/views/order/parts/refundForm'",
      errors: [{ messageId: 'otherFolder' }],
    },
  ],
})
