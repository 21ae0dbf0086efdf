/** Defaults of the build settings, shared with the stand-in server. */
export const DEFAULT_AES_IV = 'Vt0r4MallPayIv16'
