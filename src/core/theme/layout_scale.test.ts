/*
 * Checks the scale arithmetic on fixed screens, then the two window hooks as the window changes
 * size. The first part calls `layoutScaleOf` directly; the second drives the hooks through
 * `Dimensions`, whose size is shared state and must be put back afterwards.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { layoutScaleOf, useLayoutScale, useWindowSize } from './layout_scale';

describe('layoutScaleOf', () => {
  // On 414 x 896 the factors are 1.104 and about 1.1034; text takes the smaller, so 10 becomes
  // 11.03. On 800 x 600 the smaller is 0.739, which is raised to 1, so 10 stays 10.
  it.each([
    // screen, width of 100, height of 100, text or radius of 10
    [{ width: 375, height: 812 }, 100, 100, 10],
    [{ width: 750, height: 812 }, 200, 100, 10],
    [{ width: 414, height: 896 }, 110.4, 110.34, 11.03],
    // Text keeps its design size where a side is shorter than the design's.
    [{ width: 375, height: 406 }, 100, 50, 10],
    [{ width: 800, height: 600 }, 213.33, 73.89, 10],
    [{ width: 320, height: 568 }, 85.33, 69.95, 10],
  ])('scales design units on a %o screen', (screen, width, height, text) => {
    const scale = layoutScaleOf(screen);
    expect(scale.w(100)).toBeCloseTo(width, 1);
    expect(scale.h(100)).toBeCloseTo(height, 1);
    expect(scale.sp(10)).toBeCloseTo(text, 1);
    expect(scale.r(10)).toBeCloseTo(text, 1);
  });
});

describe('useLayoutScale', () => {
  it('keeps one scale while the window keeps its size, and follows a new size', () => {
    const start = Dimensions.get('window');
    const { result, rerender } = renderHook(() => [useLayoutScale(), useWindowSize()] as const);
    const [first, firstSize] = result.current;
    rerender({});
    // `toBe` compares identity: equal numbers in a fresh object would still redraw memoised views.
    expect(result.current[0]).toBe(first);
    expect(result.current[1]).toBe(firstSize);
    try {
      act(() => Dimensions.set({ window: { ...start, width: start.width * 2 } }));
      // Widths scale linearly, so 100 units in the doubled window measure what 200 did before.
      expect(result.current[0].w(100)).toBeCloseTo(first.w(200), 5);
      expect(result.current[1].width).toBe(start.width * 2);
    } finally {
      // Runs even when an expectation above throws, so the doubled width cannot leak into later
      // tests; the last check also depends on it.
      act(() => Dimensions.set({ window: start }));
    }
    expect(result.current[0].w(100)).toBeCloseTo(first.w(100), 5);
  });
});
