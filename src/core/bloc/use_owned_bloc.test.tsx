import { act, render } from '@testing-library/react-native';
import { Suspense } from 'react';

import { useOwnedBloc } from './use_owned_bloc';

class Holder {
  closed = false;

  constructor(readonly name: string) {}

  close() {
    this.closed = true;
  }
}

const made: Holder[] = [];

const Owner = ({ name }: { name: string }) => {
  useOwnedBloc(() => {
    const holder = new Holder(name);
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

  it('closes the holders of draws thrown away before a commit, and keeps the committed ones and those of a draw still under way', async () => {
    const Tree = ({ more }: { more: boolean }) => (
      <>
        <Suspense fallback={null}>
          <Owner name="waits" />
          <Waits />
        </Suspense>
        <Owner name="shown" />
        {more ? <Owner name="later" /> : null}
      </>
    );
    const open = () => made.filter((holder) => !holder.closed).map((holder) => holder.name);
    const { rerender } = render(<Tree more={false} />);
    await act(async () => undefined);
    // The waiting boundary's first draw was thrown away by the commit; React may draw it again after.
    expect(made[0]).toMatchObject({ name: 'waits', closed: true });
    expect(open().filter((name) => name !== 'waits')).toEqual(['shown']);
    // Drawn again after the commit, it is not the commit's to throw away.
    expect(made.slice(1).filter((holder) => holder.name === 'waits').map((holder) => holder.closed)).not.toContain(true);
    // The next commit with a holder takes those later draws away too.
    rerender(<Tree more />);
    await act(async () => undefined);
    const waitsMadeBefore = made.filter((holder) => holder.name === 'waits' && made.indexOf(holder) < made.findIndex((each) => each.name === 'later'));
    expect(waitsMadeBefore.every((holder) => holder.closed)).toBe(true);
    expect(open().filter((name) => name !== 'waits')).toEqual(['shown', 'later']);
  });

  it('closes its holder when the view goes, not before', async () => {
    const { unmount } = render(<Owner name="shown" />);
    await act(async () => undefined);
    expect(made.map((holder) => holder.closed)).toEqual([false]);
    unmount();
    expect(made.map((holder) => holder.closed)).toEqual([true]);
  });
});
