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

/** The quantities a design takes, as the product stepper does. */
export const minQuantity = 1;
export const maxQuantity = 100;

// Digits only, without a leading zero: "2a", "-1", "1e9" and "0" are no quantity.
const wholeNumber = /^[1-9][0-9]*$/;

/** An empty quantity is required; any other text must be a whole number from 1 to 100. */
const quantityError = (text: string, t: Translate): string | undefined => {
  const empty = CustomValidationUtils.getCustomValidation(t('quantity'), t)(text);
  if (empty !== undefined) return empty;
  return wholeNumber.test(text) && Number(text) <= maxQuantity ? undefined : t('quantityOutOfRange');
};

const clean = <T extends object>(errors: T): T =>
  Object.fromEntries(Object.entries(errors).filter(([, message]) => message !== undefined)) as T;

/**
 * Names and numbers fail only when empty (blanks pass); a quantity is a whole
 * number from 1 to 100; a size fails until one is chosen.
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
  const sizes = team && !state.isPrintableEnabled ? state.sizeQuantityRows.map((row) => clean({ size: size(row.size), quantity: quantityError(row.quantity, t) })) : [];
  const valid = Object.keys(solo).length === 0 && [...players, ...sizes].every((row) => Object.keys(row).length === 0);
  return { ...solo, players, sizes, valid };
};
