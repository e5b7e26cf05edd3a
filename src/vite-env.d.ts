/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_NAMESPACE_UUID?: string;
  readonly VITE_ANALYTICS_KEY_ANDROID?: string;
  readonly VITE_ANALYTICS_KEY_IOS?: string;
  readonly VITE_CONTACT_EMAIL?: string;
  readonly VITE_FEEDBACK_EMAIL?: string;
  readonly VITE_WEBSITE_URL?: string;
  readonly VITE_UPDATE_HOST?: string;
  readonly VITE_UPDATE_ALLOW_LOCAL_HTTP?: string;
}

/**
 * Replaced with package.json's version through `define` in vite.config.ts; without that entry,
 * reading it would throw a ReferenceError.
 */
declare const __APP_VERSION__: string;
