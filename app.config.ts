import type { ConfigPlugin } from 'expo/config-plugins';
import { withAndroidManifest } from 'expo/config-plugins';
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

const config: ExpoConfig = {
  name: 'Rider',
  slug: 'rider-app',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  scheme: 'riderapp',
  ios: { bundleIdentifier: 'com.shop.rider', supportsTablet: false, googleServicesFile: googleServiceInfoPlist },
  android: { package: 'com.shop.rider', googleServicesFile: googleServicesJson },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-font',
    'expo-secure-store',
    'expo-screen-orientation',
    ['expo-navigation-bar', { enforceContrast: false }],
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    // The sound a push message may name: raw resource "alert" on Android, "alert.wav" on iOS.
    ['expo-notifications', { sounds: ['./assets/sounds/alert.wav'] }],
  ],
};

export default withLocaleConfigChanges(config);
