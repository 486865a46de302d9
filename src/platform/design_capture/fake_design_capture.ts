/*
 * Stands in for the real capture in tests: it draws nothing, records what it was asked to capture
 * or write, and answers with preset images.
 */
import { filePart, type FilePart } from '../files';
import type { DesignCapture, SvgSurface } from './index';

/** A capture whose answers a test sets: each call gives the next image, or fails while `failure` is set. */
export class FakeDesignCapture implements DesignCapture {
  readonly captured: { surface: SvgSurface; width: number; height: number }[] = [];
  readonly written: { name: string; base64: string }[] = [];
  readonly drawsLoadedPictures = false;
  failure: Error | undefined;
  fileFailure: Error | undefined;

  constructor(private readonly images: readonly string[] = ['ZnJvbnQ=', 'YmFjaw==']) {}

  async capture(surface: SvgSurface, size: { width: number; height: number }): Promise<string> {
    // Thrown before anything is recorded, so a failed call uses up no image.
    if (this.failure !== undefined) throw this.failure;
    this.captured.push({ surface, ...size });
    // The images repeat in turn: with two of them, calls one, two and three give indexes 0, 1 and
    // 0.
    return this.images[(this.captured.length - 1) % this.images.length];
  }

  async pngFile(name: string, base64: string): Promise<FilePart> {
    if (this.fileFailure !== undefined) throw this.fileFailure;
    this.written.push({ name, base64 });
    return filePart(`file:///tmp/${name}`, name, 'image/png', new Blob([base64], { type: 'image/png' }));
  }
}
