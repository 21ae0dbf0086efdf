// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { EAGER_COMPILE_HINT, eagerCompilePlugin } from './eagerCompile'

/**
 * Holds the chunk fields the plugin's handler reads, plus `facadeModuleId`, which it ignores: a
 * page is found through `moduleIds` alone.
 */
type Chunk = { type: 'chunk'; fileName: string; code: string; isEntry: boolean; imports: string[]; facadeModuleId: string | null; moduleIds: string[] }

/**
 * The facade is repeated in `moduleIds` because the plugin matches page paths there.
 */
const chunk = (fileName: string, imports: string[], facadeModuleId: string | null = null, isEntry = false, moduleIds: string[] = []): Chunk => ({
  type: 'chunk',
  fileName,
  code: `code of ${fileName}`,
  isEntry,
  imports,
  facadeModuleId,
  moduleIds: facadeModuleId ? [facadeModuleId, ...moduleIds] : moduleIds,
})

/**
 * The handler changes each chunk's code in place and returns nothing, so tests inspect the bundle
 * they passed in.
 */
const generate = (bundle: Record<string, Chunk>) =>
  (eagerCompilePlugin(['src/pages/views/goods/goodsDetails.vue']).generateBundle as { handler: (o: unknown, b: unknown) => void }).handler({}, bundle)
/**
 * Sorted, so expectations don't depend on the order of the bundle.
 */
const marked = (bundle: Record<string, Chunk>) =>
  Object.values(bundle)
    .filter((c) => c.code.startsWith(EAGER_COMPILE_HINT))
    .map((c) => c.fileName)
    .sort()

describe('eager compile', () => {
  it('marks the page chunk and all it imports at the very start of their code, and leaves the launch chunk and other pages alone', () => {
    // Marking runs from importer to imported: goodsDetails.js reaches swipers.js and sku.js, and
    // sku.js reaches money.js. It stops at the entry index.js, and cart.js stays unmarked although
    // it shares money.js.
    const bundle = Object.fromEntries(
      [
        chunk('index.js', [], '/app/index.html', true),
        chunk('goodsDetails.js', ['index.js', 'swipers.js', 'sku.js'], '/app/src/pages/views/goods/goodsDetails.vue'),
        chunk('swipers.js', ['index.js'], '/app/src/pages/views/goods/swipers.vue'),
        chunk('sku.js', ['index.js', 'swipers.js', 'money.js']),
        chunk('money.js', ['index.js']),
        chunk('cart.js', ['index.js', 'money.js'], '/app/src/pages/views/tabBar/cart.vue'),
      ].map((c) => [c.fileName, c]),
    )
    // The spread makes a new record around the same chunk objects, so marks still show in
    // `bundle`. The stylesheet has no `imports`, so the handler must pass over assets.
    generate({ ...bundle, 'index.css': { type: 'asset', fileName: 'index.css', source: '' } } as unknown as Record<string, Chunk>)
    expect(marked(bundle)).toEqual(['goodsDetails.js', 'money.js', 'sku.js', 'swipers.js'])
    // Exact equality also catches a hint written twice, which the `startsWith` test in `marked`
    // would let through.
    expect(bundle['sku.js']!.code).toBe(`${EAGER_COMPILE_HINT}code of sku.js`)
  })

  it('finds the page inside a chunk grouped with what it imports, which has no facade', () => {
    // The page is the second of the group's modules, so checking only the first would miss it.
    const bundle = Object.fromEntries(
      [
        chunk('index.js', [], '/app/index.html', true),
        chunk('goodsDetails-group.js', ['index.js', 'runtime.js'], null, false, [
          '/app/src/components/nodata.vue',
          '/app/src/pages/views/goods/goodsDetails.vue',
        ]),
        chunk('runtime.js', []),
        chunk('orderList.js', ['index.js', 'goodsDetails-group.js'], '/app/src/pages/views/order/orderList.vue'),
      ].map((c) => [c.fileName, c]),
    )
    generate(bundle)
    expect(marked(bundle)).toEqual(['goodsDetails-group.js', 'runtime.js'])
  })
})
