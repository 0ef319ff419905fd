/*
 * Takes one picture from the camera or the gallery, scales it to the limits, saves it as JPEG and
 * can add it to a multipart form. The platform supplies only the step that turns a picture into a
 * form part; picking itself is shared and can be replaced.
 */
import * as ExpoImagePicker from 'expo-image-picker';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { FormPart, ImagePicker, ImageSource, PickLimits, PickResult } from './image_picker_types';

/** The size a picture of w by h takes within the limits, keeping its proportions; never larger. */
export function fitWithin(width: number, height: number, limits: PickLimits): { width: number; height: number } {
  // For 4032 by 3024 within 300 by 300 the ratios are about 0.074 and 0.099; the smaller one gives
  // 300 by 225. The 1 keeps small pictures from being enlarged.
  const ratio = Math.min(1, limits.maxWidth / width, limits.maxHeight / height);
  // A very flat picture could round to zero: 3000 by 2 at ratio 0.1 gives a height of 0.2, which
  // is raised to 1.
  return { width: Math.max(1, Math.round(width * ratio)), height: Math.max(1, Math.round(height * ratio)) };
}

async function pickWithExpo(source: ImageSource, limits: PickLimits): Promise<PickResult> {
  // iOS rejects a camera launch without the permission, so it is asked for first.
  if (source === 'camera' && !(await ExpoImagePicker.requestCameraPermissionsAsync()).granted) {
    return { status: 'refused' };
  }
  const options: ExpoImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    cameraType: ExpoImagePicker.CameraType.back,
    allowsMultipleSelection: false,
  };
  const result =
    source === 'camera'
      ? await ExpoImagePicker.launchCameraAsync(options)
      : await ExpoImagePicker.launchImageLibraryAsync(options);
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return { status: 'cancelled' };
  const size = fitWithin(asset.width, asset.height, limits);
  const context = ImageManipulator.manipulate(asset.uri);
  // An unchanged size skips the resize, but the picture is still rendered and saved, so the result
  // is JPEG either way.
  if (size.width !== asset.width || size.height !== asset.height) context.resize(size);
  const rendered = await context.renderAsync();
  const saved = await rendered.saveAsync({ format: SaveFormat.JPEG });
  // Cuts only the last extension: "a.b.png" becomes "a.b". Without a file name the picture is
  // called "photo.jpg".
  const base = (asset.fileName ?? 'photo').replace(/\.[^.]*$/, '');
  return {
    status: 'picked',
    image: { uri: saved.uri, name: `${base}.jpg`, type: 'image/jpeg', width: saved.width, height: saved.height },
  };
}

export function createImagePicker(formPart: FormPart): ImagePicker {
  let pick: ImagePicker['pick'] = pickWithExpo;
  return {
    // Looks up the variable on each call, so a replacement also reaches code that already holds
    // this picker.
    pick: (source, limits) => pick(source, limits),
    async appendTo(form, field, image) {
      const part = await formPart(image);
      if (part instanceof Blob) form.append(field, part, image.name);
      // React Native's FormData takes a file as its uri, name and type.
      else form.append(field, part as unknown as Blob);
    },
    replacePicker(next) {
      pick = next;
    },
  };
}
