import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import { type ConfigPlugin, withAndroidManifest, withExpoPlist } from 'expo/config-plugins';

// The service's HTTPS origin is the only build setting; everything else is fixed here. The
// build profiles of eas.json each set it, and name themselves in APP_PROFILE.
// Push messages need the push service's configuration file of each platform.
const androidFirebase = process.env.GOOGLE_SERVICES_FILE;
const iosFirebase = process.env.GOOGLE_SERVICES_PLIST;
const hasFirebase = !!(androidFirebase || iosFirebase);
const profile = process.env.APP_PROFILE ?? process.env.EAS_BUILD_PROFILE ?? 'development';
const production = profile === 'production';
// Preview builds are installed like releases: they get a release's push and transport settings.
const release = profile !== 'development';
// The same default as the app's own (src/config.ts).
const origin = new URL(process.env.EXPO_PUBLIC_API_ORIGIN ?? 'https://api.olvane.vn');
if (production && origin.protocol !== 'https:') {
  throw new Error(`A production build needs an https origin; EXPO_PUBLIC_API_ORIGIN is "${origin.origin}".`);
}
// A store build without push would never tell a member about an order or a payment.
if (production && !(androidFirebase && iosFirebase)) {
  throw new Error('A production build needs push: set GOOGLE_SERVICES_FILE and GOOGLE_SERVICES_PLIST.');
}
// Links open the app only from a verifiable host, which needs https.
const linkHost = origin.protocol === 'https:' ? origin.host : undefined;

// Version and build number live in package.json alone: "version" and "build".
const pkg = JSON.parse(readFileSync(join(__dirname, 'package.json'), 'utf8')) as { version: string; build: number };

/**
 * The web paths a member shares or receives (a registration link with its code, a product, a
 * combo, an article, an order), as the app's link table names them; `*` is a record's id.
 * Where the app is installed these open it; the reference server's association file lists them too.
 */
export const APP_LINK_PATHS = ['/dang-ky', '/san-pham/*', '/combo/*', '/tin-tuc/*', '/tai-khoan/don-hang/*'];

const CAMERA_TEXT = 'Olvane dùng camera để quét mã giới thiệu.';
const PHOTOS_TEXT = 'Olvane cần quyền truy cập ảnh để đổi ảnh đại diện.';

/**
 * Updates over the air are off and their module is not installed, but prebuild writes its
 * settings anyway; a release carries none of them.
 */
const withoutUpdatesMetadata: ConfigPlugin = (config) => {
  config = withAndroidManifest(config, (c) => {
    const app = c.modResults.manifest.application?.[0];
    if (app?.['meta-data']) {
      app['meta-data'] = app['meta-data'].filter((m) => !m.$['android:name'].startsWith('expo.modules.updates.'));
    }
    return c;
  });
  return withExpoPlist(config, (c) => {
    const keys = c.modResults as Record<string, unknown>;
    for (const key of Object.keys(keys)) if (key.startsWith('EXUpdates')) delete keys[key];
    return c;
  });
};

/** Required-reason APIs, as the manifests of the app's native libraries declare them. */
const ACCESSED_APIS: [string, string[]][] = [
  ['NSPrivacyAccessedAPICategoryUserDefaults', ['CA92.1']],
  ['NSPrivacyAccessedAPICategoryFileTimestamp', ['C617.1', '0A2A.1', '3B52.1']],
  ['NSPrivacyAccessedAPICategorySystemBootTime', ['35F9.1']],
  ['NSPrivacyAccessedAPICategoryDiskSpace', ['E174.1', '85F4.1']],
];

/** What the member's account holds, linked to them, for the app's own use only. */
const COLLECTED_DATA = [
  'Name',
  'EmailAddress',
  'PhoneNumber',
  'PhysicalAddress',
  'PhotosorVideos',
  'PurchaseHistory',
  'OtherFinancialInfo',
  'UserID',
];

export default ({ config }: ConfigContext): ExpoConfig =>
  withoutUpdatesMetadata({
    ...config,
    name: 'Olvane',
    slug: 'olvane',
    version: pkg.version,
    orientation: 'portrait',
    icon: './assets/icon.png',
    userInterfaceStyle: 'light',
    scheme: 'olvane',
    ios: {
      supportsTablet: false,
      bundleIdentifier: 'vn.olvane.member',
      buildNumber: String(pkg.build),
      ...(iosFirebase ? { googleServicesFile: iosFirebase } : {}),
      config: { usesNonExemptEncryption: false },
      associatedDomains: linkHost ? [`applinks:${linkHost}`] : [],
      infoPlist: {
        // The app speaks Vietnamese only: the system's own texts in it (edit menus, pickers) and
        // VoiceOver's reading follow it, whatever the phone's language.
        CFBundleDevelopmentRegion: 'vi',
        CFBundleLocalizations: ['vi'],
        UISupportedInterfaceOrientations: ['UIInterfaceOrientationPortrait'],
        // The push service delivers its messages through the system's remote notifications.
        ...(hasFirebase ? { UIBackgroundModes: ['remote-notification'] } : {}),
        // Only development builds reach a server on the local network in clear text.
        NSAppTransportSecurity: release
          ? { NSAllowsArbitraryLoads: false }
          : { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true },
      },
      privacyManifests: {
        NSPrivacyTracking: false,
        NSPrivacyTrackingDomains: [],
        NSPrivacyAccessedAPITypes: ACCESSED_APIS.map(([type, reasons]) => ({
          NSPrivacyAccessedAPIType: type,
          NSPrivacyAccessedAPITypeReasons: reasons,
        })),
        NSPrivacyCollectedDataTypes: COLLECTED_DATA.map((kind) => ({
          NSPrivacyCollectedDataType: `NSPrivacyCollectedDataType${kind}`,
          NSPrivacyCollectedDataTypeLinked: true,
          NSPrivacyCollectedDataTypeTracking: false,
          NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeAppFunctionality'],
        })),
      },
    },
    android: {
      package: 'vn.olvane.member',
      versionCode: pkg.build,
      allowBackup: false,
      // The scanner never records sound, nothing draws over other apps, the photo picker needs
      // reading only, and no notification is scheduled to survive a restart.
      blockedPermissions: [
        'android.permission.RECORD_AUDIO',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.RECEIVE_BOOT_COMPLETED',
      ],
      intentFilters: linkHost
        ? [
            {
              action: 'VIEW',
              autoVerify: true,
              category: ['BROWSABLE', 'DEFAULT'],
              data: APP_LINK_PATHS.map((path) =>
                path.includes('*')
                  ? { scheme: 'https', host: linkHost, pathPattern: path.replace('*', '.*') }
                  : { scheme: 'https', host: linkHost, path },
              ),
            },
          ]
        : [],
      adaptiveIcon: {
        foregroundImage: './assets/android-icon-foreground.png',
        backgroundImage: './assets/android-icon-background.png',
        monochromeImage: './assets/android-icon-monochrome.png',
      },
      ...(androidFirebase ? { googleServicesFile: androidFirebase } : {}),
    },
    web: { favicon: './assets/favicon.png', output: 'single', name: 'Olvane' },
    plugins: [
      ['expo-secure-store', { faceIDPermission: false }],
      'expo-font',
      'expo-asset',
      'expo-web-browser',
      ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
      ['expo-camera', { cameraPermission: CAMERA_TEXT, microphonePermission: false, recordAudioAndroid: false }],
      [
        'expo-image-picker',
        { photosPermission: PHOTOS_TEXT, cameraPermission: CAMERA_TEXT, microphonePermission: false },
      ],
      // The small icon of every notification: a white silhouette on transparency.
      [
        'expo-notifications',
        {
          icon: './assets/notification-icon.png',
          color: '#0C753A',
          defaultChannel: 'channel_id',
          mode: release ? 'production' : 'development',
        },
      ],
      ['expo-splash-screen', { image: './assets/splash-icon.png', backgroundColor: '#ffffff', imageWidth: 200 }],
      // Release builds never speak clear text; debug builds may reach a loopback server. The push
      // library's iOS packages link only as dynamic frameworks.
      [
        'expo-build-properties',
        { android: { usesCleartextTraffic: false }, ...(hasFirebase ? { ios: { useFrameworks: 'dynamic' } } : {}) },
      ],
      ...(hasFirebase ? ['@react-native-firebase/app'] : []),
    ],
    extra: {
      hasFirebase,
    },
  });
