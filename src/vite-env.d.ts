/// <reference types="vite/client" />

declare const __APP_VERSION__: string;
/**
 * Filled in at build time from VITE_BUILD_NUMBER, or "1" when that is unset.
 */
declare const __APP_BUILD_NUMBER__: string;

/**
 * Each setting is optional, so code reading one must handle undefined.
 */
interface ImportMetaEnv {
  readonly VITE_BASE_URL?: string;
  readonly VITE_STORAGE_URL?: string;
  readonly VITE_BUILD_NUMBER?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_VAPID_KEY?: string;
}
