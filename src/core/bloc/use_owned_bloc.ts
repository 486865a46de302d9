import { useEffect, useState } from 'react';

/**
 * A holder that belongs to the calling view: made on its first render and
 * closed when the view goes, which cancels its timers and subscriptions.
 */
export const useOwnedBloc = <B extends { close(): void }>(create: () => B): B => {
  const [bloc] = useState(create);
  useEffect(() => () => bloc.close(), [bloc]);
  return bloc;
};
