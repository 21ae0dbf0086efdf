import type { Plugin } from 'vite'

/**
 * The launch's stylesheets are fetched at once but hold up no paint: the page
 * first shows only the splash, styled inline, and the client applies them
 * itself before it builds its first screen (`src/app/launchStyles.ts`).
 */
export const LAUNCH_STYLE_MARK = 'data-launch-style'

const STYLESHEET_LINK = /<link\b([^>]*?)\brel="stylesheet"([^>]*)>/gi

/** Turns the built page's stylesheet links into preloads the client applies. */
export function launchStylesPlugin(): Plugin {
  return {
    name: 'launch-styles',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html) => html.replace(STYLESHEET_LINK, `<link$1rel="preload" as="style" ${LAUNCH_STYLE_MARK}$2>`),
    },
  }
}
