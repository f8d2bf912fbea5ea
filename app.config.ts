import type { ConfigContext, ExpoConfig } from 'expo/config';

// Every value here ends up in the shipped bundle and is public. Only
// search-only and client keys belong here, never a server secret.
const env = (name: string, fallback = ''): string => process.env[name] ?? fallback;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Pourlog',
  slug: 'pourlog',
  version: '1.0.0',
  orientation: 'default',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'com.pourlog.app',
    buildNumber: env('POURLOG_BUILD_NUMBER', '1'),
    supportsTablet: true,
  },
  android: { package: 'com.pourlog.app', versionCode: Number(env('POURLOG_BUILD_NUMBER', '1')) },
  web: { bundler: 'metro', output: 'single', name: 'Pourlog', shortName: 'Pourlog' },
  plugins: [
    'expo-secure-store',
    [
      'expo-camera',
      {
        cameraPermission: 'Pourlog uses the camera to photograph the invoices of your orders.',
        // Still pictures only: no sound is ever recorded.
        microphonePermission: false,
        recordAudioAndroid: false,
        barcodeScannerEnabled: false,
      },
    ],
  ],
  extra: {
    // Empty: native builds use the local stand-in, the web build uses the page's own origin.
    serverOrigin: env('POURLOG_SERVER_ORIGIN'),
    buildNumber: env('POURLOG_BUILD_NUMBER', '1'),
    // Empty: incoming links are matched against the server origin, which also
    // stands in for the marketing site.
    webAppOrigin: env('POURLOG_WEB_APP_ORIGIN'),
    marketingOrigin: env('POURLOG_MARKETING_ORIGIN'),
    algoliaAppId: env('POURLOG_ALGOLIA_APP_ID', 'LOCALSTAND'),
    algoliaApiKey: env('POURLOG_ALGOLIA_API_KEY', '00000000000000000000000000000000'),
    // Empty: the stand-in server answers search queries at the server origin.
    algoliaHost: env('POURLOG_ALGOLIA_HOST'),
    // Empty: item images are served from the server origin.
    imageBaseUrl: env('POURLOG_IMAGE_BASE_URL'),
    // Empty: invoice files are served from the server origin.
    invoiceBaseUrl: env('POURLOG_INVOICE_BASE_URL'),
    partnerImageHost: env('POURLOG_PARTNER_IMAGE_HOST', 'images.zdl-data.com'),
    // Empty: the stand-in server answers places and IP-geolocation lookups at the server origin.
    placesBaseUrl: env('POURLOG_PLACES_BASE_URL'),
    ipgeoUrl: env('POURLOG_IPGEO_URL'),
    // Placeholders the stand-in accepts; a real service refuses them.
    googlePlacesApiKey: env('POURLOG_GOOGLE_PLACES_API_KEY', 'local-places-key'),
    ipgeoToken: env('POURLOG_IPGEO_TOKEN', 'local-ipgeo-token'),
    androidPlayStoreUrl: env(
      'POURLOG_ANDROID_PLAYSTORE_URL',
      'https://play.google.com/store/apps/details?id=com.pourlog.app',
    ),
    iosAppStoreUrl: env('POURLOG_IOS_APPSTORE_URL', 'itms-apps://apps.apple.com/app/id0000000000'),
    // "local": a stand-in that grants permission and returns a fixed device token.
    pushProvider: env('POURLOG_PUSH_PROVIDER', 'local'),
    localPushToken: env('POURLOG_LOCAL_PUSH_TOKEN', 'local-push-token'),
    // "local": reports and events are kept in memory (and printed in development).
    crashReporter: env('POURLOG_CRASH_REPORTER', 'local'),
    analytics: env('POURLOG_ANALYTICS', 'local'),
  },
});
