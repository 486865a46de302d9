import { useId, type Ref } from 'react';
import Svg, { ClipPath, Defs, G, Image as SvgImage, Rect, Text as SvgText } from 'react-native-svg';

import type { CustomProductDetailBloc } from '../bloc/custom_product_detail_bloc';
import type { CustomProductDetailState } from '../bloc/custom_product_detail_state';
import { backElements, frontElements, pictureOf, printedTexts, type ElementPicture } from '../bloc/design_elements';
import { drawableUri, nameFontSize, numberGap, rowGeometry } from './design_geometry';

export const canvasColour = '#F2F2F2';
const printColour = '#101820';
// A face every renderer has, so that the capture prints what the editor shows.
const printFont = 'Arial, Helvetica, sans-serif';

/** What an element's box holds: a picture, or the printed name over its number. */
export type ElementContent =
  | { readonly kind: 'picture'; readonly picture: ElementPicture }
  | { readonly kind: 'text'; readonly name: string; readonly number: string; readonly fontSize: number };

/** One placed element of a side with the holder's operations for it. */
export interface CanvasElement {
  readonly key: string;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly content: ElementContent;
  readonly onMove: (x: number, y: number) => void;
  readonly onResize: (width: number, height: number) => void;
  readonly onRemove: () => void;
}

/** The placed elements of one side, in drawing order: logo, sponsor, brand, then the name and number on the back. */
export const canvasElements = (state: CustomProductDetailState, isFront: boolean, bloc: CustomProductDetailBloc): CanvasElement[] => {
  const moves: Record<string, (x: number, y: number) => void> = {
    logo: (x, y) => bloc.updateLogoXY(x, y),
    sponsor: (x, y) => bloc.updateSponsorXY(x, y),
    brand: (x, y) => bloc.updateBrandXY(x, y),
    logo_back: (x, y) => bloc.updateBackLogoXY(x, y),
    sponsor_back: (x, y) => bloc.updateBackSponsorXY(x, y),
    brand_back: (x, y) => bloc.updateBackBrandXY(x, y),
  };
  const sizes: Record<string, (width: number, height: number) => void> = {
    logo: (w, h) => bloc.updateLogoSize(w, h),
    sponsor: (w, h) => bloc.updateSponsorSize(w, h),
    brand: (w, h) => bloc.updateBrandSize(w, h),
    logo_back: (w, h) => bloc.updateLogoBackSize(w, h),
    sponsor_back: (w, h) => bloc.updateSponsorBackSize(w, h),
    brand_back: (w, h) => bloc.updateBrandBackSize(w, h),
  };
  // Removing acts on the side shown, which is the side the editor draws.
  const removals = {
    logo: () => bloc.updateLogoEnabled(false),
    sponsor: () => bloc.updateSponsorEnabled(false),
    brand: () => bloc.updateBrandEnabled(false),
  };
  const elements: CanvasElement[] = (isFront ? frontElements : backElements)
    .filter((element) => state[element.enabled])
    .map((element) => ({
      key: element.key,
      x: state[element.x],
      y: state[element.y],
      width: state[element.width],
      height: state[element.height],
      content: { kind: 'picture', picture: pictureOf(state, element) },
      onMove: moves[element.key],
      onResize: sizes[element.key],
      onRemove: removals[element.kind],
    }));
  if (!isFront && state.isPrintableEnabled) {
    const { name, number } = printedTexts(state);
    elements.push({
      key: 'name',
      x: state.nameX,
      y: state.nameY,
      width: state.nameWidth,
      height: state.nameHeight,
      content: { kind: 'text', name, number, fontSize: nameFontSize(state.nameWidth, state.nameHeight) },
      onMove: (x, y) => bloc.updateNameXY(x, y),
      onResize: (w, h) => bloc.updateNameSize(w, h),
      onRemove: () => bloc.updatePrintable(false),
    });
  }
  return elements;
};

const safeId = (id: string) => id.replace(/[^A-Za-z0-9_-]/g, '');

/** An element's box content, its top-left corner at `left`, `top`. */
export const ElementDrawing = ({
  content,
  left,
  top,
  width,
  height,
  clipId,
  onLoad,
}: {
  content: ElementContent;
  left: number;
  top: number;
  width: number;
  height: number;
  clipId: string;
  onLoad?: () => void;
}) => {
  if (content.kind === 'text') {
    const line = content.fontSize * 1.2;
    const font = { fontSize: content.fontSize, fontWeight: '500' as const, fontFamily: printFont, fill: printColour };
    return (
      <G>
        <Defs>
          <ClipPath id={clipId}>
            <Rect x={left} y={top} width={width} height={height} />
          </ClipPath>
        </Defs>
        <G clipPath={`url(#${clipId})`}>
          <SvgText x={left} y={top + content.fontSize} {...font}>
            {content.name}
          </SvgText>
          <SvgText x={left} y={top + line + numberGap + content.fontSize} {...font}>
            {content.number}
          </SvgText>
        </G>
      </G>
    );
  }
  const { picture } = content;
  if (picture.kind === 'none') return null;
  const href = picture.kind === 'file' ? picture.file.uri : drawableUri(picture.uri);
  if (href === undefined) return null;
  return (
    <SvgImage
      x={left}
      y={top}
      width={width}
      height={height}
      href={href}
      // An own picture fills its box; a catalogue picture keeps its proportions.
      preserveAspectRatio={picture.kind === 'file' ? 'none' : 'xMidYMid meet'}
      onLoad={onLoad}
    />
  );
};

/** The side's product picture on the canvas colour, scaled to the canvas height and centred. */
export const CanvasBackground = ({ width, height, image, onLoad }: { width: number; height: number; image: string | undefined; onLoad?: () => void }) => {
  const href = drawableUri(image);
  return (
    <>
      <Rect x={0} y={0} width={width} height={height} fill={canvasColour} />
      {href === undefined ? null : (
        <SvgImage x={0} y={0} width={width} height={height} href={href} preserveAspectRatio="xMidYMid meet" onLoad={onLoad} />
      )}
    </>
  );
};

/** How many pictures a side's drawing loads: the product's and each placed picture's. */
export const picturesToLoad = (image: string | undefined, elements: readonly CanvasElement[]): number =>
  (drawableUri(image) === undefined ? 0 : 1) +
  elements.filter(({ content }) => content.kind === 'picture' && (content.picture.kind === 'file' || (content.picture.kind === 'image' && drawableUri(content.picture.uri) !== undefined))).length;

/**
 * One side as a single drawing: the product picture and every placed element
 * where the editor shows it. This is what the capture turns into a PNG.
 */
export const DesignDrawing = ({
  width,
  height,
  image,
  elements,
  svgRef,
  onPictureLoad,
  testID,
}: {
  width: number;
  height: number;
  image: string | undefined;
  elements: readonly CanvasElement[];
  svgRef?: Ref<Svg>;
  /** Called as each picture has loaded. */
  onPictureLoad?: () => void;
  testID?: string;
}) => {
  const prefix = safeId(useId());
  return (
    <Svg ref={svgRef} width={width} height={height} viewBox={`0 0 ${width} ${height}`} testID={testID}>
      <CanvasBackground width={width} height={height} image={image} onLoad={onPictureLoad} />
      {elements.map((element) => {
        const row = rowGeometry(element.width, element.height);
        return (
          <ElementDrawing
            key={element.key}
            content={element.content}
            left={width * element.x + row.boxLeft}
            top={height * element.y + row.boxTop}
            width={element.width}
            height={element.height}
            clipId={`${prefix}-${element.key}`}
            onLoad={onPictureLoad}
          />
        );
      })}
    </Svg>
  );
};
