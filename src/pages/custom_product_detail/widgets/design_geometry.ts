/** The close mark at the start of an element's row. */
export const closeSize = 12;
/** One enlarge or shrink mark with its 1 pixel of room all round. */
export const controlSize = 14;

/** An element's row on the canvas: the close mark, the picture box, the enlarge and shrink column. */
export interface RowGeometry {
  readonly width: number;
  readonly height: number;
  /** The picture box inside the row. */
  readonly boxLeft: number;
  readonly boxTop: number;
}

/**
 * The row of an element whose box is `width` by `height`. The capture lays it
 * out as the editor does, control column included, so that each box lands
 * where the user left it.
 */
export const rowGeometry = (width: number, height: number): RowGeometry => {
  const rowHeight = Math.max(height, closeSize, 2 * controlSize);
  return { width: closeSize + width + controlSize, height: rowHeight, boxLeft: closeSize, boxTop: (rowHeight - height) / 2 };
};

/**
 * Where a dropped element rests, as fractions of the canvas: the row's
 * top-left corner, measured from the canvas's own top-left corner, kept so
 * that the box stays inside the canvas.
 */
export const dropPosition = (
  left: number,
  top: number,
  canvas: { readonly width: number; readonly height: number },
  box: { readonly width: number; readonly height: number },
): { readonly x: number; readonly y: number } => ({
  x: Math.max(0, Math.min(left, canvas.width - box.width) / canvas.width),
  y: Math.max(0, Math.min(top, canvas.height - box.height) / canvas.height),
});

export const enlarge = (size: number): number => size * 1.1;
export const shrink = (size: number): number => size * 0.9;

/** The printed name's font follows its box: 15 at 80 by 80; a side of 0 keeps 15. */
export const nameFontSize = (nameWidth: number, nameHeight: number): number => {
  const factor = nameWidth === 0 || nameHeight === 0 ? 1 : (nameWidth / 80 + nameHeight / 80) / 2;
  return 15 * factor;
};

/** The room between the printed name and the number under it. */
export const numberGap = 20;

/** A picture address from the server is drawn only when it is http or https. */
export const drawableUri = (uri: string | undefined): string | undefined =>
  uri !== undefined && /^https?:\/\//i.test(uri) ? uri : undefined;
