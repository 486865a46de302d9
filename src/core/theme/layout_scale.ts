import { useMemo } from 'react';
import { Dimensions, useWindowDimensions } from 'react-native';

/** The screen size that every width, height, radius and text size is given for. */
export const designSize = { width: 375, height: 812 } as const;

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

export interface LayoutScale {
  readonly widthFactor: number;
  readonly heightFactor: number;
  /** Text sizes and radii follow the smaller factor, so they never outgrow either side, and never shrink. */
  readonly textFactor: number;
  /** A design width on this screen. */
  w(value: number): number;
  /** A design height on this screen. */
  h(value: number): number;
  /** A design text size on this screen. */
  sp(value: number): number;
  /** A design corner radius on this screen. */
  r(value: number): number;
}

export const layoutScaleOf = (screen: ScreenSize): LayoutScale => {
  const widthFactor = screen.width / designSize.width;
  const heightFactor = screen.height / designSize.height;
  // Never below the design size: in a window wider than tall (a browser on a
  // desktop) the smaller factor would shrink the text while pictures grow.
  const textFactor = Math.max(1, Math.min(widthFactor, heightFactor));
  return {
    widthFactor,
    heightFactor,
    textFactor,
    w: (value) => value * widthFactor,
    h: (value) => value * heightFactor,
    sp: (value) => value * textFactor,
    r: (value) => value * textFactor,
  };
};

/** The scale of the window as it is now; style code outside components reads it. */
export const currentLayoutScale = (): LayoutScale => layoutScaleOf(Dimensions.get('window'));

export const w = (value: number): number => currentLayoutScale().w(value);
export const h = (value: number): number => currentLayoutScale().h(value);
export const sp = (value: number): number => currentLayoutScale().sp(value);
export const r = (value: number): number => currentLayoutScale().r(value);

/** The window's scale, rebuilt when the window changes size. */
export const useLayoutScale = (): LayoutScale => {
  const { width, height } = useWindowDimensions();
  return useMemo(() => layoutScaleOf({ width, height }), [width, height]);
};
