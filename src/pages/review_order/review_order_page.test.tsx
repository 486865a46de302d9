/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { demoUser } from '../../../test/support';
import { demoBackendForPages } from '../../../test/support/page_backend';
import { currentRoute, stackNames } from '../../../test/support/navigation';
import { getCurrency } from '../../blocs/setting_readers';
import { initLocalization } from '../../core/localization';
import { pushNamed } from '../../core/router_navigation';
import { formatDouble } from '../../models/serializers';
import { ownDirection } from '../../utils/text_direction';
import { renderCheckoutApp } from '../../../test/support/checkout';
import type { CreateAddressPageConfig } from '../create_address/create_address_page_config';
import type { CustomProductShippingAddressConfig } from '../cp_shipping_address/custom_product_shipping_address_config';
import { placedDesign } from '../../../test/support/design_checkout';
import { ReviewOrderPageConfig } from './review_order_page_config';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
// The test preset stubs the native module, which would give no id at all.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));
// Node's FormData takes files as blobs, as the browser's does.
jest.mock('../../platform/files/append_file_part', () => jest.requireActual('../../platform/files/append_file_part.web'));

demoBackendForPages();

/**
 * Opens the review step on a design that has just been placed and returns its bloc, so a test can
 * compare the screen with the same state the page reads. The steps depend on their order: the app
 * is rendered signed in, the design is placed with that profile, and only then is the route pushed
 * with the bloc in its config.
 */
const onReviewStep = async ({ quantity = 1, guest = false }: { quantity?: number; guest?: boolean } = {}) => {
  const { profileBloc } = await renderCheckoutApp({ token: demoUser.token });
  const bloc = await placedDesign(profileBloc, { quantity });
  // The profile is dropped only after the design was placed, so the guest case still has an order
  // to review; the page then finds no profile when its button is pressed.
  if (guest) act(() => profileBloc.updateProfile(undefined));
  act(() => pushNamed('/review_order', new ReviewOrderPageConfig((b) => (b.designerBloc = bloc))));
  // Waiting for the page here lets the tests query its parts without waiting again.
  await screen.findByTestId('review-order-page');
  return bloc;
};

describe('the review step', () => {
  it('shows both captured sides, the design\'s lines and the placed order\'s amounts', async () => {
    const bloc = await onReviewStep({ quantity: 3 });
    const order = bloc.state.designOrderData!;
    // Makes sure the total differs from the unit price of 95; otherwise the check of the total row
    // could pass on the wrong amount.
    expect(order.total).not.toBe(95);
    // DesignResultImage renders this test id only when a capture is present, so an empty side
    // fails here instead of passing as a grey box.
    const sources = ['review-front', 'review-back'].map((id) => screen.getByTestId(`${id}-image`).props.source);
    // The two texts differ, so swapped sides would fail.
    expect(sources).toEqual([{ uri: 'data:image/png;base64,ZnJvbnQ=' }, { uri: 'data:image/png;base64,YmFjaw==' }]);
    expect(within(screen.getByTestId('review-details')).getAllByText(/: /).map((row) => row.props.children)).toEqual([
      'Size: S',
      'Colour: Red',
    ]);
    // Builds an expected amount as the rows show it: currency, a space, the number, all wrapped
    // for its own direction.
    const amount = (value: string) => ownDirection(`${getCurrency({ capitalize: true })} ${value}`);
    // The product row keeps the price of one piece, though three were ordered.
    expect(within(screen.getByTestId('summary-product')).getByText(amount('95.0'))).toBeOnTheScreen();
    expect(within(screen.getByTestId('summary-subtotal')).getByText(amount(formatDouble(order.subtotal)))).toBeOnTheScreen();
    // The percent sign is expected before the number.
    expect(within(screen.getByTestId('summary-vat')).getByText(ownDirection('%5.0'))).toBeOnTheScreen();
    expect(within(screen.getByTestId('summary-total')).getByText(amount(formatDouble(order.total)))).toBeOnTheScreen();
    // Count and chosen values share one line under the product: 3 pieces, then Size and Colour in
    // the product's order.
    expect(screen.getByText('3 x S, Red')).toBeOnTheScreen();
  });

  // The step has its own words: in Arabic "review" elsewhere is a rating and "back" is "go back".
  it.each([
    ['en', 'Review', 'Front', 'Back'],
    ['ar', 'المراجعة', 'الأمام', 'الخلف'],
  ] as const)('in %s is titled %s and names the captured sides %s and %s', async (locale, title, front, back) => {
    // The language is set before the page is rendered, so its first texts are already in it.
    await initLocalization(locale);
    await onReviewStep();
    expect(within(screen.getByTestId('custom-appbar')).getByText(title)).toBeOnTheScreen();
    expect(within(screen.getByTestId('review-front')).getByText(front)).toBeOnTheScreen();
    expect(within(screen.getByTestId('review-back')).getByText(back)).toBeOnTheScreen();
    // Puts English back for the tests that follow, which look for English texts.
    await initLocalization('en');
  });

  it('leads a signed-in user to the shipping step with the same holder', async () => {
    const bloc = await onReviewStep();
    fireEvent.press(screen.getByTestId('review-continue'));
    await waitFor(() => expect(currentRoute().name).toBe('/cp_shipping_address'));
    // Compares by identity: an equal copy of the bloc would not do, since the next step has to go
    // on with the same state.
    expect((currentRoute().argument as CustomProductShippingAddressConfig).designerBloc).toBe(bloc);
    // The review step stays beneath the new route, so going back returns to it.
    expect(stackNames().slice(-2)).toEqual(['/review_order', '/cp_shipping_address']);
  });

  it('leads a guest to the address form for the design order', async () => {
    const bloc = await onReviewStep({ guest: true });
    fireEvent.press(screen.getByTestId('review-continue'));
    await waitFor(() => expect(currentRoute().name).toBe('/create_address'));
    // The whole config is compared, so the guest's form has to get both the bloc and the flag that
    // it was not opened from the checkout.
    expect(currentRoute().argument as CreateAddressPageConfig).toEqual({ customProductDetailBloc: bloc, fromCheckout: false });
  });
});
