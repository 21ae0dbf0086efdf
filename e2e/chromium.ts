import { existsSync } from 'node:fs'
import { execFileSync } from 'node:child_process'

/** Finds Chromium: CHROMIUM_PATH, else a chromium on PATH, else Debian's. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH
  if (fromEnv) {
    if (!existsSync(fromEnv)) throw new Error(`CHROMIUM_PATH names ${fromEnv}, which does not exist`)
    return fromEnv
  }
  const onPath = chromiumOnPath()
  if (onPath) return onPath
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium'
  throw new Error("No Chromium found. Install Debian's package (sudo apt-get install chromium) or set CHROMIUM_PATH to a Chromium or Chrome binary.")
}

/** A chromium (or chromium-browser) on PATH, if there is one. */
export function chromiumOnPath(): string | undefined {
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim()
      if (found) return found
    } catch {
      /* not on PATH */
    }
  }
  return undefined
}

/** Flags that keep a headless Chromium quiet on a closed network. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]
