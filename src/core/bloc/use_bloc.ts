import { startTransition, useCallback, useEffect, useEffectEvent, useState } from 'react';

import { useStoreValue } from '../use_store_value';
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
  return useStoreValue(subscribe, () => bloc.state);
};

/**
 * The holder's current state for views that need not follow it in the same
 * frame (feeds below the fold, counts): each change reaches React as a
 * transition, so changes that arrive together draw in one pass that a tap or
 * a key press may interrupt. A view that answers the user's input reads
 * `useBlocState` instead.
 */
export const useBlocStateInTransition = <S>(bloc: Bloc<S>): S => {
  const [shown, setShown] = useState(() => ({ bloc, state: bloc.state }));
  useEffect(() => {
    const show = (state: S) => startTransition(() => setShown((last) => (last.bloc === bloc && last.state === state ? last : { bloc, state })));
    const subscription = bloc.subscribe(show);
    // A change between the render and this subscription.
    show(bloc.state);
    return () => subscription.cancel();
  }, [bloc]);
  // A new holder shows its own state from the first render.
  return shown.bloc === bloc ? shown.state : bloc.state;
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
