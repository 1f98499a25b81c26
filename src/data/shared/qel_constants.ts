/** The names of the settings compiled in at build time (`__BUILD_SETTINGS__`). */
export const buildSettingNames = [
  'VITE_BFF_URL',
  'VITE_ZQ_ID_URL',
  'VITE_INFO_WEBSITE_URL',
  'VITE_APP_STORE_URL',
  'VITE_PAYMENT_ORIGINS',
  'VITE_GROUP_WEBSITE_DOMAIN',
] as const;

/**
 * Settings compiled in at build time, with defaults that point at the stand-in backend on loopback.
 * They are absent when plain Node (the stand-in) imports this file.
 */
export type BuildSettings = { readonly [name in (typeof buildSettingNames)[number]]?: string };

const env: BuildSettings = typeof __BUILD_SETTINGS__ === 'undefined' ? {} : __BUILD_SETTINGS__;

function setting(value: string | undefined, fallback: string): string {
  const text = value?.trim();
  return (text ? text : fallback).replace(/\/+$/, '');
}

/** The addresses a build is made for; the build tooling reads the same ones (content policy). */
export function addressesOf(settings: BuildSettings) {
  return {
    bffUrl: setting(settings.VITE_BFF_URL, 'http://127.0.0.1:4180'),
    zqIdUrl: setting(settings.VITE_ZQ_ID_URL, 'http://127.0.0.1:4180/idp'),
    infoWebsiteUrl: setting(settings.VITE_INFO_WEBSITE_URL, 'http://127.0.0.1:4180/info'),
    appStoreUrl: setting(
      settings.VITE_APP_STORE_URL,
      'https://play.google.com/store/apps/details?id=com.zq.pendara',
    ),
    groupWebsiteDomain: setting(settings.VITE_GROUP_WEBSITE_DOMAIN, 'www.zq-gruppe.de'),
    paymentOrigins: Object.freeze<string[]>(
      (settings.VITE_PAYMENT_ORIGINS ?? 'http://127.0.0.1:4180')
        .split(',')
        .map((origin) => origin.trim().replace(/\/+$/, ''))
        .filter((origin) => origin.length > 0),
    ),
  };
}

const addresses = addressesOf(env);

export type AppEnvironmentKind = 'development' | 'production';

/** Fixed per build; this build runs production. */
export const AppEnvironment = {
  current: 'production' as AppEnvironmentKind,
  get isDev(): boolean {
    return AppEnvironment.current === 'development';
  },
};

export const QELConstants = {
  /** The backend's base URL, without path and trailing slash; endpoint paths are appended as text. */
  bffUrl: addresses.bffUrl,
  /** The identity provider's website; "Passwort ändern" opens it with "/login" appended. */
  zqIdUrl: addresses.zqIdUrl,
  /** Base of the information website's pages. */
  infoWebsiteUrl: addresses.infoWebsiteUrl,
  /** The app's store page: by default its page in the Play Store, under the app's id. */
  appStoreUrl: addresses.appStoreUrl,
  /** Origins of the payment provider's pages, comma-separated in the setting. */
  paymentOrigins: addresses.paymentOrigins,
  /** The group's website as named in texts (no address: it is not opened). */
  groupWebsiteDomain: addresses.groupWebsiteDomain,
  /** The full height of the screen; the payment confirmation's loading view fills it. */
  getLoadingWidgetHeight(): number {
    return typeof window === 'undefined' ? 0 : window.innerHeight;
  },
};
