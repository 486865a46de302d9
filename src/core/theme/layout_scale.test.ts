import { layoutScaleOf } from './layout_scale';

describe('layoutScaleOf', () => {
  it.each([
    // screen, width of 100, height of 100, text or radius of 10
    [{ width: 375, height: 812 }, 100, 100, 10],
    [{ width: 750, height: 812 }, 200, 100, 10],
    [{ width: 375, height: 406 }, 100, 50, 5],
    [{ width: 414, height: 896 }, 110.4, 110.34, 11.03],
  ])('scales design units on a %o screen', (screen, width, height, text) => {
    const scale = layoutScaleOf(screen);
    expect(scale.w(100)).toBeCloseTo(width, 1);
    expect(scale.h(100)).toBeCloseTo(height, 1);
    expect(scale.sp(10)).toBeCloseTo(text, 1);
    expect(scale.r(10)).toBeCloseTo(text, 1);
  });
});
