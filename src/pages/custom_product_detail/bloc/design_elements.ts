import type { FilePart } from '../../../platform/files';
import type { CustomProductDetailState } from './custom_product_detail_state';

/** What a picture element is: its picture list, its upload "type". */
export type PictureKind = 'logo' | 'sponsor' | 'brand';

export type Side = 'front' | 'back';

type S = CustomProductDetailState;
type NumberField = { [K in keyof S]: S[K] extends number ? K : never }[keyof S];
type BoolField = { [K in keyof S]: S[K] extends boolean ? K : never }[keyof S];

/** One picture element of a side and the state fields it reads. */
export interface PictureElement {
  /** Its fixed key on the canvas. */
  readonly key: string;
  readonly kind: PictureKind;
  readonly side: Side;
  readonly enabled: BoolField;
  readonly selection: 'selectedLogo' | 'selectedBackLogo' | 'selectedSponsor' | 'selectedBackSponsor' | 'selectedBrand' | 'selectedBackBrand';
  readonly file: 'logoFile' | 'logoBackFile' | 'sponsorFile' | 'sponsorBackFile' | 'brandFile' | 'brandBackFile';
  readonly x: NumberField;
  readonly y: NumberField;
  readonly width: NumberField;
  readonly height: NumberField;
}

const element = (kind: PictureKind, side: Side): PictureElement => {
  const Kind = kind[0].toUpperCase() + kind.slice(1);
  const back = side === 'back';
  return {
    key: back ? `${kind}_back` : kind,
    kind,
    side,
    enabled: (back ? `back${Kind}Enabled` : `${kind}Enabled`) as BoolField,
    selection: (back ? `selectedBack${Kind}` : `selected${Kind}`) as PictureElement['selection'],
    file: (back ? `${kind}BackFile` : `${kind}File`) as PictureElement['file'],
    x: `${kind}${back ? 'Back' : ''}X` as NumberField,
    y: `${kind}${back ? 'Back' : ''}Y` as NumberField,
    width: `${kind}${back ? 'Back' : ''}Width` as NumberField,
    height: `${kind}${back ? 'Back' : ''}Height` as NumberField,
  };
};

export const logoFront = element('logo', 'front');
export const logoBack = element('logo', 'back');
export const sponsorFront = element('sponsor', 'front');
export const sponsorBack = element('sponsor', 'back');
export const brandFront = element('brand', 'front');
export const brandBack = element('brand', 'back');

/** The picture elements of each side, in the order the canvas draws them. */
export const frontElements: readonly PictureElement[] = [logoFront, sponsorFront, brandFront];
export const backElements: readonly PictureElement[] = [logoBack, sponsorBack, brandBack];

/** The order of the upload's "images": each kind front then back. */
export const uploadOrder: readonly PictureElement[] = [logoFront, logoBack, sponsorFront, sponsorBack, brandFront, brandBack];

/** The element of `kind` on the side that `selectedImageIndex` names: 0 front, anything else back. */
export const elementOnSide = (state: S, kind: PictureKind): PictureElement => {
  const front = state.selectedImageIndex === 0;
  if (kind === 'logo') return front ? logoFront : logoBack;
  if (kind === 'sponsor') return front ? sponsorFront : sponsorBack;
  return front ? brandFront : brandBack;
};

export const picturesOf = (state: S, kind: PictureKind): readonly { readonly id: number; readonly image: string }[] =>
  kind === 'logo' ? state.logos : kind === 'sponsor' ? state.sponsors : state.brands;

/** What an element shows: nothing, the user's own file, or a picture's address. */
export type ElementPicture = { readonly kind: 'none' } | { readonly kind: 'file'; readonly file: FilePart } | { readonly kind: 'image'; readonly uri: string };

/**
 * The picture an element shows. -1 shows the element's own file of its side;
 * an id that is not (or no longer) in the list, like a -1 without a file, shows nothing.
 */
export const pictureOf = (state: S, element: PictureElement): ElementPicture => {
  const selection = state[element.selection];
  if (selection === undefined) return { kind: 'none' };
  if (selection === -1) {
    const file = state[element.file];
    return file === undefined ? { kind: 'none' } : { kind: 'file', file };
  }
  const picture = picturesOf(state, element.kind).find((entry) => entry.id === selection);
  return picture === undefined ? { kind: 'none' } : { kind: 'image', uri: picture.image };
};

/** The switched-on picture elements that have no picture chosen. */
export const elementsWithoutSelection = (state: S): readonly PictureElement[] =>
  uploadOrder.filter((entry) => state[entry.enabled] && state[entry.selection] === undefined);

/** The printed name and number as the canvas shows them: the solo texts, or the first player's. */
export const printedTexts = (state: S): { readonly name: string; readonly number: string } => {
  if (state.selectedType === 0) return { name: state.printName, number: state.printNumber };
  const first = state.nameNumberRows[0];
  return { name: first?.name ?? '', number: first?.number ?? '' };
};
