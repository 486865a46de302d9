/** @jest-environment node */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { demoUser } from '../../../test/support';
import { underSettings } from '../../../test/support/holders';
import { currentRoute, openRoute } from '../../../test/support/navigation';
import { initLocalization } from '../../core/localization';
import type { GroundData } from '../../models/data/ground_data';
import type { ReservationData } from '../../models/data/ground_order_data';
import type { PlayService } from '../../services/play_service';
import { PaymentMethodPageConfig } from '../payment_method/payment_method_page_config';
import { PaymentTypes } from '../payment_method/payment_types';
import { BookGroundPageConfig } from './book_ground_page_config';
import { GroundDetailBloc } from './bloc/ground_detail_bloc';
import { renderPlayApp } from '../../../test/support/ground_pages';
import { ground, slot } from '../../../test/support/ground';

// Jest hoists these mocks above the imports, so the page modules already load with the fake video.
// The factories call `jest.requireActual` inline because a hoisted factory cannot use the file's
// imports.
jest.mock('../../platform/video/network_video', () => jest.requireActual('../../platform/video/fake_network_video'));
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

// The tests find the button by its English text "Place order", so English has to be loaded before
// the first render.
beforeAll(() => initLocalization('en'));
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

/** A ground (with `fields` over it) whose every day has a free slot 501 and a taken slot 502. */
const fakeService = (fields: Record<string, unknown>) =>
  ({
    // The same `fields` go into the fetched ground and into the one the holder starts with, so a
    // reload does not change a test's price or sizes.
    getGroundById: async (): Promise<GroundData> => ground(fields),
    // The two slots come back whatever day or size is asked for, so a change of choice in a test
    // is never explained by a different list.
    getReservations: async (): Promise<readonly ReservationData[]> => [slot(501, '18:00:00', '19:30:00'), slot(502, '20:00:00', '21:30:00', 1)],
  }) as unknown as PlayService;

/** The booking page on the detail page's holder, once the ground and its slots are in. */
const openBooking = async ({ vat, fields = {} }: { vat?: string; fields?: Record<string, unknown> } = {}) => {
  // The app has to be rendered first, because it mounts the navigator that `openRoute` then works
  // on.
  const { settingBloc } = await renderPlayApp({ token: demoUser.token, vat });
  // The test builds the holder itself, as the detail page would, and keeps it so that it can
  // change choices without pressing anything.
  const bloc = new GroundDetailBloc(ground(fields), fakeService(fields));
  openRoute('/book_ground', new BookGroundPageConfig((b) => (b.groundDetailBloc = bloc)));
  await screen.findByTestId('book-ground-page');
  // A ground without sizes has no slots to wait for, so this wait would run into its timeout
  // there.
  if (ground(fields).size.length > 0) await screen.findByTestId('reservation-501');
  return { bloc, settingBloc };
};

/** An amount as the page writes it, in its own direction. */
const money = (text: string) => `\u2068${text}\u2069`;

const placeOrder = () => fireEvent.press(screen.getByText('Place order'));
/**
 * The cast checks nothing at run time; the first test asserts the class of the argument.
 */
const handedOn = () => currentRoute().argument as PaymentMethodPageConfig;

describe('the booking page', () => {
  it('shows the total with VAT and hands the size price, the VAT percent, the total and the slot to payment', async () => {
    await openBooking({ vat: '5' });
    fireEvent.press(screen.getByTestId('reservation-501'));
    // The size costs 100 and the VAT is 5 percent, so 100 + 100 * 5 / 100 = 105, written with one
    // decimal.
    expect(screen.getByTestId('booking-total')).toHaveTextContent(money('AED 105.0'));
    placeOrder();
    expect(currentRoute().name).toBe('/payment_method');
    expect(currentRoute().argument).toBeInstanceOf(PaymentMethodPageConfig);
    const { paymentType, subtotal, vat, total, reservationId } = handedOn();
    expect([paymentType, subtotal, vat, total, reservationId]).toEqual([PaymentTypes.ground, 100, 5, 105, 501]);
  });

  it.each([
    // price, VAT, total shown, subtotal handed on
    [99.99, '5', '104.98949999999999', 99.99],
    [1.99, '5', String(1.99 + (1.99 * 5) / 100), 1.99],
    [100, undefined, '100.0', 100],
    [100, 'five', '100.0', 100],
  ])('a price of %s with VAT %j shows %j and hands on the price itself as the subtotal', async (price, vat, shown, subtotal) => {
    // With 99.99 and 5 percent the VAT is 4.9995, and the sum in doubles is 104.98949999999999,
    // which pins that no rounding happens. "five" is not a decimal text, so it counts as 0
    // percent, just like a missing setting.
    await openBooking({ vat, fields: { size: [{ id: 1, size: '5 x 5', price }] } });
    fireEvent.press(screen.getByTestId('reservation-501'));
    // The currency label is the stored currency's; only the amount is at stake here.
    expect(screen.getByTestId('booking-total').props.children).toMatch(new RegExp(` ${shown.replaceAll('.', '\\.')}\u2069$`));
    placeOrder();
    // The subtotal is compared exactly, so deriving it back from the total would risk a last-digit
    // difference here.
    expect(handedOn().subtotal).toBe(subtotal);
    expect(handedOn().vat).toBe(vat === '5' ? 5 : 0);
  });

  it('does nothing on "placeOrder" without a free slot of the list shown', async () => {
    const { bloc } = await openBooking({ vat: '5' });
    placeOrder();
    // 502 is in the list but taken, and 999 is not in the list; neither may lead to payment.
    for (const id of [502, 999]) {
      // `act` lets the page render the new choice before the button is pressed.
      act(() => bloc.updateSelecteReservation(id));
      placeOrder();
    }
    fireEvent.press(screen.getByTestId('reservation-501'));
    // Slot 501 was chosen under the earlier size, so after the switch to size 2 the press must not
    // book it.
    act(() => bloc.updateSelectedSize(2));
    placeOrder();
    // One check at the end covers all four presses, since a push by one of them would have changed
    // the route.
    expect(currentRoute().name).toBe('/book_ground');
  });

  it('shows a placeholder picture and 0.0, and books nothing, for a ground without sizes or pictures', async () => {
    await openBooking({ vat: '5', fields: { size: [], image: null, images: [] } });
    expect(await screen.findByTestId('ground-picture-placeholder')).toBeOnTheScreen();
    // Without a size there is no price, so the total is 0 + 0 * 5 / 100 = 0.
    expect(screen.getByTestId('booking-total')).toHaveTextContent(money('AED 0.0'));
    placeOrder();
    expect(currentRoute().name).toBe('/book_ground');
  });

  it('summarises the day, the slot and the size for the payment page, with "-" for what went', async () => {
    const { bloc, settingBloc } = await openBooking({ vat: '5' });
    // The day changes before the slot is chosen, because a later change of day drops the slot, as
    // the end of this test shows.
    act(() => bloc.updateSelectedDate('2030-03-04 00:00:00.000Z'));
    fireEvent.press(await screen.findByTestId('reservation-501'));
    placeOrder();
    // The summary is rendered in a tree of its own, and from here `screen` looks at that tree, not
    // at the booking page.
    render(underSettings(settingBloc, <>{handedOn().info}</>));
    expect(screen.getByTestId('summary-day')).toHaveTextContent('Mar 4, 2030');
    expect(screen.getByTestId('summary-slot')).toHaveTextContent(money('18:00 - 19:30'));
    expect(screen.getByTestId('summary-size')).toHaveTextContent('5 x 5');
    // The summary follows the holder even after the order was handed on: a new day leaves the old
    // slot behind and "-" takes its place.
    act(() => bloc.updateSelectedDate('2030-03-05 00:00:00.000Z'));
    await waitFor(() => expect(screen.getByTestId('summary-slot')).toHaveTextContent('-'));
  });
});
