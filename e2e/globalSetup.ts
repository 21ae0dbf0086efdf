import { execFileSync } from 'node:child_process'
import { fileURLToPath } from 'node:url'
import { findChromium } from './chromium'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
/** The operator host whose pages the web view journeys show (served by the tests themselves). */
export const E2E_FRAME_HOSTS = 'http://hosted.test'

/** Builds the client once for every browser test, with the test hooks exposed. */
export default function setup(): void {
  findChromium()
  if (process.env.E2E_SKIP_BUILD === '1') return
  // The runner's own VITEST flag would build the client without Vant's stylesheets, and its NODE_ENV
  // "test" would build Vant's test variant (ids without numbers): the journeys test the client as shipped.
  const { VITEST: _runner, NODE_ENV: _testEnv, ...env } = process.env
  const vite = fileURLToPath(new URL('../node_modules/vite/bin/vite.js', import.meta.url))
  const run = (args: string[]) =>
    execFileSync(process.execPath, [vite, 'build', '--mode', 'e2e', '--logLevel', 'warn', ...args], {
      cwd: ROOT,
      stdio: 'inherit',
      env: { ...env, VITE_EXPOSE_PLATFORM: '1', VITE_FRAME_HOSTS: E2E_FRAME_HOSTS },
    })
  run(['--outDir', 'dist-e2e', '--emptyOutDir'])
  // The component fixtures are built too: a dev server re-bundles dependencies mid-test and makes them flaky.
  run(['--config', 'e2e/fixtures/vite.config.ts'])
}
