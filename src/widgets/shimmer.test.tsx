/*
 * Checks the loading placeholders on the native path: which boxes turn grey, their scaled sizes,
 * and the life of the animation behind the shine. Boxes take their colour from the shimmer around
 * them, so several tests compare a box inside one with a box outside.
 */
import { render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { ImagesShimmer } from './images_shimmer';
import { ProductAttributeShimmer } from './product_attribute_shimmer';
import { ProductsAttributesShimmer } from './products_attributes_shimmer';
import { NShimmer, shimmerColors } from './shimmer';
import { WhiteBox } from './white_box';

// The test window is 750 by 1334: design widths double.
describe('placeholders', () => {
  it('paints white boxes grey only inside a shimmer', () => {
    render(
      <>
        <WhiteBox width={40} height={20} />
        <NShimmer>
          <WhiteBox width={40} height={20} />
        </NShimmer>
      </>,
    );
    const [plain, shimmering] = screen.getAllByTestId('white-box');
    expect(plain).toHaveStyle({ backgroundColor: '#FFFFFF', width: 40, height: 20 });
    expect(shimmering).toHaveStyle({ backgroundColor: shimmerColors.base, width: 40, height: 20 });
  });

  it('shows a strip of five thumbnails, 90 design units wide and square', () => {
    render(<ImagesShimmer />);
    const boxes = screen.getAllByTestId('white-box');
    expect(boxes).toHaveLength(5);
    boxes.forEach((box) => expect(box).toHaveStyle({ width: 180, height: 180, backgroundColor: shimmerColors.base }));
  });

  it('shows five attribute rows under one shimmer, and an attribute row has none of its own', () => {
    render(<ProductsAttributesShimmer />);
    const boxes = screen.getAllByTestId('white-box');
    // Five rows of two boxes each; the first row's pair is 100 and 300 design units wide, doubled
    // to 200 and 600 below.
    expect(boxes).toHaveLength(10);
    boxes.forEach((box) => expect(box).toHaveStyle({ backgroundColor: shimmerColors.base }));
    expect(boxes[0]).toHaveStyle({ width: 200 });
    expect(boxes[1]).toHaveStyle({ width: 600 });

    // The first tree must go before the next render, so that the query sees only the lone row's
    // boxes.
    screen.unmount();
    render(<ProductAttributeShimmer />);
    screen.getAllByTestId('white-box').forEach((box) => expect(box).toHaveStyle({ backgroundColor: '#FFFFFF' }));
  });

  it('runs the phone\'s shine as one loop per shimmer on the native driver, stopped when the placeholder goes', () => {
    // The animation starts in a mount effect, so both spies have to be in place before rendering.
    const timing = jest.spyOn(Animated, 'timing');
    const loop = jest.spyOn(Animated, 'loop');
    render(
      <NShimmer>
        <WhiteBox width={40} height={20} />
        <WhiteBox width={60} height={20} />
      </NShimmer>,
    );
    // Two boxes but one timing: they share the shimmer's single animated value.
    expect(timing).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls[0][1]).toMatchObject({ toValue: 1, duration: 1500, useNativeDriver: true });
    // This is the very loop object the shimmer holds, so its cleanup on unmount calls the spied
    // `stop`.
    const stop = jest.spyOn(loop.mock.results[0].value as Animated.CompositeAnimation, 'stop');
    screen.unmount();
    expect(stop).toHaveBeenCalled();
  });
});
