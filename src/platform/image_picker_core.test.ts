/*
 * Checks the order of permission and launch when a picture is picked, and the result for each
 * answer. Both Expo modules are mocked: each test scripts what the permission request and the
 * launch return, then looks at the result and at which mocks were called. The manipulator hands
 * back one set file of 300 by 225, so the size in the result comes from the mock and not from real
 * scaling.
 */
import * as ExpoImagePicker from 'expo-image-picker';

import { createImagePicker } from './image_picker_core';

// Jest hoists these mocks above the imports, so the picker core loads them instead of the native
// modules.
jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back' },
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    manipulate: () => ({
      resize: jest.fn(),
      renderAsync: async () => ({
        saveAsync: async () => ({ uri: 'file:///cache/photo.jpg', width: 300, height: 225 }),
      }),
    }),
  },
}));

const picker = ExpoImagePicker as jest.Mocked<typeof ExpoImagePicker>;
const LIMITS = { maxWidth: 300, maxHeight: 300 };
const permission = (granted: boolean) =>
  ({ granted, status: granted ? 'granted' : 'denied', canAskAgain: !granted, expires: 'never' }) as Awaited<
    ReturnType<typeof ExpoImagePicker.requestCameraPermissionsAsync>
  >;
/**
 * A 4:3 picture larger than the limits, with a HEIC name, so the expected result also shows the
 * extension changed to .jpg.
 */
const taken = {
  canceled: false,
  assets: [{ uri: 'file:///dcim/IMG_1.HEIC', width: 4032, height: 3024, fileName: 'IMG_1.HEIC' }],
} as ExpoImagePicker.ImagePickerResult;
const cancelled = { canceled: true, assets: null } as ExpoImagePicker.ImagePickerResult;

// Clears recorded calls but keeps scripted answers; without it a launch from an earlier test would
// break the "not called" checks.
beforeEach(() => jest.clearAllMocks());

describe('taking a photo with the camera', () => {
  it.each([
    [
      'granted and taken',
      true,
      taken,
      {
        status: 'picked',
        image: {
          uri: 'file:///cache/photo.jpg',
          name: 'IMG_1.jpg',
          type: 'image/jpeg',
          width: 300,
          height: 225,
        },
      },
    ],
    ['granted, then cancelled', true, cancelled, { status: 'cancelled' }],
  ])('%s', async (_, granted, answer, expected) => {
    picker.requestCameraPermissionsAsync.mockResolvedValue(permission(granted));
    picker.launchCameraAsync.mockResolvedValue(answer);
    await expect(createImagePicker(async (image) => image).pick('camera', LIMITS)).resolves.toEqual(expected);
    // invocationCallOrder counts across all mocks, so a smaller number means an earlier call.
    expect(picker.requestCameraPermissionsAsync.mock.invocationCallOrder[0]).toBeLessThan(
      picker.launchCameraAsync.mock.invocationCallOrder[0],
    );
  });

  it('refused: the camera is never started', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValue(permission(false));
    await expect(createImagePicker(async (image) => image).pick('camera', LIMITS)).resolves.toEqual({
      status: 'refused',
    });
    // The refused status alone would not show that the camera stayed closed.
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });
});

it('the gallery needs no camera permission', async () => {
  picker.launchImageLibraryAsync.mockResolvedValue(cancelled);
  await expect(createImagePicker(async (image) => image).pick('gallery', LIMITS)).resolves.toEqual({
    status: 'cancelled',
  });
  expect(picker.requestCameraPermissionsAsync).not.toHaveBeenCalled();
});
