import type { Subscription } from '../core/bloc';

/** Events that any number of listeners may hear. */
export interface EventStream<T> {
  listen(listener: (event: T) => void): Subscription;
}

/** A stream of events for any number of listeners; an event nobody hears is lost. */
export class Broadcast<T> implements EventStream<T> {
  private readonly listeners = new Set<(event: T) => void>();

  listen(listener: (event: T) => void): Subscription {
    // A listener added twice hears each event twice and is cancelled one at a time.
    const own = (event: T) => listener(event);
    this.listeners.add(own);
    return { cancel: () => this.listeners.delete(own) };
  }

  add(event: T): void {
    for (const listener of [...this.listeners]) listener(event);
  }
}
