// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { chromiumSetup, INSTALL_COMMAND, type Machine } from './installChromium'

const machine = (over: Partial<Machine> & { files?: string[] }): Machine => ({
  exists: (path) => (over.files ?? []).includes(path),
  isRoot: false,
  hasPasswordlessSudo: () => false,
  ...over,
})
const install = ['env', 'DEBIAN_FRONTEND=noninteractive', 'apt-get', 'install', '-y', '--no-install-recommends', 'chromium', 'fonts-wqy-microhei']

describe('the browser tests’ Chromium', () => {
  it.each([
    ['CHROMIUM_PATH first', machine({ chromiumPath: '/opt/chrome', files: ['/opt/chrome', '/usr/bin/chromium'] }), { kind: 'ready', path: '/opt/chrome' }],
    ['then Debian’s', machine({ files: ['/usr/bin/chromium'], onPath: '/snap/bin/chromium' }), { kind: 'ready', path: '/usr/bin/chromium' }],
    ['then one on PATH', machine({ onPath: '/usr/local/bin/chromium', isRoot: true }), { kind: 'ready', path: '/usr/local/bin/chromium' }],
    [
      'a CHROMIUM_PATH that is missing stops, without installing',
      machine({ chromiumPath: '/opt/none', isRoot: true }),
      { kind: 'stop', message: 'CHROMIUM_PATH names /opt/none, which does not exist.' },
    ],
    ['none, as root: installed', machine({ isRoot: true }), { kind: 'install', commands: [['apt-get', 'update'], install] }],
    [
      'none, with password-less sudo: installed through sudo',
      machine({ hasPasswordlessSudo: () => true }),
      {
        kind: 'install',
        commands: [
          ['sudo', '-n', 'apt-get', 'update'],
          ['sudo', '-n', ...install],
        ],
      },
    ],
  ])('%s', (_, given, expected) => {
    expect(chromiumSetup(given)).toEqual(expected)
  })

  it('stops with the one command that installs it when it cannot install', () => {
    const setup = chromiumSetup(machine({}))
    expect(setup.kind).toBe('stop')
    expect(setup.kind === 'stop' && setup.message).toContain(INSTALL_COMMAND)
  })
})
