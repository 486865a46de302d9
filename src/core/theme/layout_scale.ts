import { useSyncExternalStore } from 'react';
import { Dimensions } from 'react-native';

import { sharedSubscription } from '../shared_subscription';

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

// One listener on the window for every view that asks, in place of the platform's hook, which keeps one in each view.
const subscribeToWindow = sharedSubscription((notify) => Dimensions.addEventListener('change', notify));

// The same size gives the same objects, so memoised views do not redraw for nothing.
let current: { readonly size: ScreenSize; readonly scale: LayoutScale } | undefined;
const windowNow = (): { readonly size: ScreenSize; readonly scale: LayoutScale } => {
  const { width, height } = Dimensions.get('window');
  if (current?.size.width !== width || current.size.height !== height) {
    current = { size: { width, height }, scale: layoutScaleOf({ width, height }) };
  }
  return current;
};
const windowSize = (): ScreenSize => windowNow().size;
const windowScale = (): LayoutScale => windowNow().scale;

/** The window's size, redrawing the view when it changes. */
export const useWindowSize = (): ScreenSize => useSyncExternalStore(subscribeToWindow, windowSize, windowSize);

/** The window's scale, rebuilt when the window changes size. */
export const useLayoutScale = (): LayoutScale => useSyncExternalStore(subscribeToWindow, windowScale, windowScale);
