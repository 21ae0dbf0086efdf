import type { Plugin } from 'vite'

/**
 * The launch's stylesheets are fetched at once but hold up no paint: the page
 * first shows only the splash, styled inline, and the client applies them
 * itself before it builds its first screen (`src/app/launchStyles.ts`). That
 * screen waits for the script as well, so they are asked for below it rather
 * than at the top priority a stylesheet otherwise takes.
 */
export const LAUNCH_STYLE_MARK = 'data-launch-style'

const STYLESHEET_LINK = /<link\b([^>]*?)\brel="stylesheet"([^>]*)>/gi

/** The client's own page: other pages built with this configuration (the component test pages) apply no styles themselves. */
const CLIENT_PAGE = '/index.html'

/** Turns the client page's stylesheet links into preloads the client applies. */
export function launchStylesPlugin(): Plugin {
  return {
    name: 'launch-styles',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html, context) =>
        context.path === CLIENT_PAGE ? html.replace(STYLESHEET_LINK, `<link$1rel="preload" as="style" fetchpriority="low" ${LAUNCH_STYLE_MARK}$2>`) : html,
    },
  }
}
