import { createImagePicker } from './image_picker_core';
import type { ImagePicker } from './image_picker_types';

// The browser's picture is a blob or data URL; the upload needs its bytes.
export const imagePicker: ImagePicker = createImagePicker(async (image) => (await fetch(image.uri)).blob());
