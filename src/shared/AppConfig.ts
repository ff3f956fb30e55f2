import { isEnglish } from './lang';

/**
 * Values fixed when the app is built. The API host and the deployment keys
 * are build settings (EXPO_PUBLIC_API_URL, EXPO_PUBLIC_DEPLOYMENT_KEY_*);
 * no key value lives in the source.
 */

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

function isLoopback(hostname: string): boolean {
  return LOOPBACK_HOSTS.has(hostname) || /^127\.\d+\.\d+\.\d+$/.test(hostname);
}

/** The Android emulator's address of the machine it runs on. */
export const EMULATOR_HOST = '10.0.2.2';

export interface ApiUrlRules {
  /** A development build: the emulator may also reach the local server on its host over plain HTTP. */
  development?: boolean;
}

/**
 * The API base as configured, without a trailing slash. Anything but HTTPS is
 * refused, except for a server on this machine (the local development server)
 * and, in a development build only, the emulator's host.
 */
export function resolveApiUrl(raw: string | undefined | null, rules: ApiUrlRules = {}): string {
  if (!raw) {
    throw new Error('EXPO_PUBLIC_API_URL is not set: the app needs the address of its API.');
  }
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    throw new Error(`EXPO_PUBLIC_API_URL is not a valid address: ${raw}`);
  }
  const secure = url.protocol === 'https:';
  const plain = url.protocol === 'http:';
  const local = plain && isLoopback(url.hostname);
  const emulatorHost = plain && rules.development === true && url.hostname === EMULATOR_HOST;
  if (!secure && !local && !emulatorHost) {
    throw new Error(
      `EXPO_PUBLIC_API_URL must use HTTPS (plain HTTP only for a loopback host, or ${EMULATOR_HOST} in a development build): ${raw}`,
    );
  }
  return raw.replace(/\/+$/, '');
}

export const Gender = { Male: 1, Female: 2, Unspecified: 3 } as const;

/** How a donor came to donate; 0 means from the home screen or a due-date notification. */
export const blood_request = 1;
export const blood_stock = 2;
export const special_offer = 3;
export const blood_drive = 4;
export const DonationThrough = { none: 0, blood_request, blood_stock, special_offer, blood_drive } as const;

// The notices keep their no-break spaces (\u00a0) exactly as the centres wrote them.
export const donateNowZepraEng =
  'Please answer your\u00a0pre-screening question on the same day of your donation day and during the\u00a0operating\u00a0days for\u00a0ZEPRA Hospital which are from Monday \u2013 Thursday & Saturday.';
export const donateNowZepraMal =
  'Sila\u00a0jawab\u00a0soalan\u00a0pra-saringan\u00a0pada\u00a0hari\u00a0dermaan\u00a0anda\u00a0dan pada\u00a0hari\u00a0perkhidmatan\u00a0Pusat\u00a0Pendermaan\u00a0Darah\u00a0Hospital ZEPRA\u00a0iaitu\u00a0dari\u00a0Isnin \u2013 Khamis & Sabtu.\u00a0';
export const donateNowTrghEng =
  'Please answer your pre-screening question on the same day of your donation day and during the\u00a0operating\u00a0days for\u00a0TRGH\u00a0which are from Monday - Saturday.';
export const donateNowTrghMal =
  'Sila\u00a0jawab\u00a0soalan\u00a0pra-saringan\u00a0pada\u00a0hari\u00a0dermaan\u00a0anda\u00a0dan pada\u00a0hari\u00a0perkhidmatan\u00a0Pusat\u00a0Pendermaan\u00a0Darah TRGH\u00a0iaitu\u00a0dari\u00a0Isnin\u00a0hingga\u00a0Sabtu.';
export const donateNowEng =
  'Please answer your pre-screening question on the same day of your donation day and during the working days for the respective hospital.';
export const donateNowMal =
  'Sila\u00a0jawab\u00a0soalan\u00a0pra-saringan\u00a0pada\u00a0hari\u00a0dermaan\u00a0anda\u00a0dan pada\u00a0hari\u00a0perkhidmatan\u00a0Pusat\u00a0Pendermaan\u00a0Darah';

/** The pre-screening notice for a text that may name a centre. */
export function preScreeningNoticeFor(text: string | null | undefined, language: string | null | undefined): string {
  const s = text ?? '';
  if (isEnglish(language)) {
    if (s.includes('ZEPRA')) return donateNowZepraEng;
    if (s.includes('TRGH')) return donateNowTrghEng;
    return donateNowEng;
  }
  if (s.includes('ZEPRA')) return donateNowZepraMal;
  if (s.includes('TRGH')) return donateNowTrghMal;
  return donateNowMal;
}

/** The app's Android package name (app.json), which names its page in the Android app store. */
export const ANDROID_PACKAGE = 'bn.sangora.app';

/**
 * The app's own page in the Android app store, which the privacy policy's and
 * the terms' links open: the build setting EXPO_PUBLIC_STORE_PAGE_URL when
 * given (an HTTPS address), else the store's page of the app's package.
 */
export function resolveStorePageUrl(raw: string | undefined): string {
  if (raw && /^https:\/\/[^\s]+$/.test(raw)) return raw;
  return `https://play.google.com/store/apps/details?id=${ANDROID_PACKAGE}`;
}

/**
 * The second image host, which serves the hospitals' banners to the drive
 * proposal's centre choice and the request-donor form: the build setting
 * EXPO_PUBLIC_IMAGE_HOST_URL when it is an HTTPS address (or a server on this
 * machine), without a trailing slash; else the API base without its closing
 * "/api", where the local server answers the same path.
 */
export function resolveImageHostUrl(raw: string | undefined, apiUrl: string): string {
  if (raw) {
    try {
      const url = new URL(raw);
      if (url.protocol === 'https:' || (url.protocol === 'http:' && isLoopback(url.hostname))) return raw.replace(/\/+$/, '');
    } catch {
      // Not an address: the default below.
    }
  }
  return apiUrl.replace(/\/api$/, '');
}

let cachedApiUrl: string | undefined;
let cachedImageHostUrl: string | undefined;

/** The time limit of one request in milliseconds: a whole number from 1000 up, else the 30 s default. */
export function resolveTimeoutMs(raw: string | undefined, fallback = 30_000): number {
  const value = Number(raw);
  return Number.isInteger(value) && value >= 1000 ? value : fallback;
}

export const AppConfig = {
  /** Checked when first read, which is the first server call after start-up. */
  get apiUrl(): string {
    cachedApiUrl ??= resolveApiUrl(process.env.EXPO_PUBLIC_API_URL, { development: typeof __DEV__ !== 'undefined' && __DEV__ });
    return cachedApiUrl;
  },
  /** The second image host (EXPO_PUBLIC_IMAGE_HOST_URL), for the hospitals' banners on two screens. */
  get imageHostUrl(): string {
    cachedImageHostUrl ??= resolveImageHostUrl(process.env.EXPO_PUBLIC_IMAGE_HOST_URL, AppConfig.apiUrl);
    return cachedImageHostUrl;
  },
  /** The build setting EXPO_PUBLIC_API_TIMEOUT_MS (the browser journeys shorten it). */
  apiTimeoutMs: resolveTimeoutMs(process.env.EXPO_PUBLIC_API_TIMEOUT_MS),
  appVersion: '3.0.26',
  storePageUrl: resolveStorePageUrl(process.env.EXPO_PUBLIC_STORE_PAGE_URL),
  isReward: true,
  Gender,
  blood_request,
  blood_stock,
  special_offer,
  blood_drive,
  donateNowZepraEng,
  donateNowZepraMal,
  donateNowTrghEng,
  donateNowTrghMal,
  donateNowEng,
  donateNowMal,
  preScreeningNoticeFor,
  deploymentKeyAndroid: process.env.EXPO_PUBLIC_DEPLOYMENT_KEY_ANDROID ?? '',
  deploymentKeyIos: process.env.EXPO_PUBLIC_DEPLOYMENT_KEY_IOS ?? '',
};
