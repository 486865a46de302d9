import { MetaData, PaginationData } from '../data/meta_data';
import { RequestFailure } from '../../utils/http/request_failure';

type JsonMap = Record<string, unknown>;

const isJsonMap = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const metaWithText = (text: string): MetaData => new MetaData((b) => (b.text = text));

// Must not throw: it runs inside the catch of the one function that never fails.
const describe = (failure: unknown): string => {
  try {
    if (failure instanceof Error && failure.message !== '') return failure.message;
    return String(failure);
  } catch {
    return 'Unreadable failure';
  }
};

/** A failure's own message, else its string form; may throw when reading it does. */
const ownMessage = (failure: unknown): string => {
  const message = isJsonMap(failure) || failure instanceof Error ? (failure as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message !== '' ? message : String(failure);
};

/** What a failure says to the user: the reply's text, or a record of the reply's meta or of the failure. */
export type StrongMetaData = string | MetaData;

/** The reply envelope: every body of the backend has this shape. */
export class ApiResponse {
  /** The text of the record that stands for a request without a reply. */
  static readonly connectionFailed = 'connection failed';

  /** The reply's "message" when it is an object. */
  readonly meta: MetaData | undefined;
  readonly data: unknown;
  readonly code: number;
  /** The reply's "message" when it is a text. */
  readonly message: string | undefined;
  readonly paginate: PaginationData | undefined;

  /** Fails on a body that is not an envelope, so a service never reads a half-formed reply. */
  constructor(body: unknown) {
    if (!isJsonMap(body)) throw new TypeError('Reply is not a JSON object');
    const message = body.message;
    this.meta = typeof message === 'string' ? undefined : MetaData.fromDynamic(message);
    this.data = body.data ?? null;
    if (!Number.isInteger(body.code)) throw new TypeError('Reply "code" is missing or not an integer');
    this.code = body.code as number;
    this.message = typeof message === 'string' ? message : undefined;
    this.paginate = PaginationData.fromDynamic(body.paginate);
  }

  /** Turns any caught failure into user text or a meta record; never fails. */
  static getStrongMetaData(error: unknown): StrongMetaData {
    try {
      if (error instanceof RequestFailure) {
        const reply = error.response;
        if (reply === undefined) return metaWithText(ApiResponse.connectionFailed);
        const body = reply.data;
        if (!isJsonMap(body)) throw new TypeError('Error reply is not a JSON object');
        if (typeof body.status !== 'boolean') throw new TypeError('Error reply "status" is missing or not a boolean');
        if (!body.status) {
          const envelope = new ApiResponse(body);
          if (envelope.message !== undefined) return envelope.message;
          if (envelope.meta === undefined) throw new TypeError('Error reply carries no message');
          // The reply's own code wins over the one inside its message.
          return envelope.meta.rebuild((b) => (b.code = envelope.code));
        }
      }
      return metaWithText(ownMessage(error));
    } catch (failure) {
      return metaWithText(describe(failure));
    }
  }
}
