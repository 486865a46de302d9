import { getCurrency } from '../blocs/setting_readers';
import { hashOf } from '../models/serializers/hash';
import { formatDouble } from '../models/serializers';
import { ownDirection } from '../utils/text_direction';

/** A price as the catalogue shows it: the currency label, a blank and the amount ("AED 120.0"), in its own direction. */
export const priceText = (amount: number): string => ownDirection(`${getCurrency({ capitalize: true })} ${formatDouble(amount)}`);

let heroKeys = 0;

/** A new tag for the shared-element transition of a card's image: each card gets its own. */
export const newHeroTag = (): string => String(hashOf(`hero-${++heroKeys}-${Date.now()}`));
