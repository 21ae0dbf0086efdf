// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { launchStylesPlugin } from './launchStyles'

const handler = (launchStylesPlugin().transformIndexHtml as { handler: (html: string) => string }).handler

describe('launch styles', () => {
  it('links the built stylesheets as marked preloads, in their order, and leaves the rest of the page alone', () => {
    const head =
      '<style>#splash{color:#fff}</style><script type="module" crossorigin src="./assets/index.js"></script>' +
      '<link rel="stylesheet" crossorigin href="./assets/index.css">' +
      '<link rel="stylesheet" crossorigin href="./assets/vant-launch-styles.css"><link rel="icon" href="./favicon.ico">'
    expect(handler(`<html><head>${head}</head></html>`)).toBe(
      '<html><head><style>#splash{color:#fff}</style><script type="module" crossorigin src="./assets/index.js"></script>' +
        '<link rel="preload" as="style" data-launch-style crossorigin href="./assets/index.css">' +
        '<link rel="preload" as="style" data-launch-style crossorigin href="./assets/vant-launch-styles.css"><link rel="icon" href="./favicon.ico"></head></html>',
    )
  })
})
