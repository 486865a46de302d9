import { ApiResponse } from '../models/response/api_response';

/** A record kind that decodes one JSON value; null gives none. */
export interface RecordDecoder<R> {
  fromDynamic(json: unknown): R | undefined;
}

/** A record kind that decodes a JSON array and fails on anything else. */
export interface ListDecoder<R> {
  fromDynamics(json: unknown): readonly R[];
}

/** Thrown when `data` is not of the kind an operation returns. */
export class ReplyDataError extends TypeError {
  constructor(what: string, found: unknown) {
    super(`Reply ${what}, found ${found === null ? 'null' : Array.isArray(found) ? 'an array' : typeof found}`);
    this.name = 'ReplyDataError';
  }
}

// How every service reads a reply body into the kind of result its operation returns.

export const isJsonMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The envelope's data; a body that is no envelope fails. */
export const dataOf = (body: unknown): unknown => new ApiResponse(body).data;

export const envelopeOf = async (reply: Promise<unknown>): Promise<ApiResponse> => new ApiResponse(await reply);

/** Reads the envelope so a malformed reply still fails an operation that returns nothing. */
export const nothingOf = async (reply: Promise<unknown>): Promise<void> => {
  await envelopeOf(reply);
};

export const recordOf = async <R>(kind: RecordDecoder<R>, reply: Promise<unknown>): Promise<R | undefined> =>
  kind.fromDynamic((await envelopeOf(reply)).data);

export const listOf = async <R>(kind: ListDecoder<R>, reply: Promise<unknown>): Promise<readonly R[]> =>
  kind.fromDynamics((await envelopeOf(reply)).data);

export const integerOf = async (reply: Promise<unknown>): Promise<number> => {
  const { data } = await envelopeOf(reply);
  if (typeof data !== 'number' || !Number.isInteger(data)) throw new ReplyDataError('"data" is not an integer', data);
  return data;
};

export const booleanOf = async (reply: Promise<unknown>): Promise<boolean> => {
  const { data } = await envelopeOf(reply);
  if (typeof data !== 'boolean') throw new ReplyDataError('"data" is not a boolean', data);
  return data;
};

export const textOf = async (reply: Promise<unknown>): Promise<string> => {
  const { data } = await envelopeOf(reply);
  if (typeof data !== 'string') throw new ReplyDataError('"data" is not a text', data);
  return data;
};

export const textListOf = async (reply: Promise<unknown>): Promise<readonly string[]> => {
  const { data } = await envelopeOf(reply);
  if (!Array.isArray(data) || !data.every((item) => typeof item === 'string')) {
    throw new ReplyDataError('"data" is not a list of texts', data);
  }
  return Object.freeze([...data]);
};

/** The text under `key` of an object `data`. */
export const textUnderOf = async (key: string, reply: Promise<unknown>): Promise<string> => {
  const { data } = await envelopeOf(reply);
  const value = isJsonMap(data) ? data[key] : undefined;
  if (typeof value !== 'string') throw new ReplyDataError(`"data.${key}" is not a text`, isJsonMap(data) ? value : data);
  return value;
};

/** As `textUnderOf`, but a null `data` or a null or missing key gives none. */
export const optionalTextUnderOf = async (key: string, reply: Promise<unknown>): Promise<string | undefined> => {
  const { data } = await envelopeOf(reply);
  if (data === null) return undefined;
  if (!isJsonMap(data)) throw new ReplyDataError('"data" is not an object', data);
  const value = data[key];
  if (value === null || value === undefined) return undefined;
  if (typeof value !== 'string') throw new ReplyDataError(`"data.${key}" is not a text`, value);
  return value;
};
