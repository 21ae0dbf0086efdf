// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { chromiumSetup, type Machine } from './installChromium'

/**
 * The default machine has the font but no Chromium, root rights or sudo, so a case names only what
 * differs. The overrides are spread last and therefore win.
 */
const machine = (over: Partial<Machine> & { files?: string[] }): Machine => ({
  // Only the listed paths exist, so no result depends on the disk of the computer running the
  // tests.
  exists: (path) => (over.files ?? []).includes(path),
  hasFont: true,
  isRoot: false,
  hasPasswordlessSudo: () => false,
  ...over,
})
/**
 * The command is spelled out here instead of being taken from the module, so a changed flag or
 * order fails the cases. The sudo case puts its prefix before env, which then sets the variable
 * for apt-get inside sudo.
 */
const install = (...packages: string[]) => ['env', 'DEBIAN_FRONTEND=noninteractive', 'apt-get', 'install', '-y', '--no-install-recommends', ...packages]

describe('what the browser tests need', () => {
  // The case with a missing CHROMIUM_PATH also has Debian's Chromium and root rights, which proves
  // that a wrong path stops the run before either is considered.
  it.each([
    ['a CHROMIUM_PATH that exists', machine({ chromiumPath: '/opt/chrome', files: ['/opt/chrome'] }), { kind: 'ready' }],
    ['Debian’s Chromium', machine({ files: ['/usr/bin/chromium'] }), { kind: 'ready' }],
    ['a chromium on PATH', machine({ onPath: '/usr/local/bin/chromium' }), { kind: 'ready' }],
    [
      'a CHROMIUM_PATH that is missing stops, without installing',
      machine({ chromiumPath: '/opt/none', files: ['/usr/bin/chromium'], isRoot: true }),
      { kind: 'stop', message: 'CHROMIUM_PATH names /opt/none, which does not exist.' },
    ],
    [
      'none, as root: Chromium and the font installed',
      machine({ isRoot: true, hasFont: false }),
      { kind: 'install', commands: [['apt-get', 'update'], install('chromium', 'fonts-wqy-microhei')] },
    ],
    [
      'no Chromium, with password-less sudo: installed through sudo',
      machine({ hasPasswordlessSudo: () => true }),
      {
        kind: 'install',
        commands: [
          ['sudo', '-n', 'apt-get', 'update'],
          ['sudo', '-n', ...install('chromium')],
        ],
      },
    ],
    [
      'Chromium without the font: the font alone',
      machine({ files: ['/usr/bin/chromium'], hasFont: false, isRoot: true }),
      { kind: 'install', commands: [['apt-get', 'update'], install('fonts-wqy-microhei')] },
    ],
    [
      'none, and no way to install: stops with the command',
      machine({ hasFont: false }),
      { kind: 'stop', message: 'The browser tests need chromium and fonts-wqy-microhei. Install with:\n  sudo apt-get install chromium fonts-wqy-microhei' },
    ],
  ])('%s', (_, given, expected) => {
    // The whole result is compared, so the order of commands and packages counts as well.
    expect(chromiumSetup(given)).toEqual(expected)
  })
})
