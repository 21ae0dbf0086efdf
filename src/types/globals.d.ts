/*
 * Types `$util` on Vue component instances as the util module's export.
 */
import type util from '@/utils/util'

declare module 'vue' {
  interface ComponentCustomProperties {
    $util: typeof util
  }
}

export {}
