import { getCurrency } from '../blocs/setting_readers';
import { hashOf } from '../models/serializers/hash';
import { formatDouble } from '../models/serializers';

/** A price as the catalogue shows it: the currency label, a blank and the amount ("AED 120.0"). */
export const priceText = (amount: number): string => `${getCurrency({ capitalize: true })} ${formatDouble(amount)}`;

let heroKeys = 0;

/** A new tag for the shared-element transition of a card's image: each card gets its own. */
export const newHeroTag = (): string => String(hashOf(`hero-${++heroKeys}-${Date.now()}`));
