import type { AttributeValueData } from '../../../models/data/attribute_data';
import { CustomValidationUtils } from '../../../utils/validation_utils';
import type { CustomProductDetailState } from './custom_product_detail_state';

type Translate = (key: string) => string;

export interface PlayerErrors {
  readonly name?: string;
  readonly number?: string;
  readonly size?: string;
}

export interface SizeRowErrors {
  readonly size?: string;
  readonly quantity?: string;
}

/** The messages of the designer's form; only the inputs on screen take part. */
export interface DesignFormErrors {
  readonly name?: string;
  readonly number?: string;
  readonly players: readonly PlayerErrors[];
  readonly sizes: readonly SizeRowErrors[];
  readonly valid: boolean;
}

/** The values of every attribute named exactly "Size", attributes and values in the product's order. */
export const sizeValuesOf = (state: CustomProductDetailState): AttributeValueData[] =>
  state.product.attributes.filter((attribute) => attribute.nameEn === 'Size').flatMap((attribute) => attribute.attributeValues);

const clean = <T extends object>(errors: T): T =>
  Object.fromEntries(Object.entries(errors).filter(([, message]) => message !== undefined)) as T;

/**
 * Names, numbers and quantities fail only when empty (blanks pass); a size
 * fails until one is chosen.
 */
export const designFormErrors = (state: CustomProductDetailState, t: Translate): DesignFormErrors => {
  const text = (label: string, value: string) => CustomValidationUtils.getCustomValidation(t(label), t)(value);
  const size = (value: number | undefined) => (value === undefined ? t('fieldRequired') : undefined);
  const team = state.selectedType !== 0;
  const solo = !team && state.isPrintableEnabled ? clean({ name: text('name', state.printName), number: text('number', state.printNumber) }) : {};
  const players =
    team && state.isPrintableEnabled
      ? state.nameNumberRows.map((row) => clean({ name: text('name', row.name), number: text('number', row.number), size: size(row.size) }))
      : [];
  const sizes = team && !state.isPrintableEnabled ? state.sizeQuantityRows.map((row) => clean({ size: size(row.size), quantity: text('quantity', row.quantity) })) : [];
  const valid = Object.keys(solo).length === 0 && [...players, ...sizes].every((row) => Object.keys(row).length === 0);
  return { ...solo, players, sizes, valid };
};
