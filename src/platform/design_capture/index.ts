import type { FilePart } from '../files';

/** The canvas's drawing surface: the instance behind the ref of a react-native-svg `Svg`. */
export type SvgSurface = object;

/** Turns a drawn design into PNG images and files for the design upload. */
export interface DesignCapture {
  /** The capture draws only the pictures the view has loaded: the page waits for them first. */
  readonly drawsLoadedPictures: boolean;
  /**
   * The drawing of `surface` as a PNG, as base64 text, at `size` logical pixels;
   * fails when it cannot be drawn (a picture that cannot be read included).
   */
  capture(surface: SvgSurface, size: { readonly width: number; readonly height: number }): Promise<string>;
  /** A PNG given as base64 text, as a file named `name` in the temporary directory, ready to upload. */
  pngFile(name: string, base64: string): Promise<FilePart>;
}

export { PictureUnreadableError } from './picture_unreadable_error';
export { designCapture } from './design_capture';
