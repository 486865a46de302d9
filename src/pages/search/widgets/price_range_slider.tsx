/*
 * Lets the user choose a lower and an upper value by dragging two thumbs or through screen-reader
 * actions. It holds no values of its own: both come in as props, and a change goes out through
 * onChanged as a full pair. Drags and reader steps both end in move, which snaps the value and
 * keeps the thumbs from crossing. The measured track width links pixels to values in both
 * directions, so drags are ignored until the first layout has set it.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View, type AccessibilityActionEvent, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import { AppColors } from '../../../core/theme';

export interface PriceRangeSliderProps {
  min: number;
  max: number;
  divisions: number;
  lower: number;
  upper: number;
  onChanged: (lower: number, upper: number) => void;
  /** Screen-reader names of the two thumbs. */
  lowerLabel: string;
  upperLabel: string;
  rtl: boolean;
}

const thumbSize = 20;
/** A screen reader's step: a hundredth of the range. */
const readerSteps = 100;

type Thumb = 'lower' | 'upper';

/**
 * Two thumbs on one track. Values snap to the divisions and are handed on
 * exactly as snapped: the caller rounds only what it shows.
 */
export const PriceRangeSlider = ({
  min,
  max,
  divisions,
  lower,
  upper,
  lowerLabel,
  upperLabel,
  rtl,
  onChanged,
}: PriceRangeSliderProps) => {
  const [width, setWidth] = useState(0);
  // Page x and thumb value at the start of the drag. A ref keeps them through the renders that
  // each onChanged can cause.
  const drag = useRef({ x: 0, value: 0 });

  // Rounds to the nearest division counted from min, then clamps. With min 0, max 100 and 20
  // divisions the step is 5, so 37 becomes 7.4 steps, then 7, then 35.
  const snap = (value: number): number => {
    const step = (max - min) / divisions;
    return Math.min(max, Math.max(min, min + Math.round((value - min) / step) * step));
  };

  const move = (thumb: Thumb, value: number) => {
    const snapped = snap(value);
    // A thumb stops at the other one: with upper at 50, a lower drag to 60 reports 50 and 50.
    if (thumb === 'lower') onChanged(Math.min(snapped, upper), upper);
    else onChanged(lower, Math.max(snapped, lower));
  };

  const dragHandlers = (thumb: Thumb) => ({
    onStartShouldSetResponder: () => true,
    onMoveShouldSetResponder: () => true,
    // Refuses to give up the touch, so a scrolling parent cannot take over a drag halfway.
    onResponderTerminationRequest: () => false,
    onResponderGrant: (event: GestureResponderEvent) => {
      drag.current = { x: event.nativeEvent.pageX, value: thumb === 'lower' ? lower : upper };
    },
    onResponderMove: (event: GestureResponderEvent) => {
      if (width <= 0) return;
      const dx = event.nativeEvent.pageX - drag.current.x;
      // Measured from the start of the drag, so snapping errors do not add up. On a width of 300
      // and a range of 0 to 200, 30 pixels from value 50 give 70, or 30 in right-to-left, where
      // values grow leftwards.
      move(thumb, drag.current.value + ((rtl ? -dx : dx) / width) * (max - min));
    },
  });

  const offsetOf = (value: number) => (width * (value - min)) / (max - min);
  const onAction = (thumb: Thumb) => (event: AccessibilityActionEvent) => {
    const step = (max - min) / readerSteps;
    const value = thumb === 'lower' ? lower : upper;
    if (event.nativeEvent.actionName === 'increment') move(thumb, value + step);
    if (event.nativeEvent.actionName === 'decrement') move(thumb, value - step);
  };

  const thumbView = (thumb: Thumb, value: number, label: string) => (
    <View
      {...dragHandlers(thumb)}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAction(thumb)}
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuenow={value}
      style={[styles.thumb, { start: offsetOf(value) - thumbSize / 2 }]}
      hitSlop={12}
      testID={`price-slider-${thumb}`}
    />
  );

  return (
    <View
      style={styles.area}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      testID="price-slider"
    >
      <View style={styles.track} />
      <View style={[styles.range, { start: offsetOf(lower), width: Math.max(0, offsetOf(upper) - offsetOf(lower)) }]} />
      {thumbView('lower', lower, lowerLabel)}
      {thumbView('upper', upper, upperLabel)}
    </View>
  );
};

const styles = StyleSheet.create({
  area: { height: 40, justifyContent: 'center', marginHorizontal: thumbSize / 2 },
  track: { height: 4, borderRadius: 2, backgroundColor: AppColors.inputBorder },
  range: { position: 'absolute', height: 4, borderRadius: 2, backgroundColor: AppColors.primary },
  thumb: {
    position: 'absolute',
    width: thumbSize,
    height: thumbSize,
    borderRadius: thumbSize / 2,
    backgroundColor: AppColors.primary,
    top: 10,
  },
});
