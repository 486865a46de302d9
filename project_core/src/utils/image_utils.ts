export const ImageUtils = {
  /** The bundled picture of that file name. */
  getAssetImage: (name: string): string => `assets/images/${name}`,
};
