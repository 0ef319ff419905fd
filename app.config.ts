import type { ExpoConfig } from 'expo/config';

const config: ExpoConfig = {
  name: 'Rider',
  slug: 'rider-app',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  scheme: 'riderapp',
  ios: { bundleIdentifier: 'com.shop.rider', supportsTablet: false },
  android: { package: 'com.shop.rider' },
  web: { bundler: 'metro', output: 'single' },
  plugins: ['expo-font', 'expo-secure-store', 'expo-screen-orientation', ['expo-navigation-bar', { enforceContrast: false }]],
};

export default config;
