/// <reference types="vite/client" />
declare const __APP_VERSION__: string

/**
 * Vite fills these in as text at build time, and an unset one is undefined, so readers must handle
 * absence; even "false" is a truthy value.
 */
interface ImportMetaEnv {
  readonly VITE_HTTP_REQUEST_URL?: string
  readonly VITE_WEB_URL?: string
  readonly VITE_REGISTER_URL?: string
  readonly VITE_AES_IV?: string
  readonly VITE_PLATFORM?: string
  readonly VITE_SERVICE_HOTLINE?: string
  readonly VITE_POWER_HOTLINE?: string
  readonly VITE_EXPOSE_PLATFORM?: string
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
