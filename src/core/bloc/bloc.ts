import { ApiResponse, type StrongMetaData } from '../../models/response/api_response';
import { valueEquals } from '../../models/serializers';
import { logger } from '../../utils/logger';

export interface Subscription {
  cancel(): void;
}

export type Listener<S> = (state: S) => void;

/** Hears of a failed action, its failure turned into user text or a meta record. */
export type FailureListener = (message: StrongMetaData) => void;

/** The builder a record state hands to `rebuild`. */
export type BuilderOf<S> = S extends { rebuild(change: (builder: infer B) => void): unknown } ? B : never;

/** The names of a state's true-or-false fields: the busy flags. */
export type FlagOf<S> = { [K in keyof S]-?: S[K] extends boolean ? K : never }[keyof S] & string;

/** The names of a state's optional failure fields: where a failed load keeps why. */
export type FailureOf<S> = { [K in keyof S]-?: [S[K]] extends [StrongMetaData | undefined] ? (undefined extends S[K] ? K : never) : never }[keyof S] & string;

/** One holder operation: flag up, call, apply if still the newest, flag down. */
export interface Operation<S, T> {
  /** Runs under one key supersede each other: only the newest applies its outcome. */
  readonly key: string;
  /** While a run under this key is under way a new one is skipped, not started. */
  readonly exclusive?: boolean;
  /** Raised as the call starts; lowered when the newest run ends, whatever its outcome. */
  readonly flag?: FlagOf<S>;
  /** Applied with the flag going up, e.g. to clear the last attempt's errors. */
  readonly start?: (builder: BuilderOf<S>) => void;
  /**
   * Where a load keeps why its newest run failed, for the failed view and its
   * retry; cleared as each run starts.
   */
  readonly failure?: FailureOf<S>;
  readonly call: () => Promise<T>;
  /** Takes the newest run's value; a throw here counts as the call's failure. */
  readonly done?: (value: T) => void;
  /** Takes the newest run's failure, already turned into user text or a meta record. */
  readonly failed?: (message: StrongMetaData, error: unknown) => void;
  /** An action the user asked for: its failure is told to the view that shows this holder's failures. */
  readonly report?: boolean;
}

export type OperationOutcome<T> =
  | { readonly status: 'done'; readonly value: T }
  | { readonly status: 'failed'; readonly message: StrongMetaData; readonly error: unknown }
  /** A newer run, a `supersede` or `close` came first: nothing was applied. */
  | { readonly status: 'superseded' }
  /** An exclusive run was under way: nothing was sent. */
  | { readonly status: 'skipped' };

/** One load of a paged list: page 1 replaces what is held, a next page is appended. */
export interface PageLoad<S, T> {
  /** The next page after those held, else page 1. */
  readonly next: boolean;
  /** Raised while page 1 loads. */
  readonly flag: FlagOf<S>;
  /** The number of the page after those held. */
  readonly nextPage: () => number;
  readonly fetch: (page: number) => Promise<readonly T[]>;
  /** Takes a page's items: `first` replaces the list, otherwise they are appended. */
  readonly apply: (items: readonly T[], first: boolean) => void;
  /** Applied as page 1 starts to load, e.g. to clear the last failure. */
  readonly start?: (builder: BuilderOf<S>) => void;
  readonly failed?: (message: StrongMetaData, first: boolean) => void;
}

interface Runs {
  started: number;
  generation: number;
  running: number;
}

/**
 * A state holder: one immutable state at a time. A state equal to the current
 * one is no change; after `close` every emission is ignored.
 */
export abstract class Bloc<S> {
  private current: S;
  private readonly listeners = new Set<Listener<S>>();
  private readonly failureListeners = new Set<FailureListener>();
  private readonly owned: Subscription[] = [];
  private closed = false;
  private readonly runs = new Map<string, Runs>();

  protected constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Sets the state without a change being heard; for restoring at creation. */
  protected seed(state: S): void {
    this.current = state;
  }

  protected emit(next: S): void {
    if (this.closed || valueEquals(next, this.current)) return;
    this.current = next;
    this.onChange(next);
    for (const listener of [...this.listeners]) listener(next);
  }

  /** Emits the current state with `change` applied to its builder. */
  protected update(change: (builder: BuilderOf<S>) => void): void {
    this.emit((this.current as { rebuild(change: (builder: BuilderOf<S>) => void): S }).rebuild(change));
  }

  /**
   * Runs one operation. Only the newest run under its key applies its value or
   * its failure, so a slow older reply never overwrites a newer one; the flag
   * comes down when the newest run ends, also after a failure or a `supersede`.
   */
  protected async operate<T>(operation: Operation<S, T>): Promise<OperationOutcome<T>> {
    const { key, flag, start, failure } = operation;
    let runs = this.runs.get(key);
    if (runs === undefined) {
      runs = { started: 0, generation: 0, running: 0 };
      this.runs.set(key, runs);
    }
    if (operation.exclusive === true && runs.running > 0) return { status: 'skipped' };
    const run = ++runs.started;
    const { generation } = runs;
    const entry = runs;
    const isNewest = () => entry.started === run;
    const applies = () => isNewest() && entry.generation === generation && !this.closed;
    entry.running += 1;
    if (flag !== undefined || start !== undefined || failure !== undefined) {
      this.update((b) => {
        if (flag !== undefined) (b as Record<string, unknown>)[flag] = true;
        if (failure !== undefined) (b as Record<string, unknown>)[failure] = undefined;
        start?.(b);
      });
    }
    try {
      const value = await operation.call();
      if (!applies()) return { status: 'superseded' };
      operation.done?.(value);
      return { status: 'done', value };
    } catch (error) {
      if (!applies()) return { status: 'superseded' };
      const message = ApiResponse.getStrongMetaData(error);
      if (failure !== undefined) this.update((b) => ((b as Record<string, unknown>)[failure] = message));
      operation.failed?.(message, error);
      if (operation.report === true) this.reportFailure(message, error);
      return { status: 'failed', message, error };
    } finally {
      entry.running -= 1;
      if (flag !== undefined && isNewest()) this.update((b) => ((b as Record<string, unknown>)[flag] = false));
    }
  }

  /**
   * Loads page 1 or the next page of a list. A next page waits for no one: it
   * is skipped while another or page 1 is on its way (two would append the same
   * page twice), and page 1 drops a next page still on its way.
   */
  protected async loadPage<T>(load: PageLoad<S, T>): Promise<void> {
    if (load.next) {
      if (this.isRunning('firstPage')) return;
      const page = load.nextPage();
      await this.operate({
        key: 'nextPage',
        exclusive: true,
        call: () => load.fetch(page),
        done: (items) => load.apply(items, false),
        failed: (message) => load.failed?.(message, false),
      });
      return;
    }
    this.supersede('nextPage');
    await this.operate({
      key: 'firstPage',
      flag: load.flag,
      start: load.start,
      call: () => load.fetch(1),
      done: (items) => load.apply(items, true),
      failed: (message) => load.failed?.(message, true),
    });
  }

  /** The runs under way under these keys (all keys when none is named) apply nothing when they end. */
  protected supersede(...keys: string[]): void {
    for (const [key, runs] of this.runs) if (keys.length === 0 || keys.includes(key)) runs.generation += 1;
  }

  /** Whether a run under `key` is under way. */
  protected isRunning(key: string): boolean {
    return (this.runs.get(key)?.running ?? 0) > 0;
  }

  /** Called with every new state before listeners hear of it. */
  protected onChange(_state: S): void {}

  /** Delivers each new state after it is set; not the state current now. */
  subscribe(listener: Listener<S>): Subscription {
    this.listeners.add(listener);
    return { cancel: () => this.listeners.delete(listener) };
  }

  /**
   * Hears of each failed action of this holder: the one way a failure that
   * the state does not show reaches the user (see `useFailureNotices`).
   */
  subscribeFailures(listener: FailureListener): Subscription {
    this.failureListeners.add(listener);
    return { cancel: () => this.failureListeners.delete(listener) };
  }

  /** Tells the view that an action failed; the failure's own wording goes only to the log. */
  protected reportFailure(message: StrongMetaData, error?: unknown): void {
    if (this.closed) return;
    logger.debug('An action failed', error);
    for (const listener of [...this.failureListeners]) listener(message);
  }

  /** Keeps a subscription of this holder's so that `close` cancels it. */
  protected own(subscription: Subscription): Subscription {
    this.owned.push(subscription);
    return subscription;
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    for (const subscription of this.owned.splice(0)) subscription.cancel();
    this.listeners.clear();
    this.failureListeners.clear();
  }
}
