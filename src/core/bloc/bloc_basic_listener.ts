import type { Bloc, Subscription } from './bloc';

/**
 * Lets one holder follow another: calls back with the new state whenever
 * `listenWhen(previous, next)` holds. Changes before `listen` are not seen.
 */
export class BlocBasicListener<S> {
  private lastState: S | undefined;

  constructor(
    readonly source: Bloc<S>,
    readonly listenWhen: (previous: S, next: S) => boolean,
  ) {}

  listen(callback: (state: S) => void | Promise<void>): Subscription {
    this.lastState = this.source.state;
    return this.source.subscribe((next) => {
      if (this.listenWhen(this.lastState as S, next)) void callback(next);
      this.lastState = next;
    });
  }
}
