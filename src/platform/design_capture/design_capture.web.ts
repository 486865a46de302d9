/*
 * Renders a design's SVG to a PNG in the browser. The element is cloned and sized, its pictures
 * are replaced by data URLs, and its markup is loaded as an image and painted on a canvas, whose
 * content comes back as bare base64. The work is done on the clone, so the drawing on screen keeps
 * its size and picture addresses. That base64 text can then be turned into a file part for upload.
 */
import { filePart } from '../files';
import type { DesignCapture, SvgSurface } from './index';
import { PictureUnreadableError } from './picture_unreadable_error';

const svgNamespace = 'http://www.w3.org/2000/svg';
// Twice the logical size, so that printed edges stay sharp.
const pixelRatio = 2;

const dataUrlOf = (blob: Blob): Promise<string> =>
  new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('A picture of the design cannot be read'));
    reader.readAsDataURL(blob);
  });

/** The svg element drawn by react-native-svg's web `Svg`. */
const svgElementOf = (surface: SvgSurface): SVGSVGElement => {
  const element = (surface as { elementRef?: { current?: unknown } }).elementRef?.current;
  if (!(element instanceof SVGSVGElement)) throw new Error('The design has no drawing to capture');
  return element;
};

/**
 * An SVG drawn as an image loads nothing from outside, so each picture is
 * put in as data first; the pictures come with CORS, which keeps the canvas readable.
 */
const inlinePictures = async (svg: SVGSVGElement): Promise<void> => {
  const pictures = [...svg.querySelectorAll('image')];
  // Pictures load side by side, and the first one that fails rejects the whole capture, so no PNG
  // comes out with a picture missing.
  await Promise.all(
    pictures.map(async (picture) => {
      // SVG markup may name a picture by plain `href` or by the older `xlink:href`; the plain one
      // wins when both are present.
      const href = picture.getAttribute('href') ?? picture.getAttributeNS('http://www.w3.org/1999/xlink', 'href');
      if (href === null || href === '' || href.startsWith('data:')) return;
      // A host without CORS makes the fetch itself fail.
      const response = await fetch(href).catch((failure: unknown) => {
        throw new PictureUnreadableError(href, String(failure));
      });
      if (!response.ok) throw new PictureUnreadableError(href, String(response.status));
      picture.setAttribute('href', await dataUrlOf(await response.blob()));
    }),
  );
};

const loadImage = (source: string): Promise<HTMLImageElement> =>
  new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The design cannot be drawn'));
    image.src = source;
  });

/**
 * Keeps what follows the first comma: "data:image/png;base64,AAAA" gives "AAAA".
 */
const base64Of = (base64Url: string): string => base64Url.slice(base64Url.indexOf(',') + 1);

export const designCapture: DesignCapture = {
  drawsLoadedPictures: false,
  capture: async (surface, { width, height }) => {
    const copy = svgElementOf(surface).cloneNode(true) as SVGSVGElement;
    // The markup is loaded as a document of its own, which browsers draw as SVG only if it
    // declares the namespace.
    copy.setAttribute('xmlns', svgNamespace);
    copy.setAttribute('width', String(width));
    copy.setAttribute('height', String(height));
    // Ties the drawing's coordinates to the logical size, so that enlarging the image scales the
    // content with it.
    copy.setAttribute('viewBox', `0 0 ${width} ${height}`);
    await inlinePictures(copy);
    const markup = new XMLSerializer().serializeToString(copy);
    // Encoding is needed because a raw "#", as in a colour, would end the data URL early.
    const image = await loadImage(`data:image/svg+xml;charset=utf-8,${encodeURIComponent(markup)}`);
    const canvas = document.createElement('canvas');
    // A canvas has whole pixels only: a width of 150.3 doubles to 300.6 and becomes 301.
    canvas.width = Math.round(width * pixelRatio);
    canvas.height = Math.round(height * pixelRatio);
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('The design cannot be drawn');
    context.drawImage(image, 0, 0, canvas.width, canvas.height);
    return base64Of(canvas.toDataURL('image/png'));
  },
  pngFile: async (name, base64) => {
    // `atob` returns one character per byte, so each character code is the byte itself.
    const bytes = Uint8Array.from(atob(base64), (character) => character.charCodeAt(0));
    const blob = new Blob([bytes], { type: 'image/png' });
    // The blob goes along with its address, so the browser's upload can use it directly without
    // fetching the address.
    return filePart(URL.createObjectURL(blob), name, 'image/png', blob);
  },
};
