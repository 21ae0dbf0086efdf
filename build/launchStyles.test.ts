// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { launchStylesPlugin } from './launchStyles'

/**
 * The handler reads nothing from its context but `path`, so a bare object is enough.
 */
const handler = (launchStylesPlugin().transformIndexHtml as { handler: (html: string, context: { path: string }) => string }).handler

describe('launch styles', () => {
  it('links the built stylesheets as marked preloads, in their order, and leaves the rest of the page alone', () => {
    // Both stylesheet links have attributes after `rel`, which must survive the rewrite; the icon
    // link has another `rel` and must not match.
    const head =
      '<style>#splash{color:#fff}</style><script type="module" crossorigin src="./assets/index.js"></script>' +
      '<link rel="stylesheet" crossorigin href="./assets/index.css">' +
      '<link rel="stylesheet" crossorigin href="./assets/vant-launch-styles.css"><link rel="icon" href="./favicon.ico">'
    // Only `rel="stylesheet"` is swapped: the text captured after it, ` crossorigin
    // href="./assets/index.css"`, follows the mark unchanged.
    expect(handler(`<html><head>${head}</head></html>`, { path: '/index.html' })).toBe(
      '<html><head><style>#splash{color:#fff}</style><script type="module" crossorigin src="./assets/index.js"></script>' +
        '<link rel="preload" as="style" fetchpriority="low" data-launch-style crossorigin href="./assets/index.css">' +
        '<link rel="preload" as="style" fetchpriority="low" data-launch-style crossorigin href="./assets/vant-launch-styles.css"><link rel="icon" href="./favicon.ico"></head></html>',
    )
  })

  it('leaves another page built with the same configuration its stylesheets', () => {
    // This link would match the stylesheet pattern, so only the page's path keeps it as it is.
    const page = '<html><head><link rel="stylesheet" href="../../assets/components.css"></head></html>'
    expect(handler(page, { path: '/e2e/fixtures/components.html' })).toBe(page)
  })
})
