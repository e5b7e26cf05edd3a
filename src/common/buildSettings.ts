/** Settings fixed at build time (see .env). They are never logged. */
const env = import.meta.env;

export const buildSettings = {
  namespaceUuid: env.VITE_NAMESPACE_UUID ?? '6ba7b811-9dad-11d1-80b4-00c04fd430c8',
  analyticsKeyAndroid: env.VITE_ANALYTICS_KEY_ANDROID ?? '',
  analyticsKeyIos: env.VITE_ANALYTICS_KEY_IOS ?? '',
  contactEmail: env.VITE_CONTACT_EMAIL ?? '',
  feedbackEmail: env.VITE_FEEDBACK_EMAIL ?? '',
  websiteUrl: env.VITE_WEBSITE_URL ?? '',
  updateHost: env.VITE_UPDATE_HOST ?? '',
  /**
   * Lets the update check use plain http to 127.0.0.1, for a local test server. Honoured only in a build
   * that is not a release build (`vite build --mode <other than production>`, the dev server, Vitest).
   */
  updateAllowLocalHttp: env.MODE !== 'production' && env.VITE_UPDATE_ALLOW_LOCAL_HTTP === 'true',
} as const;
