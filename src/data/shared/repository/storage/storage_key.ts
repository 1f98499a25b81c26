/**
 * The keys of the plain store, in their order. A value is stored under the member's name, and each
 * key always holds one type.
 */
export const StorageKey = {
  appVersion: 'appVersion',
  notificationState: 'notificationState',
  onboarding: 'onboarding',
  codeVerifier: 'codeVerifier',
  oauthState: 'oauthState',
  notificationTime: 'notificationTime',
  notificationDiffToEndOfMonth: 'notificationDiffToEndOfMonth',
  paymentOptionToVerify: 'paymentOptionToVerify',
  orderIdStatusCheck: 'orderIdStatusCheck',
  loginTimestamp: 'loginTimestamp',
} as const;

export type StorageKey = (typeof StorageKey)[keyof typeof StorageKey];

/** The value type each key holds. */
export interface StorageValues {
  appVersion: string;
  notificationState: boolean;
  onboarding: boolean;
  codeVerifier: string;
  oauthState: string;
  /** Decimal text of a whole number. */
  notificationTime: string;
  /** Decimal text of a whole number. */
  notificationDiffToEndOfMonth: string;
  paymentOptionToVerify: string;
  orderIdStatusCheck: string;
  /** Milliseconds since the epoch. */
  loginTimestamp: number;
}

export const storageKeys: readonly StorageKey[] = Object.values(StorageKey);

/** The JavaScript type of each key's value; a stored value of another type reads as absent. */
export const storageValueTypes: { readonly [K in StorageKey]: 'string' | 'number' | 'boolean' } = {
  appVersion: 'string',
  notificationState: 'boolean',
  onboarding: 'boolean',
  codeVerifier: 'string',
  oauthState: 'string',
  notificationTime: 'string',
  notificationDiffToEndOfMonth: 'string',
  paymentOptionToVerify: 'string',
  orderIdStatusCheck: 'string',
  loginTimestamp: 'number',
};

/** The key as log entries write it. */
export function storageKeyText(key: StorageKey): string {
  return `StorageKey.${key}`;
}
