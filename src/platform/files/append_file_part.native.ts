import type { FilePart } from './index';

/** The phone's FormData uploads a file from its uri. */
export const appendFilePart = async (form: FormData, key: string, file: FilePart): Promise<void> => {
  form.append(key, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
};
