import { valueEquals } from '../../models/serializers';

export interface Subscription {
  cancel(): void;
}

export type Listener<S> = (state: S) => void;

/**
 * A state holder: one immutable state at a time. A state equal to the current
 * one is no change; after `close` every emission is ignored.
 */
export abstract class Bloc<S> {
  private current: S;
  private readonly listeners = new Set<Listener<S>>();
  private readonly owned: Subscription[] = [];
  private closed = false;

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

  /** Called with every new state before listeners hear of it. */
  protected onChange(_state: S): void {}

  /** Delivers each new state after it is set; not the state current now. */
  subscribe(listener: Listener<S>): Subscription {
    this.listeners.add(listener);
    return { cancel: () => this.listeners.delete(listener) };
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
  }
}
