/*
 * Checks the custom properties of the styles by matching source text, with nothing rendered. One
 * test compares the names read in each sheet with those declared in tokens.css or in the same
 * file; the other pins chosen colours to exact values.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'

const SRC = join(import.meta.dirname, '..')
const TOKENS = readFileSync(join(import.meta.dirname, 'tokens.css'), 'utf8')

function sheets(dir: string): string[] {
  // Subfolders are walked in turn and flattened into one list of full paths; files other than .vue
  // and .css add nothing.
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return sheets(path)
    return /\.(vue|css)$/.test(entry.name) ? [path] : []
  })
}

/** The custom properties a text declares itself: in a sheet (`--name: value`) or a template's style binding (`'--name': value`). */
const declared = (text: string) => new Set([...text.matchAll(/(--[a-z0-9-]+)['"]?\s*:/g)].map((m) => m[1]))

describe('design tokens', () => {
  // A misspelt token draws nothing: the declaration falls back to the inherited value, silently.
  it('every token a style reads is declared, in the tokens file or by the sheet that reads it', () => {
    const tokens = declared(TOKENS)
    const unknown = sheets(SRC).flatMap((file) => {
      const text = readFileSync(file, 'utf8')
      const own = declared(text)
      return [...text.matchAll(/var\((--[a-z0-9-]+)/g)]
        .map((m) => m[1]!)
        .filter((name) => name !== '--color-theme' && !tokens.has(name) && !own.has(name))
        .map((name) => `${file.slice(SRC.length + 1)}: ${name}`)
    })
    expect(unknown).toEqual([])
  })

  it.each([
    ['--color-text', '#333'],
    ['--color-text-muted', '#666'],
    ['--color-line', '#eee'],
    ['--color-page', '#f5f5f5'],
    ['--color-surface', '#fff'],
    ['--color-bar-red', '#fb6969'],
    ['--color-red-packet', '#fb5e61'],
    ['--color-dot-carousel', '#e6e6e6'],
    ['--color-dot-menu', '#f3e8d7'],
  ])('keeps %s at %s', (name, value) => {
    // The colon and semicolon bound the match: `#333` does not pass for `#333333`, nor
    // `--color-text-muted` for `--color-text`.
    expect(TOKENS).toMatch(new RegExp(`${name}:\\s*${value};`))
  })
})
