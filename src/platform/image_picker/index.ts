import type { FilePart } from '../files';

/** Where a picked image comes from. */
export type ImageSource = 'gallery' | 'camera';

/** Picking one image for an upload. */
export interface ImagePicker {
  /** One image as a file part for a multipart upload; undefined when the user cancels. */
  pickImage(source?: ImageSource): Promise<FilePart | undefined>;
}

export { createImagePicker } from './image_picker';
