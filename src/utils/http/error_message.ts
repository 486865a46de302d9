import type { MetaData } from '../../models/data/meta_data';
import { ApiResponse } from '../../models/response/api_response';

/** A caught failure as the state holders apply it. */
export interface ErrorMessage {
  /** A plain text from the reply: the holder's `apiError`. */
  readonly apiError?: string;
  /** Any other outcome, "connection failed" among them; only some holders show its text. */
  readonly meta?: MetaData;
  /** For a validation reply (code 405): the first text of each field's list, by request field name. */
  readonly fieldErrors: ReadonlyMap<string, string>;
}

const noFieldErrors: ReadonlyMap<string, string> = new Map();

const firstTexts = (errors: unknown): ReadonlyMap<string, string> => {
  // The backend writes an empty map as [], so anything but an object names no fields.
  if (typeof errors !== 'object' || errors === null || Array.isArray(errors)) return noFieldErrors;
  const found = new Map<string, string>();
  for (const [field, texts] of Object.entries(errors)) {
    if (Array.isArray(texts) && typeof texts[0] === 'string') found.set(field, texts[0]);
  }
  return found;
};

/** The holders' shared rule; each holder then picks the fields its form shows. */
export const getErrorMessage = (error: unknown): ErrorMessage => {
  const meta = ApiResponse.getStrongMetaData(error);
  if (typeof meta === 'string') return { apiError: meta, fieldErrors: noFieldErrors };
  return { meta, fieldErrors: meta.code === 405 ? firstTexts(meta.errors) : noFieldErrors };
};
