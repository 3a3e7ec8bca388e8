/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Settings are optional strings, so a reader must handle undefined and convert any other type
   * itself.
   */
  readonly VITE_DISCOVERY_LAUNCH_URL?: string
  readonly VITE_DISCOVERY_REFRESH_URL?: string
  readonly VITE_API_SCHEME?: string
  readonly VITE_HOTLINE?: string
  readonly VITE_REGISTRATION_HOTLINE?: string
  readonly VITE_APP_ID?: string
  readonly VITE_STORE_URL?: string
  readonly VITE_CAR_WEBAPP_URL?: string
  readonly VITE_UPDATE_PUBLIC_KEY?: string
  readonly VITE_INITIAL_PASSWORD?: string
  readonly VITE_PICTURE_HOSTS?: string
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  // One general type covers every `.vue` import, so plain TypeScript does not check a component's
  // own props here.
  const component: DefineComponent<object, object, unknown>
  export default component
}
