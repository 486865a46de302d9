import { ApiResponse, type StrongMetaData } from '../../models/response/api_response';
import { Bloc, type BuilderOf, type FlagOf, type OperationOutcome } from './bloc';

/** What every load-by-id holder's state holds. */
export interface DetailFields {
  readonly isApiInProgress: boolean;
  readonly apiError?: string;
}

type DetailState = DetailFields;

/** A reply that names no record: the held one stays. */
export class MissingRecordError extends Error {
  constructor(what: string) {
    super(`The reply holds no ${what}`);
    this.name = 'MissingRecordError';
  }
}

/**
 * A holder of one record loaded by its id. A reply without a record counts as
 * a failure, so the record held stays shown; only a text failure is kept in
 * `apiError`, and nothing clears it.
 */
export abstract class DetailBloc<S extends DetailState, T> extends Bloc<S> {
  /** The id to load, or none when there is nothing to ask for. */
  protected abstract get recordId(): number | undefined;

  protected abstract fetchRecord(id: number): Promise<T | undefined>;

  /** Puts the loaded record into the state. */
  protected abstract applyRecord(builder: BuilderOf<S>, record: T): void;

  /** A short name of the record for the failure's text. */
  protected get recordName(): string {
    return 'record';
  }

  protected async loadRecord(): Promise<OperationOutcome<T>> {
    return this.operate<T>({
      key: 'record',
      flag: 'isApiInProgress' as FlagOf<S>,
      call: async () => {
        const id = this.recordId;
        const record = id === undefined ? undefined : await this.fetchRecord(id);
        if (record === undefined || record === null) throw new MissingRecordError(this.recordName);
        return record;
      },
      done: (record) => this.update((b) => this.applyRecord(b, record)),
      failed: (message) => this.keepText(message),
    });
  }

  protected keepText(message: StrongMetaData): void {
    if (typeof message === 'string') this.update((b) => ((b as { apiError?: string }).apiError = message));
  }

  /** Only a failure that yields a text is kept. */
  getErrorMessage(error: unknown): void {
    this.keepText(ApiResponse.getStrongMetaData(error));
  }
}
