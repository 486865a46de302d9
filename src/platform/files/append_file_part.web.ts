import type { FilePart } from './index';

/** The browser's FormData needs the file's bytes, under the part's own type. */
export const appendFilePart = async (form: FormData, key: string, file: FilePart): Promise<void> => {
  const blob = file.blob ?? (await (await fetch(file.uri)).blob());
  form.append(key, blob.type === file.type ? blob : new Blob([blob], { type: file.type }), file.name);
};
