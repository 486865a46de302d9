import { act, render } from '@testing-library/react-native';
import { Suspense } from 'react';

import { useOwnedBloc } from './use_owned_bloc';

class Holder {
  closed = false;

  close() {
    this.closed = true;
  }
}

const made: Holder[] = [];

const Owner = () => {
  useOwnedBloc(() => {
    const holder = new Holder();
    made.push(holder);
    return holder;
  });
  return null;
};

/** Never ready: its draw is thrown away and the boundary's fallback committed. */
const Waits = () => {
  throw new Promise<never>(() => undefined);
};

describe('useOwnedBloc', () => {
  beforeEach(() => {
    made.length = 0;
  });

  it('closes a holder whose draw was thrown away once another draw is committed, and keeps the committed one', async () => {
    render(
      <>
        <Suspense fallback={null}>
          <Owner />
          <Waits />
        </Suspense>
        <Owner />
      </>,
    );
    await act(async () => undefined);
    const [thrownAway, ...rest] = made;
    expect(thrownAway.closed).toBe(true);
    // The one outside the waiting boundary was committed.
    expect(rest.some((holder) => !holder.closed)).toBe(true);
  });

  it('closes its holder when the view goes, not before', async () => {
    const { unmount } = render(<Owner />);
    await act(async () => undefined);
    expect(made.map((holder) => holder.closed)).toEqual([false]);
    unmount();
    expect(made.map((holder) => holder.closed)).toEqual([true]);
  });
});
