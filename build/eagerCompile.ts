import type { Plugin, Rollup } from 'vite'

type OutputChunk = Rollup.OutputChunk

/**
 * Marks the chunks of the given modules, and those they import, for V8 to
 * compile whole as they load. Their code is fetched ahead in idle time; left
 * to itself V8 would compile each function the first time it runs, inside
 * the tap that opens the page. The launch chunk is left as it is: compiling
 * it whole would only lengthen the launch.
 */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n'

export function eagerCompilePlugin(modules: string[]): Plugin {
  return {
    name: 'eager-compile',
    apply: 'build',
    generateBundle: {
      // After the chunk loader's own preamble has been written: the hint must open the file.
      order: 'post',
      handler(_options, bundle) {
        const chunks = new Map(Object.values(bundle).flatMap((c) => (c.type === 'chunk' ? [[c.fileName, c] as const] : [])))
        const marked = new Set<string>()
        const mark = (fileName: string) => {
          const chunk = chunks.get(fileName)
          if (!chunk || chunk.isEntry || marked.has(fileName)) return
          marked.add(fileName)
          chunk.imports.forEach(mark)
        }
        // A page may be its chunk's facade or sit in a chunk grouped with what it imports.
        const holds = (chunk: OutputChunk, module: string) => chunk.moduleIds.some((id) => id.endsWith(module))
        for (const chunk of chunks.values()) if (modules.some((m) => holds(chunk, m))) mark(chunk.fileName)
        for (const fileName of marked) chunks.get(fileName)!.code = EAGER_COMPILE_HINT + chunks.get(fileName)!.code
      },
    },
  }
}
