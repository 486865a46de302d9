/** @jest-environment jsdom */
import { TextEncoder } from 'node:util';

import { createImagePicker } from './image_picker.web';

/**
 * Stands in for the user, since jsdom shows no file chooser: a click sets the input's files and
 * fires the event straight away. This works only because the picker adds its listeners before it
 * clicks. The files are defined on the input itself, which hides the prototype's own property.
 */
const answerWith = (files: File[], event: 'change' | 'cancel') =>
  jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    Object.defineProperty(this, 'files', { value: files });
    this.dispatchEvent(new Event(event));
  });

beforeAll(() => {
  // The URL of this test environment needs a text encoder to load.
  Object.assign(globalThis, { TextEncoder });
  // jsdom has no createObjectURL, so a fixed address is supplied.
  Object.defineProperty(URL, 'createObjectURL', { value: () => 'blob:local/1', configurable: true });
});
afterEach(() => jest.restoreAllMocks());

it('hands the chosen file over as a file part with its bytes, and leaves no input behind', async () => {
  const file = new File(['png-bytes'], 'me.png', { type: 'image/png' });
  answerWith([file], 'change');
  const picked = await createImagePicker().pickImage();
  expect([picked?.kind, picked?.uri, picked?.name, picked?.type]).toEqual(['file', 'blob:local/1', 'me.png', 'image/png']);
  // Compares identity: the blob is the very File that was chosen, not a copy.
  expect(picked?.blob).toBe(file);
  expect(document.querySelectorAll('input')).toHaveLength(0);
});

it('gives nothing when the chooser is closed', async () => {
  // A cancel runs the same handler as a choice; with no first file it resolves to undefined.
  answerWith([], 'cancel');
  await expect(createImagePicker().pickImage('camera')).resolves.toBeUndefined();
});
