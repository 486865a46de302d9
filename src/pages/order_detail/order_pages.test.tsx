/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { demoBackendPerFile, demoUser, requestLines } from '../../../test/support';
import { loadPagesBeforeTests, stackNames } from '../../../test/support/navigation';
import { appConfig } from '../../config/app_config';
import { initLocalization } from '../../core/localization';
import { appNavigationRef, pushNamed } from '../../core/router_navigation';
import { OrderData } from '../../models/data/order_data';
import { ShopService } from '../../services/shop_service';
import { bannerSlot } from '../../utils/notification_utils';
import { orderJson } from '../../../test/support/order_fixtures';
import { ChoiceField } from '../../widgets/choice_field';
import { renderShopApp } from '../../../test/support/shop';
import { OrderDetailPageConfig } from './order_detail_page_config';

loadPagesBeforeTests();

// Jest's Babel plugin lifts jest.mock calls above the imports, so the pages loaded by this file
// get the library's own mock. The factory must return the module itself, hence the .default.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
/**
 * The name has to start with "mock", or Jest refuses a lifted factory that reads an outer
 * variable. It is read inside the inner function at call time, so a test can change the language
 * after the modules have loaded.
 */
let mockDeviceLanguage = 'en';
jest.mock('../../core/device_language', () => ({ firstDeviceLanguage: () => mockDeviceLanguage }));

const demo = demoBackendPerFile();
// The backend's origin is read inside the hook and set before the first test, so the app's
// requests go to the demo backend. English is loaded once here because the queries below look for
// English labels.
beforeAll(async () => {
  appConfig.apiOrigin = demo.backend.origin;
  await initLocalization('en');
});
let banners: (string | undefined)[] = [];
let stopBanners = () => {};
// Each test gets a new array. The subscriber closes over the variable, not the array, so its
// pushes land in the current test's list.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  banners = [];
  // A null from the slot means no banner, so it is skipped and the list holds only shown messages,
  // in order. That lets a test compare the whole list.
  stopBanners = bannerSlot.subscribe((banner) => banner !== null && banners.push(banner.message));
});
// Runs after a failed test too, so an 'ar' language or a live subscription can't leak into the
// next one. Restoring the mocks also drops the cancelOrder spies, whose call lists are compared
// whole.
afterEach(() => {
  mockDeviceLanguage = 'en';
  stopBanners();
  jest.restoreAllMocks();
});

/** Opens a drop-down by its test id and picks a choice. */
const choose = async (field: string, choice: string) => {
  // The press opens the menu, and the wait is needed because its items may appear later than the
  // press. A choice that is drawn is then pressed like a user would; one that isn't goes through
  // the field's onChange prop.
  fireEvent.press(screen.getByTestId(field));
  await screen.findAllByRole('menuitem');
  // queryByRole gives null for a choice that isn't drawn, where getByRole would throw before the
  // fallback could run. 'Other' is the eleventh cancel reason, so it takes the fallback, while
  // 'Shipping cost too high', the third, is pressed.
  const item = screen.queryByRole('menuitem', { name: choice });
  if (item !== null) {
    fireEvent.press(item);
    return;
  }
  // The menu draws only its first ten choices under the test renderer: the last is chosen as the menu would.
  const fields = screen.UNSAFE_getAllByType(ChoiceField);
  // Several drop-downs can be mounted at once, as on the exchange page, so the opened one is found
  // by its test id.
  const opened = fields.find((element) => element.props.testID === field)!;
  // Looks the choice up by label but hands over its value, which is a number for exchange values
  // and the text itself for cancel reasons. A label that isn't among the choices throws here. The
  // act call is needed because no fireEvent wraps this state change.
  act(() => opened.props.onChange(opened.props.choices.find((entry: { label: string }) => entry.label === choice).value));
};

/**
 * Starts signed in with the demo user's token, pushes the list over a plain home page and resolves
 * with the list element once it is drawn.
 */
const openMyOrders = async () => {
  await renderShopApp(<Text>home page</Text>, { token: demoUser.token });
  act(() => pushNamed('/my_orders'));
  return screen.findByTestId('my-orders-list');
};

/** Opens the order with `id` (the demo's KV-1000 + id) from its card. */
const openOrder = async (id: number) => {
  // Going through the list matters: it puts /my_orders under the order page, which the stack
  // checks and the check of the list after going back rely on.
  await openMyOrders();
  // The button is looked up inside one card, since the same label can stand on the others.
  fireEvent.press(within(screen.getByTestId(`order-item-${id}`)).getByText('View order'));
  const body = await screen.findByTestId('order-detail-body');
  // The buttons show their loading look while the order reloads.
  await waitFor(() => expect(screen.queryByTestId('address-shimmer')).not.toBeOnTheScreen());
  return body;
};

/**
 * The question mark in the prefix keeps reads of a single order, such as 'GET orders/3', out of
 * the result.
 */
const listRequests = () => requestLines(demo.backend, 'orders').filter((line) => line.startsWith('GET orders?'));

/**
 * Tests compare this list whole, so an empty array proves that nothing was submitted. It relies on
 * the request log starting empty for each test.
 */
const posted = () => requestLines(demo.backend).filter((line) => line.startsWith('POST'));

describe('the orders list', () => {
  it('shows a card per order with its status, and searches as the field changes', async () => {
    const list = await openMyOrders();
    // The pattern is anchored at both ends, so only ids like order-item-3 count as cards, not
    // longer ids that begin the same way.
    expect(within(list).getAllByTestId(/^order-item-\d+$/)).toHaveLength(4);
    expect(within(screen.getByTestId('order-item-3')).getByText('IN PROGRESS')).toBeOnTheScreen();
    expect(within(screen.getByTestId('order-item-3')).getByText('Qty 1')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('my-orders-search'), 'Boots');
    await waitFor(() => expect(within(screen.getByTestId('my-orders-list')).getAllByTestId(/^order-item-\d+$/)).toHaveLength(1));
    // Comparing the whole list shows that the first load has no search parameter, and that the
    // changed text causes just one more request, again from page 1.
    expect(listRequests()).toEqual(['GET orders?page=1', 'GET orders?page=1&search=Boots']);
  });

  it('filters by the status chosen in the sheet once "apply" is tapped, and "reset" loads nothing', async () => {
    await openMyOrders();
    fireEvent.press(screen.getByLabelText('Filters'));
    const sheet = await screen.findByTestId('status-filters-sheet');
    fireEvent.press(within(sheet).getByText('in progress'));
    fireEvent.press(within(sheet).getByText('Reset'));
    fireEvent.press(within(sheet).getByText('delivered'));
    // Two picks and a reset have happened by now, yet the first load is still the only request:
    // the sheet holds its choices until "Apply".
    expect(listRequests()).toEqual(['GET orders?page=1']);
    fireEvent.press(within(sheet).getByText('Apply'));
    await waitFor(() => expect(within(screen.getByTestId('my-orders-list')).getAllByTestId(/^order-item-\d+$/)).toHaveLength(1));
    // Decoded, the parameter is status[0]=delivered. It is the only status sent, so the reset did
    // drop the earlier "in progress" pick.
    expect(listRequests()).toEqual(['GET orders?page=1', 'GET orders?page=1&status%5B0%5D=delivered']);
  });
});

describe('the order page', () => {
  it('opens by id alone with a spinner until the order has come', async () => {
    await renderShopApp(<Text>home page</Text>, { token: demoUser.token });
    // Holds back the first read of order 3 by 200 ms so the spinner is on screen long enough to be
    // found. With times: 1 later reads are not delayed.
    demo.backend.failPath({ method: 'GET', path: 'orders/3', delayMs: 200, times: 1 });
    act(() => pushNamed('/order_detail', new OrderDetailPageConfig((b) => (b.orderId = 3))));
    expect(await screen.findByTestId('order-detail-loading')).toBeOnTheScreen();
    expect(await screen.findByText('KV-1003')).toBeOnTheScreen();
    // A discount of 28.0, shipping paid, and only a cancellation to offer.
    expect(within(screen.getByTestId('order-discount')).getByText('AED 28.0', { exact: false })).toBeOnTheScreen();
    expect(screen.getByText('Cancel order')).toBeOnTheScreen();
    expect(screen.queryByText('Return order')).toBeNull();
  });

  // Each row gives a status, the buttons it should offer, extra order fields and the text expected
  // for shipping. is_delivery_free is 0 or 1, and 1 turns the price into 'Free'.
  it.each([
    ['shipped', ['Request cancellation'], { is_delivery_free: 0 }, 'AED 15.0'],
    ['delivered', ['Return order', 'Exchange', 'Write a review'], { is_delivery_free: 1 }, 'Free'],
    ['request_cancellation', [], {}, 'AED 15.0'],
    ['exchange_request', [], {}, 'AED 15.0'],
  ])('offers what a %s order allows', async (status, buttons, fields, shipping) => {
    await renderShopApp(<Text>home page</Text>, { token: demoUser.token });
    // The reload fails, so the order shown is the one given.
    demo.backend.failPath({ method: 'GET', path: 'orders/9', status: 404 });
    // The row's extra fields are spread into the fixture next to the status, so they end up in the
    // order handed to the page.
    const order = OrderData.fromDynamic(orderJson(9, { status, ...fields }))!;
    act(() => pushNamed('/order_detail', new OrderDetailPageConfig((b) => (b.order = order))));
    await screen.findByTestId('order-detail-body');
    await waitFor(() => expect(screen.queryByTestId('address-shimmer')).not.toBeOnTheScreen());
    // Filters the full set of button texts down to those on screen, so the comparison catches an
    // unexpected button as well as a missing one. The result keeps this array's order, which the
    // rows must follow.
    const offered = ['Cancel order', 'Request cancellation', 'Return order', 'Exchange', 'Write a review'].filter((text) => screen.queryByText(text) !== null);
    expect(offered).toEqual(buttons);
    expect(screen.getByText(shipping, { exact: false })).toBeOnTheScreen();
    // Compares presence with a condition, so the rows for other statuses also prove that the
    // warning is absent.
    expect(screen.queryByTestId('order-cancellation-warning') !== null).toBe(status === 'request_cancellation');
    expect(screen.queryByTestId('order-step-2-warning') !== null).toBe(status === 'request_cancellation');
  });
  it.each([
    ['en', '18 Dec 2026'],
    ['ar', '18 ديسمبر 2026'],
  ])('writes the order date with its month named in the device language (%s)', async (language, written) => {
    // Set before the app is rendered, so the page already sees this language when it first writes
    // the date.
    mockDeviceLanguage = language;
    await renderShopApp(<Text>home page</Text>, { token: demoUser.token });
    demo.backend.failPath({ method: 'GET', path: 'orders/9', status: 404 });
    const order = OrderData.fromDynamic(orderJson(9))!;
    act(() => pushNamed('/order_detail', new OrderDetailPageConfig((b) => (b.order = order))));
    await screen.findByTestId('order-detail-body');
    // Both rows keep the day, the year and the Western digits; only the month's name differs.
    expect(screen.getByText(written)).toBeOnTheScreen();
  });
});

describe('the cancel sheet', () => {
  it('asks for a reason, rejects a typed one with punctuation, sends the trimmed text, and the list follows', async () => {
    // The spy has no replacement body, so the real method still runs and the POST reaches the demo
    // backend while the arguments are recorded.
    const cancels = jest.spyOn(ShopService.prototype, 'cancelOrder');
    await openOrder(4);
    fireEvent.press(screen.getByText('Cancel order'));
    const sheet = await screen.findByTestId('cancel-order-sheet');
    expect(within(sheet).queryByText('This field is required')).toBeNull();
    // The first submit has no reason chosen. It sends nothing but switches the messages on, so
    // from here each change of text is checked without another submit.
    fireEvent.press(within(sheet).getByTestId('cancel-order-submit'));
    expect(await within(sheet).findByText(/required/i)).toBeOnTheScreen();
    await choose('cancel-reason-choice', 'Other');
    // The underscore is what breaks the letters rule here.
    fireEvent.changeText(within(sheet).getByTestId('cancel-reason-text'), 'Late_again');
    expect(await within(sheet).findByText('Only letters are allowed')).toBeOnTheScreen();
    fireEvent.press(within(sheet).getByTestId('cancel-order-submit'));
    expect(posted()).toEqual([]);
    // Blanks pass the letters rule but would reach the backend as no reason.
    fireEvent.changeText(within(sheet).getByTestId('cancel-reason-text'), '   ');
    expect(await within(sheet).findByText('Write some text, not only spaces')).toBeOnTheScreen();
    fireEvent.press(within(sheet).getByTestId('cancel-order-submit'));
    expect(posted()).toEqual([]);
    fireEvent.changeText(within(sheet).getByTestId('cancel-reason-text'), '  Found it elsewhere  ');
    fireEvent.press(within(sheet).getByTestId('cancel-order-submit'));
    await waitFor(() => expect(screen.queryByTestId('cancel-order-sheet')).not.toBeOnTheScreen());
    expect(posted()).toEqual(['POST orders/cancel-order/4']);
    expect(await within(screen.getByTestId('order-detail-status')).findByText('CANCELED')).toBeOnTheScreen();
    // The spaces around the typed text are gone, while those between its words stay. The recorded
    // argument shows this; the request line holds only the method and path.
    expect(cancels.mock.calls).toEqual([[4, 'Found it elsewhere']]);
    // The list is still below the order page in the stack, so going back reveals it, and the card
    // of order 4 must carry the new status.
    act(() => appNavigationRef.goBack());
    await waitFor(() => expect(within(screen.getByTestId('order-item-4')).getByText('CANCELED')).toBeOnTheScreen());
  });

  it('sends a listed reason as it reads, and "keep" closes it without sending', async () => {
    const cancels = jest.spyOn(ShopService.prototype, 'cancelOrder');
    await openOrder(3);
    fireEvent.press(screen.getByText('Cancel order'));
    let sheet = await screen.findByTestId('cancel-order-sheet');
    fireEvent.press(within(sheet).getByTestId('cancel-order-keep'));
    await waitFor(() => expect(screen.queryByTestId('cancel-order-sheet')).not.toBeOnTheScreen());
    expect(posted()).toEqual([]);
    fireEvent.press(screen.getByText('Cancel order'));
    // Closing removed the first sheet from the screen, so the reopened one has to be looked up
    // again before its elements are used.
    sheet = await screen.findByTestId('cancel-order-sheet');
    await choose('cancel-reason-choice', 'Shipping cost too high');
    fireEvent.press(within(sheet).getByTestId('cancel-order-submit'));
    await waitFor(() => expect(screen.queryByTestId('cancel-order-sheet')).not.toBeOnTheScreen());
    expect(posted()).toEqual(['POST orders/cancel-order/3']);
    expect(cancels.mock.calls).toEqual([[3, 'Shipping cost too high']]);
  });
});

describe('the exchange and return pages', () => {
  it('ticks an item once a value changes, asks for the exchange, shows the reply and closes', async () => {
    await openOrder(2);
    fireEvent.press(screen.getByText('Exchange'));
    const page = await screen.findByTestId('exchange-page');
    await within(page).findByText('Items (2)');
    // Unchanged values: the tick and the greyed button do nothing.
    fireEvent.press(within(page).getByTestId('exchange-check-21'));
    fireEvent.press(within(page).getByText('Request change'));
    // Neither press had an effect because no value of item 21 differs from what was ordered.
    expect(within(page).getByTestId('exchange-check-21')).not.toBeChecked();
    await choose('exchange-choice-21-2', '43');
    expect(within(page).getByTestId('exchange-check-21')).toBeChecked();
    // A colour is its dot in its own colour, in the box and in the menu; its name stays for screen readers.
    const colour = within(page).getByTestId('exchange-choice-21-3');
    // The swatch id carries the colour with its alpha, so a six-digit d32f2f appears as #d32f2fff.
    expect(within(colour).getByTestId('choice-swatch-#d32f2fff')).toHaveStyle({ backgroundColor: '#d32f2fff' });
    expect(within(colour).queryByText(/Red/)).toBeNull();
    fireEvent.press(colour);
    const swatches = await screen.findAllByRole('menuitem');
    // Pairs each item's accessibility label with whether it draws no text at all; the pattern /./
    // would match any visible character.
    expect(swatches.map((item) => [item.props.accessibilityLabel, within(item).queryByText(/./) === null])).toEqual([
      ['Red', true],
      ['White', true],
      ['Black', true],
    ]);
    expect(within(swatches[2]).getByTestId('choice-swatch-#212121ff')).toBeOnTheScreen();
    // Red is what the box already shows, so picking it leaves the size as the only real change.
    fireEvent.press(swatches[0]);
    fireEvent.press(within(page).getByText('Request change'));
    // The exchange page has left the stack and the order page is on top again, which is where the
    // new status is then looked for.
    await waitFor(() => expect(stackNames()).toEqual(['/', '/my_orders', '/order_detail']));
    expect(banners).toEqual(['Your exchange request was sent.']);
    expect(posted()).toEqual(['POST orders/exchange-order/2']);
    expect(await within(screen.getByTestId('order-detail-status')).findByText('EXCHANGE REQUEST')).toBeOnTheScreen();
  });

  it('returns the ticked lines and closes', async () => {
    await openOrder(2);
    fireEvent.press(screen.getByText('Return order'));
    const page = await screen.findByTestId('return-page');
    // Pressing the item's name is enough to tick it, and unlike an exchange no value has to change
    // first.
    fireEvent.press(within(page).getByText('Dune Training Shorts'));
    expect(within(page).getByTestId('return-check-22')).toBeChecked();
    fireEvent.press(within(page).getByText('Request return'));
    await waitFor(() => expect(stackNames()).toEqual(['/', '/my_orders', '/order_detail']));
    expect(banners).toEqual(['Your return request was sent.']);
    expect(await within(screen.getByTestId('order-detail-status')).findByText('RETURN REQUEST')).toBeOnTheScreen();
  });
});

describe('the review sheet', () => {
  it('shows both messages on an empty submit, then sends stars and a text of blanks, and stays open when refused', async () => {
    await openOrder(2);
    // Searched inside the row of item 22, because item 21 has a button with the same text.
    fireEvent.press(within(screen.getByTestId('order-detail-item-22')).getByText('Write a review'));
    const sheet = await screen.findByTestId('review-item-sheet');
    fireEvent.press(within(sheet).getByText('Submit'));
    expect(within(sheet).getByText('Please add a rating')).toBeOnTheScreen();
    expect(within(sheet).getByText('Review is required')).toBeOnTheScreen();
    fireEvent.press(within(sheet).getByTestId('rating-2.5'));
    // Choosing a rating removes its message at once, without another submit.
    expect(within(sheet).queryByText('Please add a rating')).toBeNull();
    fireEvent.changeText(within(sheet).getByTestId('review-text'), '   ');
    fireEvent.press(within(sheet).getByText('Submit'));
    // The demo backend, like the real one, refuses an empty text.
    await waitFor(() => expect(posted()).toEqual(['POST reviews']));
    expect(await screen.findByText('Submit')).toBeOnTheScreen();
    expect(screen.getByTestId('review-item-sheet')).toBeOnTheScreen();
    fireEvent.changeText(within(sheet).getByTestId('review-text'), 'Comfortable');
    fireEvent.press(within(sheet).getByText('Submit'));
    await waitFor(() => expect(screen.queryByTestId('review-item-sheet')).not.toBeOnTheScreen());
    // Two submits were made but only the accepted one left a banner.
    expect(banners).toEqual(['Thank you for submitting your review']);
  });

  it('opens an earlier review for editing and deletes it at once', async () => {
    await openOrder(2);
    fireEvent.press(within(screen.getByTestId('order-detail-item-21')).getByText('Write a review'));
    const sheet = await screen.findByTestId('review-item-sheet');
    expect(within(sheet).getByTestId('review-text')).toHaveProp('value', 'Runs slightly small, order one size up.');
    expect(within(sheet).getByTestId('rating-4.0')).toBeChecked();
    fireEvent.press(within(sheet).getByLabelText('Delete review'));
    // No confirmation is pressed between the delete button and this banner, so the deletion starts
    // from that single press.
    await waitFor(() => expect(banners).toEqual(['Review deleted successfully']));
    await waitFor(() => expect(screen.queryByTestId('review-item-bottom-sheet')).not.toBeOnTheScreen());
    expect(requestLines(demo.backend).filter((line) => line.startsWith('DELETE'))).toEqual(['DELETE reviews/2']);
  });
});
