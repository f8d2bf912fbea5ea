import Constants from 'expo-constants';
import { Platform } from 'react-native';

// Build-time settings from app.config.ts. They ship inside the bundle, so
// they are public: search-only and client keys only, never a server secret.

type Extra = Partial<Record<string, string>>;

const extra: Extra = (Constants.expoConfig?.extra as Extra | undefined) ?? {};

const setting = (name: string, fallback = ''): string => extra[name] || fallback;

const LOCAL_STAND_IN_ORIGIN = 'http://127.0.0.1:8787';

// The web build talks to the server that served it, so the browser's cookie
// stays first-party; native builds fall back to the local stand-in server.
function defaultOrigin(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return window.location.origin;
  }
  return LOCAL_STAND_IN_ORIGIN;
}

export const SERVER_ORIGIN = setting('serverOrigin') || defaultOrigin();
export const endpoint = `${SERVER_ORIGIN}/api/v2`;
export const SOCKET_HOST = SERVER_ORIGIN;

/** An origin setting as links are matched against it: scheme and host, no trailing slash. */
export function originSetting(value: string | undefined, fallback: string): string {
  return (value || fallback).replace(/\/+$/u, '');
}

// Incoming links name pages of the web app and of the marketing site; by
// default both are the server's origin, which the stand-in serves.
export const WEB_APP_ORIGIN = originSetting(extra.webAppOrigin, SERVER_ORIGIN);
export const MARKETING_ORIGIN = originSetting(extra.marketingOrigin, SERVER_ORIGIN);

export const BUILD_NUMBER = setting('buildNumber', '1');

export const ALGOLIA_APP_ID = setting('algoliaAppId');
export const ALGOLIA_API_KEY = setting('algoliaApiKey');
// The search client's host; by default the stand-in server answers searches.
export const ALGOLIA_HOST = setting('algoliaHost') || SERVER_ORIGIN;
export const ALGOLIA_DRINKS_INDEX_NAME = 'Drinks';
export const ALGOLIA_VENDORS_INDEX_NAME = 'Vendors';

// The places and IP-geolocation services; by default the stand-in answers both.
export const PLACES_BASE_URL = setting('placesBaseUrl') || `${SERVER_ORIGIN}/places`;
export const GOOGLE_PLACES_API_KEY = setting('googlePlacesApiKey');
export const IPGEO_URL = setting('ipgeoUrl') || `${SERVER_ORIGIN}/ipgeo/json`;
export const IPGEO_TOKEN = setting('ipgeoToken');

export const ANDROID_PLAYSTORE_URL = setting('androidPlayStoreUrl');
export const IOS_APPSTORE_URL = setting('iosAppStoreUrl');

/** The help centre, a page of the marketing site. */
export const HELP_CENTER_URL = `${MARKETING_ORIGIN}/support`;

/** Always over TLS; only the marketing site's host is configurable. */
export const TERMS_OF_SERVICE_URL = `https://${setting('marketingHost', 'www.pourlog.com')}/legal/terms-of-service`;

export const PUSH_PROVIDER = setting('pushProvider', 'local');
export const LOCAL_PUSH_TOKEN = setting('localPushToken', 'local-push-token');
export const CRASH_REPORTER = setting('crashReporter', 'local');
export const ANALYTICS = setting('analytics', 'local');

/** Base address of stored item images; an item's `image_name` is appended to it. */
export const IMAGE_BASE_URL = setting('imageBaseUrl', `${SERVER_ORIGIN}/images/items/`);
/** Base address of invoice files; an invoice's `image_name` is appended to it. */
export const INVOICE_BASE_URL = setting('invoiceBaseUrl', `${SERVER_ORIGIN}/invoices/`);
/** Host of the partner's product images: names that contain it are full addresses already. */
export const PARTNER_IMAGE_HOST = setting('partnerImageHost', 'images.zdl-data.com');

export const NAV_PERSISTENCE_KEY = 'NAV_STATE';
