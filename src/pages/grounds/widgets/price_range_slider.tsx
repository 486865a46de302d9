/*
 * Lets the user choose a price range with two thumbs on one track. The slider holds no prices
 * itself: it places the thumbs from `start` and `end`, turns a drag or an accessibility step into
 * a snapped price, and reports both ends through `onChange`. The owner has to pass the new values
 * back for the thumbs to move. `ThumbDrag` links the long-lived gesture handlers to the values of
 * the latest render.
 */
import { useEffect, useState } from 'react';
import { PanResponder, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { AppColors } from '../../../core/theme';

/**
 * 10000 divisions over a span of 9999 make a step of 0.9999, which is why most stops are not whole
 * numbers.
 */
export const priceRange = { min: 1, max: 10000, divisions: 10000 } as const;
const step = (priceRange.max - priceRange.min) / priceRange.divisions;

/** The value of the division nearest to `value`: steps of 0.9999 from 1, so step 5000 is 5000.5. */
export const snapPrice = (value: number): number => {
  // Clamped before rounding, so 20000 ends at 10000 and anything below 1 at 1. For 3.2 the
  // division is round(2.2 / 0.9999) = 2, which gives 2.9998.
  const division = Math.round((Math.min(priceRange.max, Math.max(priceRange.min, value)) - priceRange.min) / step);
  return priceRange.min + division * step;
};

/**
 * `start` is expected not to exceed `end`; the slider keeps that order in what it reports.
 */
export interface PriceRangeSliderProps {
  start: number;
  end: number;
  onChange: (start: number, end: number) => void;
  /** Right to left: the low end at the right. */
  rtl: boolean;
  /**
   * The labels are the accessibility names of the thumbs and are not drawn.
   */
  startLabel: string;
  endLabel: string;
}

const thumbSize = 24;

/** One drag of a thumb: each move is measured from the value the drag began at. */
class ThumbDrag {
  private value = 0;
  private from = 0;
  private onMove: (deltaX: number, from: number) => void = () => {};

  follow(value: number, onMove: (deltaX: number, from: number) => void): void {
    this.value = value;
    this.onMove = onMove;
  }

  begin(): void {
    // Frozen for the whole drag, because the gesture's `dx` counts from where the drag began.
    // Adding it to the already moved `value` would count earlier movement again: moves reported as
    // 10 and then 20 mean 20 in total, not 30.
    this.from = this.value;
  }

  move(deltaX: number): void {
    this.onMove(deltaX, this.from);
  }
}

const Thumb = ({
  value,
  label,
  left,
  onMove,
  onStep,
}: {
  value: number;
  label: string;
  left: number;
  /**
   * Receives the gesture's `dx` unchanged, in layout units; `moved` divides it by the width.
   */
  onMove: (deltaFraction: number, from: number) => void;
  onStep: (direction: 1 | -1) => void;
}) => {
  const [drag] = useState(() => new ThumbDrag());
  // Runs after every render, without a dependency list, so that the responder created once below
  // calls the newest `onMove` with the current width and other end.
  useEffect(() => drag.follow(value, onMove));
  // Created once per thumb, so a render in the middle of a drag does not replace the responder and
  // lose its gesture.
  const [responder] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: () => drag.begin(),
      onPanResponderMove: (_, gesture) => drag.move(gesture.dx),
    }),
  );
  return (
    <View
      {...responder.panHandlers}
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      aria-valuemin={priceRange.min}
      aria-valuemax={priceRange.max}
      aria-valuenow={Math.round(value)}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) => onStep(event.nativeEvent.actionName === 'increment' ? 1 : -1)}
      // The thumb's place is measured from the left edge, already mirrored for right to left.
      // eslint-disable-next-line no-restricted-syntax -- a physical position
      style={[styles.thumb, { left: left - thumbSize / 2 }]}
    />
  );
};

/** Two thumbs over 1 to 10000; every move reports both ends. */
export const PriceRangeSlider = ({ start, end, onChange, rtl, startLabel, endLabel }: PriceRangeSliderProps) => {
  const [width, setWidth] = useState(0);
  const span = priceRange.max - priceRange.min;
  // Distance from the left edge. On a width of 300 the price 1000.9 lies at a tenth of the span:
  // 30 from the left, or 270 when right to left.
  const position = (value: number) => {
    const fraction = (value - priceRange.min) / span;
    return (rtl ? 1 - fraction : fraction) * width;
  };
  // Inverse of `position` for a distance: 30 of 300 from price 1 gives 1 + 0.1 * 9999 = 1000.9.
  // Right to left flips the sign. `Math.max` avoids dividing by zero while the width is not yet
  // measured.
  const moved = (from: number, dx: number) => snapPrice(from + ((rtl ? -dx : dx) / Math.max(1, width)) * span);
  // Each thumb stops at the other: they may meet but not cross.
  const moveStart = (dx: number, from: number) => onChange(Math.min(moved(from, dx), end), end);
  const moveEnd = (dx: number, from: number) => onChange(start, Math.max(moved(from, dx), start));
  // One accessibility step is 100 divisions, 99.99 in price, so 1 goes to 100.99; `snapPrice`
  // holds it within the range.
  const stepBy = (value: number, direction: 1 | -1) => snapPrice(value + direction * 100 * step);
  // Right to left puts the start to the right of the end, so the positions are sorted to keep the
  // bar's width from going negative.
  const [low, high] = [position(start), position(end)].sort((a, b) => a - b);
  return (
    <View style={styles.area} onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)} testID="price-range-slider">
      <View style={styles.track} />
      {/* eslint-disable-next-line no-restricted-syntax -- a physical position, as the thumbs' */}
      <View style={[styles.active, { left: low, width: high - low }]} />
      <Thumb value={start} label={startLabel} left={position(start)} onMove={moveStart} onStep={(d) => onChange(Math.min(stepBy(start, d), end), end)} />
      <Thumb value={end} label={endLabel} left={position(end)} onMove={moveEnd} onStep={(d) => onChange(start, Math.max(stepBy(end, d), start))} />
    </View>
  );
};

/**
 * The side margin of half a thumb leaves room for a thumb centred on either end of the track.
 */
const styles = StyleSheet.create({
  area: { height: thumbSize + 8, justifyContent: 'center', marginHorizontal: thumbSize / 2 },
  track: { height: 4, borderRadius: 2, backgroundColor: '#D9D9D9' },
  active: { position: 'absolute', height: 4, backgroundColor: AppColors.primary },
  thumb: {
    position: 'absolute',
    width: thumbSize,
    height: thumbSize,
    borderRadius: thumbSize / 2,
    backgroundColor: AppColors.primary,
    borderWidth: 3,
    borderColor: AppColors.white,
  },
});
