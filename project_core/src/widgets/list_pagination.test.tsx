/*
 * Drives the pagination cell frame by frame on fake timers, first alone and then as the footer of
 * a real list. The cell schedules its request for the next animation frame, so each test moves
 * time forward itself and then counts the calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { FlatList, Text } from 'react-native';

import { ListPagination } from './list_pagination';

// Frames run on fake timers, so "not asked yet" holds for exactly the frames passed.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
/**
 * Twenty milliseconds cover one frame at 60 a second (about 16.7 ms); `act` applies the state
 * changes a request causes before the test goes on.
 */
const nextFrame = async () => act(() => jest.advanceTimersByTime(20));

describe('ListPagination', () => {
  it('asks once, after it is laid out, however often it is drawn again', async () => {
    const first = jest.fn();
    const view = render(
      <ListPagination onLoadMore={first}>
        <Text>Loading</Text>
      </ListPagination>,
    );
    expect(screen.getByText('Loading')).toBeTruthy();
    expect(first).not.toHaveBeenCalled();
    await nextFrame();

    const later = jest.fn();
    // The new callback goes into the cell's ref, but `inView` is unchanged, so the effect that
    // asks does not run again.
    view.rerender(<ListPagination onLoadMore={later} />);
    await nextFrame();
    expect(first).toHaveBeenCalledTimes(1);
    expect(later).not.toHaveBeenCalled();
  });

  it('waits until it is in view, then asks once', async () => {
    const onLoadMore = jest.fn();
    const view = render(<ListPagination onLoadMore={onLoadMore} inView={false} />);
    await nextFrame();
    expect(onLoadMore).not.toHaveBeenCalled();
    view.rerender(<ListPagination onLoadMore={onLoadMore} inView />);
    await nextFrame();
    // Leaving and re-entering the view does rerun the effect; the cell's `asked` flag is what
    // stops a second request.
    view.rerender(<ListPagination onLoadMore={onLoadMore} inView={false} />);
    view.rerender(<ListPagination onLoadMore={onLoadMore} inView />);
    await nextFrame();
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  it('does not ask when it is gone before its first frame ends', async () => {
    const onLoadMore = jest.fn();
    // Unmounting cancels the scheduled frame, so no request reaches an owner that has gone.
    render(<ListPagination onLoadMore={onLoadMore} />).unmount();
    await nextFrame();
    expect(onLoadMore).not.toHaveBeenCalled();
  });

  it('as a paged list footer asks once per page until a short page ends the list', async () => {
    // Sizes of pages 1 to 3. The list starts with page 1 held: 15 items ask for page 15 / 15 + 1 =
    // 2, 30 ask for page 3, and its 4 items end the list at 34.
    const pages = [15, 15, 4];
    const asked: number[] = [];
    const PagedList = () => {
      const [items, setItems] = useState(() => Array.from({ length: 15 }, (_, i) => i));
      const [more, setMore] = useState(true);
      const loadMore = () => {
        const page = items.length / 15 + 1;
        asked.push(page);
        const size = pages[page - 1];
        setItems((held) => [...held, ...Array.from({ length: size }, (_, i) => held.length + i)]);
        setMore(size >= 15);
      };
      // Keying the footer by the item count gives a fresh cell after each page, with its `asked`
      // flag unset; under a constant key only page 2 would be asked for.
      return (
        <FlatList
          testID="list"
          data={items}
          keyExtractor={(item) => String(item)}
          renderItem={({ item }) => <Text>{`item ${item}`}</Text>}
          ListFooterComponent={more ? <ListPagination key={items.length} onLoadMore={loadMore} /> : null}
        />
      );
    };
    render(<PagedList />);
    // Five frames are more than the two requests need, so a surplus request would show up in
    // `asked`.
    for (let frame = 0; frame < 5; frame += 1) {
      fireEvent.scroll(screen.getByTestId('list'), {
        nativeEvent: {
          contentOffset: { y: frame * 200 },
          contentSize: { height: 2000, width: 375 },
          layoutMeasurement: { height: 800, width: 375 },
        },
      });
      await nextFrame();
    }
    expect(asked).toEqual([2, 3]);
  });
});
