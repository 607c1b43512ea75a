/** A picture to crop: a local file and its size in pixels (both positive). */
export type CropSource = { uri: string; width: number; height: number };

/** The cropped picture: a new local JPEG file and its size in pixels. */
export type CroppedImage = { uri: string; width: number; height: number };
