/*
 * Picks an image in the browser by clicking a hidden file input made for that one pick. A choice
 * and a cancel share one handler, which removes the input and settles the promise.
 */
import { filePart } from '../files';
import type { ImagePicker } from './index';

/** The browser's own file chooser; "camera" asks a phone's browser for its camera. */
export const createImagePicker = (): ImagePicker => ({
  pickImage: (source = 'gallery') =>
    new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      const finish = () => {
        input.remove();
        const file = input.files?.[0];
        // A browser leaves the type empty when it cannot tell it, so || is needed here; ?? would
        // let the empty text through.
        resolve(file === undefined ? undefined : filePart(URL.createObjectURL(file), file.name, file.type || 'image/jpeg', file));
      };
      input.addEventListener('change', finish, { once: true });
      input.addEventListener('cancel', finish, { once: true });
      document.body.appendChild(input);
      input.click();
    }),
});
