/*
 * Turns the user's design into plain JSON and back, so that it can be restored after the page is
 * gone. Writing picks the design fields out of the state by name lists; reading checks every
 * stored part, throws a TypeError on a wrong shape, and only then yields a function that sets the
 * fields on a state builder. Both directions share the same lists and `uploadOrder`, so what is
 * written and what is expected stay in step.
 */
import { draftInt, draftOptionalInt, draftText, filePartJson, filePartOf, type DraftCodec } from '../../../core/bloc/drafts';
import { NameNumberData, SizeQuantityData } from '../../../models/data/name_number_data';
import type { Json, JsonObject } from '../../../models/serializers';
import type { FilePart } from '../../../platform/files';
import type { CustomProductDetailState } from './custom_product_detail_state';
import { uploadOrder } from './design_elements';

type S = CustomProductDetailState;
type Builder = Parameters<Parameters<S['rebuild']>[0]>[0];

/** Everything the user decided on the designer; catalogues, captures and flags are the page's own. */
export type DesignDraft = (builder: Builder) => void;

/**
 * Six elements with four fields each join the seven named here, 31 numbers in all. A draft stored
 * before a field was added lacks it, and `numberOf` then refuses the whole draft.
 */
const numberFields = [
  'selectedImageIndex',
  'selectedType',
  'quantity',
  'nameX',
  'nameY',
  'nameWidth',
  'nameHeight',
  ...uploadOrder.flatMap((element) => [element.x, element.y, element.width, element.height]),
] as const satisfies readonly (keyof S)[];
const boolFields = ['isPrintableEnabled', ...uploadOrder.map((element) => element.enabled)] as const satisfies readonly (keyof S)[];
const textFields = ['printName', 'printNumber'] as const satisfies readonly (keyof S)[];

/**
 * NaN and the infinities are refused too; JSON has no form for them and writes null instead.
 */
const numberOf = (value: unknown): number => {
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new TypeError('Not a stored number');
  return value;
};

const boolOf = (value: unknown): boolean => {
  if (typeof value !== 'boolean') throw new TypeError('Not a stored flag');
  return value;
};

/**
 * Arrays count as objects here, which lets the attribute pairs through; their length is checked by
 * the caller.
 */
const listOf = (value: unknown): readonly Record<string, unknown>[] => {
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'object' && item !== null)) throw new TypeError('Not a stored list');
  return value as Record<string, unknown>[];
};

interface Stored {
  readonly numbers: Record<string, number>;
  readonly flags: Record<string, boolean>;
  readonly texts: Record<string, string>;
  readonly attributes: readonly [number, number][];
  readonly players: readonly NameNumberData[];
  readonly sizes: readonly SizeQuantityData[];
  /**
   * `hadFile` tells a picture that never had a file from one whose stored file could not be
   * restored, since `file` is undefined in both cases.
   */
  readonly pictures: readonly { selection?: number; file?: FilePart; hadFile: boolean }[];
}

/** The design of `state` as a draft stores it. */
const writeDesign = (state: S): Json => {
  // Missing choices become null further down because JSON drops keys whose value is undefined.
  const pick = <K extends keyof S>(fields: readonly K[]): JsonObject =>
    Object.fromEntries(fields.map((field) => [field, state[field] as Json]));
  return {
    numbers: pick(numberFields),
    flags: pick(boolFields),
    texts: pick(textFields),
    // In the order chosen: the order the values are sent in.
    attributes: [...state.selectedAttributes.entries()].map(([attribute, value]) => [attribute, value]),
    players: state.nameNumberRows.map((row) => ({ id: row.id, name: row.name, number: row.number, size: row.size ?? null })),
    sizes: state.sizeQuantityRows.map((row) => ({ id: row.id, size: row.size ?? null, quantity: row.quantity })),
    pictures: uploadOrder.map((element) => ({ selection: state[element.selection] ?? null, file: filePartJson(state[element.file]) })),
  };
};

const readDesign = (json: unknown): Stored => {
  // A null draft becomes an empty object, so it fails in `record` with the same kind of error as
  // any other bad draft.
  const stored = (json ?? {}) as Record<string, unknown>;
  const record = (value: unknown): Record<string, unknown> => {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new TypeError('Not a stored record');
    return value as Record<string, unknown>;
  };
  const numbers = record(stored.numbers);
  const flags = record(stored.flags);
  const texts = record(stored.texts);
  const pictures = listOf(stored.pictures);
  // Pictures are stored without a name and matched by position alone. A reordered `uploadOrder` of
  // the same length would pass this check and hand pictures to the wrong elements.
  if (pictures.length !== uploadOrder.length) throw new TypeError('The stored pictures do not fit the design');
  return {
    numbers: Object.fromEntries(numberFields.map((field) => [field, numberOf(numbers[field])])),
    flags: Object.fromEntries(boolFields.map((field) => [field, boolOf(flags[field])])),
    texts: Object.fromEntries(textFields.map((field) => [field, draftText(texts[field])])),
    attributes: listOf(stored.attributes).map((pair) => {
      if (!Array.isArray(pair) || pair.length !== 2) throw new TypeError('Not a stored attribute choice');
      return [draftInt(pair[0]), draftInt(pair[1])] as [number, number];
    }),
    players: listOf(stored.players).map(
      (row) =>
        new NameNumberData((b) => {
          b.id = draftText(row.id);
          b.name = draftText(row.name);
          b.number = draftText(row.number);
          b.size = draftOptionalInt(row.size);
        }),
    ),
    sizes: listOf(stored.sizes).map(
      (row) =>
        new SizeQuantityData((b) => {
          b.id = draftText(row.id);
          b.size = draftOptionalInt(row.size);
          b.quantity = draftText(row.quantity);
        }),
    ),
    pictures: pictures.map((picture) => ({
      selection: draftOptionalInt(picture.selection),
      file: filePartOf(picture.file),
      hadFile: picture.file !== null && picture.file !== undefined,
    })),
  };
};

const applyDesign = (stored: Stored): DesignDraft => (b) => {
  const fields = b as unknown as Record<string, unknown>;
  // The keys come from the field lists, not from the stored JSON, so an unknown key in a draft
  // never reaches the builder.
  Object.assign(fields, stored.numbers, stored.flags, stored.texts);
  b.selectedAttributes = new Map(stored.attributes);
  b.nameNumberRows = stored.players;
  b.sizeQuantityRows = stored.sizes;
  uploadOrder.forEach((element, index) => {
    const picture = stored.pictures[index];
    // The user's own picture that did not outlive a reload takes its choice with it.
    const lost = picture.hadFile && picture.file === undefined;
    b[element.file] = picture.file;
    // With a lost file, -1 becomes undefined while the switch stays on, so
    // `elementsWithoutSelection` reports the element; a listed picture such as 4 is kept.
    b[element.selection] = lost && picture.selection === -1 ? undefined : picture.selection;
  });
};

/** The designer's draft: written from its state, read back as a change to a fresh state. */
export const designDraft: DraftCodec<S, DesignDraft> = {
  write: writeDesign,
  // `readDesign` finishes before a change exists, so a bad draft throws without leaving a builder
  // half filled.
  read: (json) => applyDesign(readDesign(json)),
};
