/** Every key the app keeps on the device. "authToken" and "fcmToken" live in the protected storage. */
export const StorageKeys = {
  isDark: 'isDark',
  onBoardShown: 'onBoardShown',
  userData: 'userData',
  localToken: 'LocalToken',
  defaultSettings: 'defaultSettings',
  customLanguageSettings: 'customLanguageSettings',
  customCurrencySettings: 'customCurrencySettings',
  languageCode: 'languageCode',
  fcmToken: 'fcmToken',
  authToken: 'authToken',
} as const;
