/*
 * Builds the picker whose multipart uploads carry a picture as uri, name and type.
 */
import { createImagePicker } from './image_picker_core';
import type { ImagePicker } from './image_picker_types';

export const imagePicker: ImagePicker = createImagePicker(async (image) => ({ uri: image.uri, name: image.name, type: image.type }));
