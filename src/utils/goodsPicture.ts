import { DEFAULT_GOODS_PICTURE } from '@/config/app'

/** A goods line's picture: its own address, or the default goods picture when it has none. */
export function goodsPictureOf(image: unknown): string {
  return typeof image === 'string' && image.trim() !== '' ? image : DEFAULT_GOODS_PICTURE
}

/** A goods picture that cannot be loaded gives way to the default one, which is never swapped again. */
export function showDefaultGoodsPicture(event: Event): void {
  const picture = event.target
  if (picture instanceof HTMLImageElement && picture.getAttribute('src') !== DEFAULT_GOODS_PICTURE) picture.src = DEFAULT_GOODS_PICTURE
}
