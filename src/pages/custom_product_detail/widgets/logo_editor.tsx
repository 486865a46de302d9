import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg from 'react-native-svg';

import { useBlocState } from '../../../core/bloc';
import { useCustomProductDetailBloc } from '../bloc/custom_product_detail_bloc_scope';
import { CanvasBackground, canvasElements, DesignDrawing } from './design_drawing';
import { DraggableResizableLogo } from './draggable_resizable_logo';

export interface LogoEditorProps {
  /** No controls and no dragging: the capture's canvas. */
  readOnly: boolean;
  isFront: boolean;
  width: number;
  height: number;
  /** The drawing of a read-only canvas, for the capture. */
  svgRef?: Ref<Svg>;
  /** Called as each picture of a read-only canvas has loaded. */
  onPictureLoad?: () => void;
}

/**
 * One side of the product with its placed elements, drawn from the designer's
 * holder. Editable, each element can be dragged, enlarged, shrunk and removed.
 */
export const LogoEditor = ({ readOnly, isFront, width, height, svgRef, onPictureLoad }: LogoEditorProps) => {
  const bloc = useCustomProductDetailBloc();
  const state = useBlocState(bloc);
  const elements = canvasElements(state, isFront, bloc);
  const image = isFront ? bloc.getFrontImage() : bloc.getBackImage();
  if (readOnly) {
    return (
      <View style={[styles.canvas, { width, height }]} testID={isFront ? 'design-capture-front' : 'design-capture-back'}>
        <DesignDrawing width={width} height={height} image={image} elements={elements} svgRef={svgRef} onPictureLoad={onPictureLoad} />
      </View>
    );
  }
  return (
    <View style={[styles.canvas, { width, height }]} testID="design-canvas">
      <Svg width={width} height={height}>
        <CanvasBackground width={width} height={height} image={image} />
      </Svg>
      {elements.map((element) => (
        <DraggableResizableLogo
          key={element.key}
          elementKey={element.key}
          canvasWidth={width}
          canvasHeight={height}
          x={element.x}
          y={element.y}
          width={element.width}
          height={element.height}
          content={element.content}
          onMove={element.onMove}
          onResize={element.onResize}
          onRemove={element.onRemove}
        />
      ))}
    </View>
  );
};

// The design sits on the product as laid out, whatever the reading direction.
const styles = StyleSheet.create({ canvas: { direction: 'ltr' } });
