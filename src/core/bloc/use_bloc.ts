import { useCallback, useEffect, useEffectEvent, useSyncExternalStore } from 'react';

import type { Bloc } from './bloc';

/** The holder's current state; the view re-renders on every change. */
export const useBlocState = <S>(bloc: Bloc<S>): S => {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = bloc.subscribe(onChange);
      return () => subscription.cancel();
    },
    [bloc],
  );
  return useSyncExternalStore(subscribe, () => bloc.state, () => bloc.state);
};

/**
 * Calls `listener` when `listenWhen(previous, next)` holds, without
 * re-rendering: for navigation, banners and other one-off reactions.
 */
export const useBlocListener = <S>(
  bloc: Bloc<S>,
  listenWhen: (previous: S, next: S) => boolean,
  listener: (state: S) => void,
): void => {
  const onChange = useEffectEvent((previous: S, next: S) => {
    if (listenWhen(previous, next)) listener(next);
  });
  useEffect(() => {
    let previous = bloc.state;
    const subscription = bloc.subscribe((next) => {
      onChange(previous, next);
      previous = next;
    });
    return () => subscription.cancel();
  }, [bloc]);
};
