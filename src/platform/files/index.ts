/** A file to upload: a picked image, a captured design, a team logo. */
export interface FilePart {
  readonly kind: 'file';
  readonly uri: string;
  readonly name: string;
  readonly type: string;
  /** The browser hands picked files over as blobs. */
  readonly blob?: Blob;
  /** The length in bytes, where the picker tells it. */
  readonly size?: number;
}

export const filePart = (uri: string, name: string, type: string, blob?: Blob): FilePart => ({
  kind: 'file',
  uri,
  name,
  type,
  blob,
});

export { appendFilePart } from './append_file_part';
