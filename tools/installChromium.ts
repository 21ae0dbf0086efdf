import { execFileSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { chromiumOnPath } from '../e2e/chromium'

/**
 * Run first by `npm test`: the browser journeys need Debian's Chromium (and a font that draws Chinese
 * text in their pictures). When none is found it is installed, as root or with password-less sudo;
 * otherwise the run stops at once with the one command that installs them.
 */
export const PACKAGES = ['chromium', 'fonts-wqy-microhei']
export const INSTALL_COMMAND = `sudo apt-get install ${PACKAGES.join(' ')}`

export type ChromiumSetup = { kind: 'ready'; path: string } | { kind: 'install'; commands: string[][] } | { kind: 'stop'; message: string }

export interface Machine {
  /** CHROMIUM_PATH, if set. */
  chromiumPath?: string
  /** A chromium on PATH, which the journeys take too. */
  onPath?: string
  exists: (path: string) => boolean
  isRoot: boolean
  hasPasswordlessSudo: () => boolean
}

export function chromiumSetup(machine: Machine): ChromiumSetup {
  if (machine.chromiumPath) {
    return machine.exists(machine.chromiumPath)
      ? { kind: 'ready', path: machine.chromiumPath }
      : { kind: 'stop', message: `CHROMIUM_PATH names ${machine.chromiumPath}, which does not exist.` }
  }
  if (machine.exists('/usr/bin/chromium')) return { kind: 'ready', path: '/usr/bin/chromium' }
  if (machine.onPath) return { kind: 'ready', path: machine.onPath }
  const sudo = machine.isRoot ? [] : machine.hasPasswordlessSudo() ? ['sudo', '-n'] : undefined
  if (!sudo) return { kind: 'stop', message: `No Chromium found for the browser tests. Install it with:\n  ${INSTALL_COMMAND}` }
  return {
    kind: 'install',
    commands: [
      [...sudo, 'apt-get', 'update'],
      [...sudo, 'env', 'DEBIAN_FRONTEND=noninteractive', 'apt-get', 'install', '-y', '--no-install-recommends', ...PACKAGES],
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
    isRoot: process.getuid?.() === 0,
    hasPasswordlessSudo: () => succeeds('sudo', ['-n', 'true']),
  })
  if (setup.kind === 'stop') {
    console.error(setup.message)
    process.exit(1)
  }
  if (setup.kind === 'install') {
    console.log(`No Chromium found: installing ${PACKAGES.join(' and ')} from Debian's packages.`)
    for (const [command, ...args] of setup.commands) execFileSync(command, args, { stdio: 'inherit' })
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) main()
