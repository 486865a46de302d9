/*
 * Picks one picture from the gallery or camera through expo-image-picker and turns it into a file
 * part for an upload. Only the camera asks for permission first; a refusal rejects, whereas a
 * cancelled pick resolves to undefined.
 */
import type * as ImagePickerPackage from 'expo-image-picker';

import { filePart } from '../files';
import type { ImagePicker } from './index';

// Loaded on the first pick: the package looks up its native module when it loads.
const loadPackage = (): typeof ImagePickerPackage =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred on purpose, see above
  require('expo-image-picker') as typeof ImagePickerPackage;

const lastSegment = (uri: string): string => uri.split(/[/?#]/).filter(Boolean).at(-1) ?? 'image.jpg';

export const createImagePicker = (): ImagePicker => ({
  pickImage: async (source = 'gallery') => {
    const picker = loadPackage();
    const options: ImagePickerPackage.ImagePickerOptions = { mediaTypes: ['images'], quality: 0.8 };
    if (source === 'camera' && !(await picker.requestCameraPermissionsAsync()).granted) {
      throw new Error('The camera may not be used');
    }
    const result = source === 'camera' ? await picker.launchCameraAsync(options) : await picker.launchImageLibraryAsync(options);
    if (result.canceled) return undefined;
    const asset = result.assets[0];
    const picked = filePart(asset.uri, asset.fileName ?? lastSegment(asset.uri), asset.mimeType ?? 'image/jpeg');
    // The size is added only when the platform reports one, so the part never carries a size of
    // undefined from here.
    return asset.fileSize === undefined ? picked : { ...picked, size: asset.fileSize };
  },
});
