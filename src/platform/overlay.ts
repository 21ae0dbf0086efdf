import type { OverlayProps } from 'vant'

/** The dimmed layer under a sheet closes it on a tap; Vant makes it a button without a name. */
export const CLOSING_OVERLAY = { 'aria-label': '关闭' } as Partial<OverlayProps>
