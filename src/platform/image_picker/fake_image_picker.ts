import type { FilePart } from '../files';
import type { ImagePicker, ImageSource } from './index';

/** An image picker whose answer a test sets: a file, or undefined for a cancelled pick. */
export class FakeImagePicker implements ImagePicker {
  readonly sources: ImageSource[] = [];

  constructor(public answer: FilePart | undefined = undefined) {}

  async pickImage(source: ImageSource = 'gallery'): Promise<FilePart | undefined> {
    this.sources.push(source);
    return this.answer;
  }
}
