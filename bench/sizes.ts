/*
 * Measures the gzipped JS and CSS files lying directly in a build's `assets` folder, and prints
 * byte counts in units of 1024.
 */
import { readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

/** Gzipped size of a built file, in bytes. */
export function gzipSize(file: string): number {
  return gzipSync(readFileSync(file), { level: 9 }).length
}

export interface ChunkSize {
  name: string
  gzip: number
}

export function chunkSizes(distDir: string): ChunkSize[] {
  const assets = join(distDir, 'assets')
  return readdirSync(assets)
    .filter((f) => f.endsWith('.js') || f.endsWith('.css'))
    .map((name) => ({ name, gzip: gzipSize(join(assets, name)) }))
}

/**
 * 81920 bytes read as "80.0 KB", the same scale as the budget.
 */
export const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`
