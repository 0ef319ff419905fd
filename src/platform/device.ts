/*
 * Reads the vendor identifier on iOS and the Android ID on any other platform.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import type { Device } from './device_types';

export const device: Device = {
  async id() {
    if (Platform.OS === 'ios') return Application.getIosIdForVendorAsync();
    return Application.getAndroidId();
  },
};
