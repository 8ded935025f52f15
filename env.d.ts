/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_BASE: string
  readonly VITE_HOSTWAP_URL: string
  readonly VITE_IMG_URL: string
  readonly VITE_IM_URL: string
  readonly VITE_SA_SERVER: string
  readonly VITE_SA_TOKEN: string
  readonly VITE_ORIGINAL_ID: string
  readonly VITE_SLOGAN: string
  readonly VITE_WAREHOUSE_DELIVERY_ADDRESS: string
  /** The customer-service hotline the chat's call button dials. */
  readonly VITE_SERVICE_HOTLINE?: string
  /** Web-app base of the referral links; the app's own address when unset. */
  readonly VITE_WEBAPP_URL?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}
