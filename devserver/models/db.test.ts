// @vitest-environment node
import { readdirSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import ts from 'typescript'
import { describe, expect, it } from 'vitest'

const DB_FILE = fileURLToPath(new URL('./db.ts', import.meta.url))
const FIXTURES = fileURLToPath(new URL('../fixtures', import.meta.url))

/** The collections `Db` declares, read by the compiler from the type itself: no list of names kept beside it. */
function declaredCollections(): string[] {
  // The compiler follows the imports from `db.ts` by itself, so that one root file is enough.
  const program = ts.createProgram([DB_FILE], { strict: true, noEmit: true })
  const checker = program.getTypeChecker()
  const source = program.getSourceFile(DB_FILE)!
  // `Db` must stay an export under this name: otherwise `find` gives undefined and the test breaks
  // instead of passing on an empty list.
  const db = checker.getExportsOfModule(checker.getSymbolAtLocation(source)!).find((s) => s.name === 'Db')!
  return checker
    .getDeclaredTypeOfSymbol(db)
    .getProperties()
    .map((p) => p.name)
    .sort()
}

describe('the seeded collections', () => {
  it('have a typed entry in Db for every fixture file, and a fixture file for every entry', () => {
    const files = readdirSync(FIXTURES)
      .filter((f) => f.endsWith('.json'))
      .map((f) => f.slice(0, -'.json'.length))
      .sort()
    // Both lists are sorted, so only the names count: `banks.json` without a `banks` entry fails,
    // and so does the reverse.
    expect(declaredCollections()).toEqual(files)
  })
})
