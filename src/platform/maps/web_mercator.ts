import type { MapPoint } from '../location';

const tileSize = 256;
const maxLatitude = 85.05112878;

const worldSize = (zoom: number) => tileSize * 2 ** zoom;

/** The point's place on the world picture at `zoom`, in pixels from its top-left corner. */
export const toWorldPixels = ({ latitude, longitude }: MapPoint, zoom: number): { x: number; y: number } => {
  const size = worldSize(zoom);
  const sin = Math.sin((Math.max(-maxLatitude, Math.min(maxLatitude, latitude)) * Math.PI) / 180);
  return {
    x: ((longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
};

/** The point at a place on the world picture at `zoom`; longitudes wrap around. */
export const fromWorldPixels = (x: number, y: number, zoom: number): MapPoint => {
  const size = worldSize(zoom);
  const longitude = (((((x / size) * 360 - 180) % 360) + 540) % 360) - 180;
  const n = Math.PI - (2 * Math.PI * Math.min(Math.max(y, 0), size)) / size;
  return { latitude: (180 / Math.PI) * Math.atan(Math.sinh(n)), longitude };
};
