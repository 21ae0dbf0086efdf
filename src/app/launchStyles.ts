/**
 * The page links the launch's stylesheets as preloads (see the build's
 * launch-styles plugin), so that the splash paints without waiting for them.
 * Evaluated before any other module of the client: the chunk loader looks
 * for the sheets already linked on its first use, and must find these.
 * Resolves once each has loaded or failed.
 */
export const launchStylesApplied: Promise<void> = Promise.all(
  [...document.querySelectorAll<HTMLLinkElement>('link[data-launch-style]')].map(
    (link) =>
      new Promise<void>((settled) => {
        link.addEventListener('load', () => settled(), { once: true })
        link.addEventListener('error', () => settled(), { once: true })
        link.rel = 'stylesheet'
      }),
  ),
).then(() => undefined)
