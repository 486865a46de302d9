import { File, Paths } from 'expo-file-system';

import { filePart } from '../files';
import type { DesignCapture, SvgSurface } from './index';

interface NativeSvg {
  toDataURL(callback: (base64: string) => void, options?: { width?: number; height?: number }): void;
}

// The native view draws the SVG itself; it has loaded its pictures by the time the page asks.
const captureTimeoutMs = 10000;

export const designCapture: DesignCapture = {
  drawsLoadedPictures: true,
  capture: (surface: SvgSurface, size) =>
    new Promise<string>((resolve, reject) => {
      const svg = surface as Partial<NativeSvg>;
      if (typeof svg.toDataURL !== 'function') {
        reject(new Error('The design has no drawing to capture'));
        return;
      }
      const timer = setTimeout(() => reject(new Error('The design capture took too long')), captureTimeoutMs);
      // Twice the logical size, so that printed edges stay sharp.
      svg.toDataURL(
        (base64) => {
          clearTimeout(timer);
          if (base64 === '') reject(new Error('The design capture came back empty'));
          else resolve(base64);
        },
        { width: size.width * 2, height: size.height * 2 },
      );
    }),
  pngFile: async (name, base64) => {
    const file = new File(Paths.cache, name);
    file.create({ overwrite: true });
    file.write(base64, { encoding: 'base64' });
    return filePart(file.uri, name, 'image/png');
  },
};
