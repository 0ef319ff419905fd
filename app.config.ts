import type { ConfigPlugin } from 'expo/config-plugins';
import { withAndroidManifest, withInfoPlist } from 'expo/config-plugins';
import type { ExpoConfig } from 'expo/config';

// The app follows a change of the device's languages while it runs, so Android must not restart
// the activity for it.
const withLocaleConfigChanges: ConfigPlugin = (config) =>
  withAndroidManifest(config, (next) => {
    const activity = next.modResults.manifest.application?.[0]?.activity?.find(
      (entry) => entry.$['android:name'] === '.MainActivity',
    );
    if (activity) {
      const changes = new Set((activity.$['android:configChanges'] ?? '').split('|').filter(Boolean));
      changes.add('locale');
      changes.add('layoutDirection');
      activity.$['android:configChanges'] = [...changes].join('|');
    }
    return next;
  });

// The Firebase project's files are kept out of the repository; a build names them here.
const googleServicesJson = process.env.GOOGLE_SERVICES_JSON ?? './firebase/google-services.json';
const googleServiceInfoPlist = process.env.GOOGLE_SERVICE_INFO_PLIST ?? './firebase/GoogleService-Info.plist';

// The Google map of the phones reads its key from the native project; the key comes from the
// build's environment and is never committed.
const mapApiKey = process.env.EXPO_PUBLIC_MAP_API_KEY?.trim() || undefined;

// Without a key the map view fails on the phone, so resolving the native project says so. Written
// to stderr because `expo config --json` silences the console.
const withMapKeyWarning: ConfigPlugin = (config) => {
  if (mapApiKey) return config;
  const warn = (platform: string) =>
    process.stderr.write(
      `» ${platform}: EXPO_PUBLIC_MAP_API_KEY is not set: this build's map view will fail with a missing API key.\n`,
    );
  const withAndroidWarning = withAndroidManifest(config, (next) => {
    warn('android');
    return next;
  });
  return withInfoPlist(withAndroidWarning, (next) => {
    warn('ios');
    return next;
  });
};

const config: ExpoConfig = {
  name: 'Rider',
  slug: 'rider-app',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  scheme: 'riderapp',
  ios: { bundleIdentifier: 'com.shop.rider', supportsTablet: false, googleServicesFile: googleServiceInfoPlist },
  android: {
    package: 'com.shop.rider',
    googleServicesFile: googleServicesJson,
    // The profile photo may be taken with the camera; stated here rather than left to the picker
    // library's own manifest.
    permissions: ['android.permission.CAMERA'],
    // Kept from Expo's template, but the app never draws over other apps.
    blockedPermissions: ['android.permission.SYSTEM_ALERT_WINDOW'],
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-font',
    'expo-secure-store',
    'expo-screen-orientation',
    ['expo-navigation-bar', { enforceContrast: false }],
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    ['react-native-maps', { androidGoogleMapsApiKey: mapApiKey, iosGoogleMapsApiKey: mapApiKey }],
    // The app takes photos only, so the picker must not ask for the microphone.
    ['expo-image-picker', { microphonePermission: false }],
    // The sound a push message may name: raw resource "alert" on Android, "alert.wav" on iOS.
    ['expo-notifications', { sounds: ['./assets/sounds/alert.wav'] }],
  ],
};

export default withMapKeyWarning(withLocaleConfigChanges(config));
