import { i18n } from '../../core/localization';
import type { MetaData } from '../../models/data/meta_data';
import { ApiResponse, type StrongMetaData } from '../../models/response/api_response';

/** A caught failure as the state holders apply it. */
export interface ErrorMessage {
  /** A plain text from the reply: the holder's `apiError`. */
  readonly apiError?: string;
  /** Any other outcome, "connection failed" among them; only some holders show its text. */
  readonly meta?: MetaData;
  /** For a validation reply (code 405): the first text of each field's list, by request field name. */
  readonly fieldErrors: ReadonlyMap<string, string>;
  /** What the user reads of the failure, whatever its kind (see `failureText`). */
  readonly text: string;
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

/** Looks a text up by its key in the user's language. */
export type Translate = (key: string) => string;

const appTranslate: Translate = (key) => i18n.t(key);

const hasWords = (text: string | undefined): text is string => text !== undefined && text.trim() !== '';

export interface FailureTextOptions {
  /** The app's translation unless a view passes its own. */
  readonly translate?: Translate;
  /** The key shown when nothing more can be said. */
  readonly general?: string;
}

/**
 * What the user reads of a failure: the backend's own words when its reply
 * gave some, else a translated text. The app's own wording of a failure (a
 * reply that is not JSON, a record that does not read) is for the logs only.
 */
export const failureText = (message: StrongMetaData, { translate = appTranslate, general = 'actionFailed' }: FailureTextOptions = {}): string => {
  if (typeof message === 'string') return hasWords(message) ? message : translate(general);
  // Only a record read from a reply carries a code; the app's own records have none.
  if (message.code !== undefined) {
    if (hasWords(message.text)) return message.text;
    const firstFieldText = [...firstTexts(message.errors).values()].find(hasWords);
    return firstFieldText ?? translate(general);
  }
  return translate(message.text === ApiResponse.connectionFailed ? 'connectionFailed' : general);
};

/** The holders' shared rule; each holder then picks the fields its form shows. */
export const getErrorMessage = (error: unknown): ErrorMessage => {
  const meta = ApiResponse.getStrongMetaData(error);
  const text = failureText(meta);
  if (typeof meta === 'string') return { apiError: meta, fieldErrors: noFieldErrors, text };
  return { meta, fieldErrors: meta.code === 405 ? firstTexts(meta.errors) : noFieldErrors, text };
};
