import type { ConfigContext, ExpoConfig } from 'expo/config';

// The service's HTTPS origin is the only build setting; everything else is fixed here.
const hasFirebase = !!process.env.GOOGLE_SERVICES_FILE;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Olvane',
  slug: 'olvane',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  scheme: 'olvane',
  ios: {
    supportsTablet: false,
    bundleIdentifier: 'vn.olvane.member',
    // The app speaks Vietnamese only: the system's own texts in it (edit menus, pickers) and
    // VoiceOver's reading follow it, whatever the phone's language.
    infoPlist: { CFBundleDevelopmentRegion: 'vi', CFBundleLocalizations: ['vi'] },
  },
  android: {
    package: 'vn.olvane.member',
    allowBackup: false,
    adaptiveIcon: {
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    ...(hasFirebase ? { googleServicesFile: process.env.GOOGLE_SERVICES_FILE } : {}),
  },
  web: { favicon: './assets/favicon.png', output: 'single', name: 'Olvane' },
  plugins: [
    'expo-secure-store',
    'expo-font',
    'expo-asset',
    'expo-web-browser',
    ['expo-camera', { cameraPermission: 'Olvane dùng camera để quét mã giới thiệu.' }],
    ['expo-image-picker', { photosPermission: 'Olvane cần quyền truy cập ảnh để đổi ảnh đại diện.' }],
    // The small icon of every notification: a white silhouette on transparency.
    ['expo-notifications', { icon: './assets/notification-icon.png', color: '#0C753A', defaultChannel: 'channel_id' }],
    ['expo-splash-screen', { image: './assets/splash-icon.png', backgroundColor: '#ffffff', imageWidth: 200 }],
    // Release builds never speak clear text; debug builds may reach a loopback server.
    ['expo-build-properties', { android: { usesCleartextTraffic: false } }],
    ...(hasFirebase ? ['@react-native-firebase/app'] : []),
  ],
  extra: {
    hasFirebase,
  },
});
