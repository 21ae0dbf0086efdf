// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { existsSync, mkdtempSync } from 'node:fs'
import { createRequire } from 'node:module'
import { join } from 'node:path'
import { tmpdir } from 'node:os'
import { iconFontAsset } from './iconFontAsset'

describe('icon font asset', () => {
  it('points the icon stylesheet at a font file of its own, with no embedded font and no third-party fallback', () => {
    // The stylesheet of the installed package, so a change in how Vant embeds its font shows up
    // here.
    const css = createRequire(import.meta.url).resolve('vant/es/icon/index.css')
    // A new, empty folder, so the font file found at the end can only come from this `load`.
    const cacheDir = mkdtempSync(join(tmpdir(), 'icon-font-'))
    const plugin = iconFontAsset(cacheDir)
    const out = (plugin.load as (id: string) => string | null)(css)!
    const fontFace = /@font-face\{[^}]*\}/.exec(out)![0]
    expect(fontFace).toMatch(/src:url\([^)]*vant-icon\.woff2\) format\("woff2"\)/)
    // The `//` also rules out addresses without a scheme.
    expect(fontFace).not.toMatch(/data:|alicdn|\/\//)
    expect(existsSync(join(cacheDir, 'vant-icon.woff2'))).toBe(true)
  })
})
