/**
 * The app's first draw, while React renders it in slices: store changes that
 * reach the views meanwhile wait for its commit. Had they reached React's
 * external-store hook during the draw, React would have drawn the whole app
 * again in one blocking piece.
 */
let drawing = false;
const waiting: ((waited: boolean) => void)[] = [];

export const startFirstDraw = (): void => {
  drawing = true;
};

/** Ends the first draw and passes on the changes that waited, in their order. */
export const endFirstDraw = (): void => {
  if (!drawing) return;
  drawing = false;
  for (const change of waiting.splice(0)) change(true);
};

/** Runs `change` now, or once the first draw is committed; it is told which. */
export const afterFirstDraw = (change: (waited: boolean) => void): void => {
  if (drawing) waiting.push(change);
  else change(false);
};
