/**
 * The player of Bodymovin vector animations: lottie-web's light SVG build
 * (no expression evaluator), loaded on first use. A player plays one
 * document into its box; `destroy()` removes it and its timers.
 */
export interface AnimationOptions {
  loop: boolean
  autoplay: boolean
  data: object
}

export interface AnimationPlayer {
  play(): void
  destroy(): void
}

type Lottie = (typeof import('lottie-web/build/player/lottie_light'))['default']

let lottie: Promise<Lottie> | undefined

function player(): Promise<Lottie> {
  lottie ??= import('lottie-web/build/player/lottie_light').then((module) => module.default)
  return lottie
}

export async function loadAnimation(box: HTMLElement, options: AnimationOptions): Promise<AnimationPlayer> {
  const { loadAnimation } = await player()
  const animation = loadAnimation({
    container: box,
    renderer: 'svg',
    loop: options.loop,
    autoplay: options.autoplay,
    // The player keeps its own copy: documents are shared by every showing.
    animationData: structuredClone(options.data),
    rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
  })
  return {
    play: () => animation.play(),
    destroy: () => animation.destroy(),
  }
}
