import type { BannerRecord } from '@/types/records'

/** The home carousel: banners at position 0, as text or number, in reply order. */
export function carouselOf(banners: readonly BannerRecord[]): BannerRecord[] {
  return banners.filter((b) => b.moudle === '0' || b.moudle === 0)
}
