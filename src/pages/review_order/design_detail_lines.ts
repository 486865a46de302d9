import type { CustomProductDetailState } from '../custom_product_detail/bloc/custom_product_detail_state';
import { sizeValuesOf } from '../custom_product_detail/bloc/design_form';

type Translate = (key: string) => string;

/** The placed elements in the order the review lists them, whatever order they were placed in. */
const placedElements: readonly { readonly label: string; readonly placed: keyof CustomProductDetailState }[] = [
  { label: 'logo', placed: 'logoEnabled' },
  { label: 'sponser', placed: 'sponsorEnabled' },
  { label: 'brand', placed: 'brandEnabled' },
  { label: 'backLogo', placed: 'backLogoEnabled' },
  { label: 'backSponser', placed: 'backSponsorEnabled' },
  { label: 'backBrand', placed: 'backBrandEnabled' },
];

/**
 * The review's lines of a design: the chosen value of each attribute (English
 * names in both languages), each placed element, then the printed name and
 * number, or one line per player of a team.
 */
export const designDetailLines = (state: CustomProductDetailState, t: Translate): string[] => {
  const lines: string[] = [];
  for (const attribute of state.product.attributes) {
    const chosen = state.selectedAttributes.get(attribute.id);
    const value = attribute.attributeValues.find((entry) => entry.id === chosen);
    lines.push(`${attribute.nameEn ?? attribute.name ?? ''}: ${value?.nameEn ?? ''}`);
  }
  for (const element of placedElements) {
    if (state[element.placed] === true) lines.push(`${t(element.label)}: (${t('uploadDesign')})`);
  }
  if (!state.isPrintableEnabled) return lines;
  if (state.selectedType === 0) {
    lines.push(`${t('name')}: ${state.printName}, ${t('number')}: ${state.printNumber}`);
  } else if (state.selectedType === 1) {
    const sizes = sizeValuesOf(state);
    for (const row of state.nameNumberRows) {
      const size = sizes.find((value) => value.id === row.size)?.nameEn ?? '';
      lines.push(`${t('name')}: ${row.name}, ${t('number')}: ${row.number}, ${t('size')}: ${size}`);
    }
  }
  return lines;
};
