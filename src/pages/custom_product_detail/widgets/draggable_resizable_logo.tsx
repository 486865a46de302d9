import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import Svg from 'react-native-svg';

import { AssetImage } from '../../../widgets/asset_image';
import { AppColors } from '../../../core/theme';
import { ElementDrawing, type ElementContent } from './design_drawing';
import { closeSize, controlSize, dropPosition, enlarge, rowGeometry, shrink } from './design_geometry';

export interface DraggableResizableLogoProps {
  /** The element's fixed key on the canvas: "logo", "sponsor_back", "name"... */
  elementKey: string;
  canvasWidth: number;
  canvasHeight: number;
  /** Fractions of the canvas. */
  x: number;
  y: number;
  width: number;
  height: number;
  content: ElementContent;
  onMove: (x: number, y: number) => void;
  onResize: (width: number, height: number) => void;
  onRemove: () => void;
}

const dragThreshold = 3;

/**
 * One element of the editable canvas: a row of its close mark, its box and its
 * enlarge and shrink marks, dragged as a whole. It keeps its own size from the
 * first time it is shown; its marks change it and report it.
 */
export const DraggableResizableLogo = (props: DraggableResizableLogoProps) => {
  const { t } = useTranslation();
  const { elementKey, canvasWidth, canvasHeight, x, y, content } = props;
  const [size, setSize] = useState({ width: props.width, height: props.height });
  const [dragging, setDragging] = useState(false);
  const [pan] = useState(() => new Animated.ValueXY());
  // What the drop reads: the settings and size of the latest render.
  const latest = useRef({ props, size });
  useEffect(() => {
    latest.current = { props, size };
  });

  // eslint-disable-next-line react-hooks/refs -- the ref is read in the gesture's handlers only, never while rendering
  const [responder] = useState(() =>
    PanResponder.create({
      // Claimed at the touch: a page that holds the touch first is never asked to hand a move over.
      // The marks inside claim their own taps before the row is asked.
      onStartShouldSetPanResponder: () => true,
      // The page's scrolling must not take a drag over halfway.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => setDragging(true),
      onPanResponderMove: Animated.event([null, { dx: pan.x, dy: pan.y }], { useNativeDriver: false }),
      onPanResponderRelease: (_, g) => {
        const { props: now, size: box } = latest.current;
        if (Math.abs(g.dx) + Math.abs(g.dy) <= dragThreshold) {
          // A tap, not a drag: the element stays where it is.
          pan.setValue({ x: 0, y: 0 });
          setDragging(false);
          return;
        }
        const left = now.canvasWidth * now.x + g.dx;
        const top = now.canvasHeight * now.y + g.dy;
        const dropped = dropPosition(left, top, { width: now.canvasWidth, height: now.canvasHeight }, box);
        now.onMove(dropped.x, dropped.y);
        pan.setValue({ x: 0, y: 0 });
        setDragging(false);
      },
      onPanResponderTerminate: () => {
        pan.setValue({ x: 0, y: 0 });
        setDragging(false);
      },
    }),
  );

  const resize = (change: (side: number) => number) => {
    const next = { width: change(size.width), height: change(size.height) };
    setSize(next);
    props.onResize(next.width, next.height);
  };

  const row = rowGeometry(size.width, size.height);
  return (
    <Animated.View
      {...responder.panHandlers}
      testID={`design-element-${elementKey}`}
      style={[
        styles.row,
        { left: canvasWidth * x, top: canvasHeight * y, width: row.width, height: row.height },
        { transform: pan.getTranslateTransform() },
        dragging && styles.lifted,
      ]}
    >
      <Pressable
        onPress={props.onRemove}
        accessibilityRole="button"
        accessibilityLabel={t('removeDesignElement')}
        hitSlop={6}
        style={styles.close}
        testID={`design-remove-${elementKey}`}
      >
        <AssetImage name="close_icon.svg" tintColor="#E53935" style={styles.closeMark} />
      </Pressable>
      <View style={{ width: size.width, height: size.height }} pointerEvents="none">
        <Svg width={size.width} height={size.height}>
          <ElementDrawing content={content} left={0} top={0} width={size.width} height={size.height} clipId={`editor-${elementKey}`} />
        </Svg>
      </View>
      <View style={styles.controls}>
        <Pressable
          onPress={() => resize(enlarge)}
          accessibilityRole="button"
          accessibilityLabel={t('enlargeDesignElement')}
          style={styles.control}
          testID={`design-enlarge-${elementKey}`}
        >
          <AssetImage name="plus_icon.svg" tintColor={AppColors.primary} style={styles.mark} />
        </Pressable>
        <Pressable
          onPress={() => resize(shrink)}
          accessibilityRole="button"
          accessibilityLabel={t('shrinkDesignElement')}
          style={styles.control}
          testID={`design-shrink-${elementKey}`}
        >
          <AssetImage name="minus_icon.svg" tintColor={AppColors.primary} style={styles.mark} />
        </Pressable>
      </View>
    </Animated.View>
  );
};

const styles = StyleSheet.create({
  row: { position: 'absolute', flexDirection: 'row', alignItems: 'center' },
  lifted: { zIndex: 1, opacity: 0.85 },
  close: {
    alignSelf: 'flex-start',
    width: closeSize,
    height: closeSize,
    borderRadius: closeSize / 2,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeMark: { width: 10, height: 10 },
  controls: { width: controlSize },
  // White behind the marks, so that they show on a dark shirt too.
  control: { width: controlSize, height: controlSize, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white, borderRadius: controlSize / 2 },
  mark: { width: 12, height: 12 },
});
