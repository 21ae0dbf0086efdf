import { existsSync } from 'node:fs'
import { execFileSync } from 'node:child_process'
import { fileURLToPath } from 'node:url'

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

export const JOURNEY_FONT = 'WenQuanYi Micro Hei'

/** Whether fontconfig knows the journeys' font. */
export function hasJourneyFont(): boolean {
  try {
    return execFileSync('fc-list', [JOURNEY_FONT], { encoding: 'utf8' }).trim() !== ''
  } catch {
    return false
  }
}

/**
 * The environment of the journeys' Chromium: with the journeys' font installed, it is the only font
 * it draws with (fonts.conf), so that texts measure the same on every machine.
 */
export function chromiumEnv(): Record<string, string> {
  const env = Object.fromEntries(Object.entries(process.env).filter((entry): entry is [string, string] => entry[1] !== undefined))
  return hasJourneyFont() ? { ...env, FONTCONFIG_FILE: fileURLToPath(new URL('./fonts.conf', import.meta.url)) } : env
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
