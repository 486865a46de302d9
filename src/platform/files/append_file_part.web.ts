import type { FilePart } from './index';

/** The browser's FormData needs the file's bytes. */
export const appendFilePart = async (form: FormData, key: string, file: FilePart): Promise<void> => {
  const blob = file.blob ?? (await (await fetch(file.uri)).blob());
  form.append(key, blob, file.name);
};
