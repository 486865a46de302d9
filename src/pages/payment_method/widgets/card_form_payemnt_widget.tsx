import type { LayoutChangeEvent } from 'react-native';
import { View } from 'react-native';

import type { CardCheckout, CardDetailsController } from '../../../platform/card_payments/checkout_types';

export interface CardFormPayemntWidgetProps {
  card: CardCheckout;
  controller: CardDetailsController;
  /** Where the form sits in the method list, so that the list can bring it into view. */
  onLayout?: (event: LayoutChangeEvent) => void;
}

/** The processor's card field: no postal code, the country "SA", focused when it shows. */
export const CardFormPayemntWidget = ({ card, controller, onLayout }: CardFormPayemntWidgetProps) => (
  <View onLayout={onLayout} testID="card-form">
    <card.CardField controller={controller} countryCode="SA" postalCodeEnabled={false} autoFocus />
  </View>
);
