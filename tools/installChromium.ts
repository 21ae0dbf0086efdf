import { execFileSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { chromiumOnPath, hasJourneyFont } from '../e2e/chromium'

/**
 * Run first by `npm test`: the browser journeys need Debian's Chromium and the font they draw every
 * text with. What is missing is installed, as root or with password-less sudo; otherwise the run stops
 * at once with the one command that installs it.
 */
export const CHROMIUM_PACKAGE = 'chromium'
export const FONT_PACKAGE = 'fonts-wqy-microhei'

export type ChromiumSetup = { kind: 'ready' } | { kind: 'install'; commands: string[][] } | { kind: 'stop'; message: string }

export interface Machine {
  /** CHROMIUM_PATH, if set. */
  chromiumPath?: string
  /** A chromium on PATH, which the journeys take too. */
  onPath?: string
  exists: (path: string) => boolean
  hasFont: boolean
  isRoot: boolean
  hasPasswordlessSudo: () => boolean
}

export const installCommand = (packages: string[]) => `sudo apt-get install ${packages.join(' ')}`

export function chromiumSetup(machine: Machine): ChromiumSetup {
  if (machine.chromiumPath && !machine.exists(machine.chromiumPath)) {
    return { kind: 'stop', message: `CHROMIUM_PATH names ${machine.chromiumPath}, which does not exist.` }
  }
  const hasChromium = Boolean(machine.chromiumPath) || machine.exists('/usr/bin/chromium') || Boolean(machine.onPath)
  const missing = [...(hasChromium ? [] : [CHROMIUM_PACKAGE]), ...(machine.hasFont ? [] : [FONT_PACKAGE])]
  if (missing.length === 0) return { kind: 'ready' }
  const sudo = machine.isRoot ? [] : machine.hasPasswordlessSudo() ? ['sudo', '-n'] : undefined
  if (!sudo) return { kind: 'stop', message: `The browser tests need ${missing.join(' and ')}. Install with:\n  ${installCommand(missing)}` }
  return {
    kind: 'install',
    commands: [
      [...sudo, 'apt-get', 'update'],
      [...sudo, 'env', 'DEBIAN_FRONTEND=noninteractive', 'apt-get', 'install', '-y', '--no-install-recommends', ...missing],
    ],
  }
}

function succeeds(command: string, args: string[]): boolean {
  try {
    execFileSync(command, args, { stdio: 'ignore' })
    return true
  } catch {
    return false
  }
}

function main(): void {
  const setup = chromiumSetup({
    chromiumPath: process.env.CHROMIUM_PATH || undefined,
    onPath: chromiumOnPath(),
    exists: existsSync,
    hasFont: hasJourneyFont(),
    isRoot: process.getuid?.() === 0,
    hasPasswordlessSudo: () => succeeds('sudo', ['-n', 'true']),
  })
  if (setup.kind === 'stop') {
    console.error(setup.message)
    process.exit(1)
  }
  if (setup.kind === 'install') {
    console.log("Installing what the browser tests need from Debian's packages.")
    for (const [command, ...args] of setup.commands) execFileSync(command, args, { stdio: 'inherit' })
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) main()
