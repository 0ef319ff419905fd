/** Where a picture comes from. */
export type ImageSource = 'camera' | 'gallery';

/** A picture the rider chose, already within the size limits. */
export type PickedImage = {
  uri: string;
  name: string;
  type: string;
  width: number;
  height: number;
};

export type PickLimits = { maxWidth: number; maxHeight: number };

/** What the picker gave: a picture, nothing (the rider cancelled), or no access to the camera. */
export type PickResult =
  { status: 'picked'; image: PickedImage } | { status: 'cancelled' } | { status: 'refused' };

/** Turns a picked picture into what a multipart body carries for it on this platform. */
export type FormPart = (image: PickedImage) => Promise<Blob | { uri: string; name: string; type: string }>;

export type ImagePicker = {
  /** One picture from the camera or the gallery, scaled down to the limits; the camera's permission is asked for first. */
  pick(source: ImageSource, limits: PickLimits): Promise<PickResult>;
  /** Adds the picture to a multipart body under the field name. */
  appendTo(form: FormData, field: string, image: PickedImage): Promise<void>;
  /** Replaces how pictures are picked (tests). */
  replacePicker(next: ImagePicker['pick']): void;
};
