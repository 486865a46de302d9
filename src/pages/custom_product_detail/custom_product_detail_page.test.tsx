/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import en from '../../../assets/translations/en.json';
import { DEMO_TOKEN } from '../../../test/backend';
import { demoBackendPerFile } from '../../../test/support';
import { currentRoute, loadPagesBeforeTests, stackNames } from '../../../test/support/navigation';
import { appConfig } from '../../config/app_config';
import { initLocalization } from '../../core/localization';
import { pushNamed } from '../../core/router_navigation';
import { PictureUnreadableError } from '../../platform/design_capture';
import { FakeDesignCapture } from '../../platform/design_capture/fake_design_capture';
import { filePart } from '../../platform/files';
import { FakeImagePicker } from '../../platform/image_picker/fake_image_picker';
import { renderDetailApp } from '../../../test/support/product_detail';
import { CustomProductShippingAddressConfig } from '../cp_shipping_address/custom_product_shipping_address_config';
import { customProductOf } from '../../../test/support/designer';
import type { ReviewOrderPageConfig } from '../review_order/review_order_page_config';
import { _setDesignerPlatform } from './custom_product_detail_page';
import { CustomProductDetailPageConfig } from './custom_product_detail_page_config';

loadPagesBeforeTests();

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
// The test preset stubs the native module, which would give no id at all.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));
// Node's FormData takes files as blobs, as the browser's does.
jest.mock('../../platform/files/append_file_part', () => jest.requireActual('../../platform/files/append_file_part.web'));

/**
 * The tests share one backend for the file, and each failure they inject says how often or on
 * which path it applies.
 */
const demo = demoBackendPerFile();
let capture: FakeDesignCapture;
let picker: FakeImagePicker;
beforeAll(async () => {
  // The page is reached through the app's own API configuration, so the origin must point at the
  // demo backend before anything renders. The English texts are loaded here too, because the tests
  // find controls by labels such as "Place order".
  appConfig.apiOrigin = demo.backend.origin;
  await initLocalization('en');
});
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // New fakes for each test keep a failure, a picker answer or a list of captured sides from
  // leaking into the next one.
  capture = new FakeDesignCapture();
  picker = new FakeImagePicker();
  // This has to happen before a designer opens, because the page reads its platform once, when it
  // mounts. The factory hands out this same picker, so a test can still set its answer after the
  // page is open.
  _setDesignerPlatform({ capture, imagePicker: () => picker });
});
afterEach(() => {
  // Passing undefined puts the real capture and picker back.
  _setDesignerPlatform(undefined);
  jest.restoreAllMocks();
});

/**
 * Starts the app signed in with a plain home page, then pushes the designer on top of it as a user
 * would reach it. Waiting for the canvas means the page is mounted when the helper returns, though
 * its picture catalogues may still be loading, which is why tests look for grid pictures with
 * findBy queries.
 */
const openDesigner = async () => {
  await renderDetailApp(<Text>home page</Text>, demo.backend.apiBase, { token: DEMO_TOKEN });
  act(() => pushNamed('/custom_product_detail', new CustomProductDetailPageConfig((b) => (b.product = customProductOf()))));
  await screen.findByTestId('design-canvas');
};

/** The address the canvas draws logo `id` from, as the grid shows it. */
const pictureAddress = (id: number): string => {
  // The first node with a text uri wins; a logo that is not in the grid yet makes the lookup
  // throw. The result is the address after the grid's own treatment, which the page must recognise
  // when a capture error carries it.
  const images = screen.getByTestId(`logo-picture-${id}`).findAll((node: { props: { source?: { uri?: unknown } } }) => typeof node.props.source?.uri === 'string');
  return images[0].props.source.uri as string;
};

/**
 * Reads the backend's log afresh on each call. The tests count from zero or index from the first
 * upload, so they rely on the log starting without earlier uploads.
 */
const uploads = () => demo.backend.requests.filter((logged) => logged.method === 'POST' && logged.path === 'design-orders');
const option = (name: string) => within(screen.getByTestId(`option-${name}`));

describe('the designer page', () => {
  it('places a chosen logo on the canvas, where its marks enlarge it and its close mark removes it', async () => {
    await openDesigner();
    expect(screen.queryByTestId('design-element-logo')).toBeNull();
    fireEvent.press(option('logo').getByRole('checkbox', { name: 'Logo' }));
    fireEvent.press(await screen.findByTestId('logo-picture-2'));
    expect(await screen.findByTestId('design-element-logo')).toBeOnTheScreen();
    // Three enlargements by 1.1 and one reduction by 0.9 follow each other, so the size is scaled
    // from its last value each time and not from the start.
    for (let tap = 0; tap < 3; tap++) fireEvent.press(screen.getByTestId('design-enlarge-logo'));
    fireEvent.press(screen.getByTestId('design-shrink-logo'));
    fireEvent.press(screen.getByTestId('design-remove-logo'));
    await waitFor(() => expect(screen.queryByTestId('design-element-logo')).not.toBeOnTheScreen());
    // Placed again it starts from the size the holder kept.
    fireEvent.press(option('logo').getByRole('checkbox', { name: 'Logo' }));
    // No picture is chosen again, yet the logo appears, so removing it must leave the selection in
    // place as well as the size.
    const element = await screen.findByTestId('design-element-logo');
    // 40 × 1.1 × 1.1 × 1.1 × 0.9 is 47.916, and with 12 and 14 added the width is 73.916. The
    // factors stand in the order of the taps, since another order could change the last digits of
    // a floating-point result.
    expect(element).toHaveStyle({ width: 12 + 40 * 1.1 * 1.1 * 1.1 * 0.9 + 14 });
  });

  it('shows the grid and picked picture of the side shown, and the name and number only on the back', async () => {
    await openDesigner();
    // 1536 bytes are 1.5 times 1024 and are expected as "2KB", so the size is rounded to a whole
    // number. The path has a folder, while the page is expected to show just the last part,
    // "crest.png".
    picker.answer = filePart('blob:crest', 'photos/crest.png', 'image/png', new Blob([new Uint8Array(1536)]));
    fireEvent.press(option('logo').getByRole('checkbox', { name: 'Logo' }));
    fireEvent.press(screen.getByTestId('upload-logo'));
    expect(await screen.findByText('crest.png')).toBeOnTheScreen();
    expect(screen.getByText('2KB')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('tab', { name: 'Back' }));
    expect(screen.queryByText('crest.png')).toBeNull();
    // The tick belongs to a side as well: the logo switched on for the front must not be on for
    // the back.
    expect(option('logo').getByRole('checkbox', { name: 'Logo' })).not.toBeChecked();
    fireEvent.press(option('name-number').getByRole('checkbox', { name: 'Name & number' }));
    expect(await screen.findByTestId('design-element-name')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('tab', { name: 'Front' }));
    // The option is still ticked here; only the side shown has changed, so the name has to leave
    // the canvas without being switched off.
    expect(screen.queryByTestId('design-element-name')).toBeNull();
    expect(screen.getByText('crest.png')).toBeOnTheScreen();
  });

  it('sends nothing for a switched-on element without a picture or an empty name, and shows the messages', async () => {
    await openDesigner();
    fireEvent.press(option('sponsor').getByRole('checkbox', { name: 'Sponsor' }));
    fireEvent.press(screen.getByTestId('design-place-order'));
    // The dialog is opened before the checks and closed again when they fail, so its absence shows
    // that the attempt has ended.
    await waitFor(() => expect(screen.queryByTestId('design-progress')).not.toBeOnTheScreen());
    // Beside the option, what it still lacks.
    expect(screen.getByTestId('missing-sponsor')).toHaveTextContent('Choose a picture for the front, or untick this option');
    fireEvent.press(await screen.findByTestId('sponsor-picture-6'));
    // Placing is not pressed again: after a first attempt the messages are worked out from the
    // current state, so choosing a picture clears this one at once.
    expect(screen.queryByTestId('missing-sponsor')).toBeNull();
    // The front is still shown, but the check covers the whole design, so an empty name for the
    // back stops the order too.
    fireEvent.press(option('name-number').getByRole('checkbox', { name: 'Name & number' }));
    fireEvent.press(screen.getByTestId('design-place-order'));
    expect(await screen.findByText('Name is required')).toBeOnTheScreen();
    expect(screen.getByText('Number is required')).toBeOnTheScreen();
    // Both lists must be empty, because the checks come before the capture and not merely before
    // the upload.
    expect([uploads(), capture.captured]).toEqual([[], []]);
  });

  it('closes the progress dialog, says why and keeps the design when a side cannot be captured; "Try again" captures again', async () => {
    await openDesigner();
    fireEvent.press(option('logo').getByRole('checkbox', { name: 'Logo' }));
    fireEvent.press(await screen.findByTestId('logo-picture-3'));
    // A plain error names no picture, which sets this case apart from the one with an unreadable
    // picture below.
    capture.failure = new Error('The canvas is gone');
    fireEvent.press(screen.getByTestId('design-place-order'));
    await waitFor(() => expect(screen.queryByTestId('design-progress')).not.toBeOnTheScreen());
    expect(screen.getByTestId('design-element-logo')).toBeOnTheScreen();
    expect(screen.getByText('Place order')).toBeOnTheScreen();
    expect(within(screen.getByTestId('design-place-failure')).getByText(en.designCaptureFailed)).toBeOnTheScreen();
    // No picture is to blame, so there is none to remove.
    expect(screen.queryByTestId('design-remove-picture')).toBeNull();
    expect(uploads()).toEqual([]);
    capture.failure = undefined;
    // The button runs the whole placement again, checks and both sides included, so the fake's
    // failure has to be cleared first.
    fireEvent.press(screen.getByTestId('design-try-again'));
    await waitFor(() => expect(stackNames().at(-1)).toBe('/review_order'));
  });

  it('offers to remove the picture that cannot be read, keeping the rest of the design, and then places it', async () => {
    await openDesigner();
    fireEvent.press(option('logo').getByRole('checkbox', { name: 'Logo' }));
    fireEvent.press(await screen.findByTestId('logo-picture-3'));
    fireEvent.press(option('name-number').getByRole('checkbox', { name: 'Name & number' }));
    fireEvent.changeText(screen.getByLabelText('Name'), 'LAYLA');
    fireEvent.changeText(screen.getByLabelText('Number'), '9');
    const address = pictureAddress(3);
    // The error carries the very address the grid shows for logo 3, which is how the page can tell
    // that the logo is the element to remove.
    capture.failure = new PictureUnreadableError(address, '404');
    fireEvent.press(screen.getByTestId('design-place-order'));
    expect(await within(await screen.findByTestId('design-place-failure')).findByText(en.designCaptureFailed)).toBeOnTheScreen();
    capture.failure = undefined;
    // Removing clears the failure but starts no new attempt, so the order is placed by a separate
    // press further down.
    fireEvent.press(screen.getByTestId('design-remove-picture'));
    await waitFor(() => expect(screen.queryByTestId('design-element-logo')).not.toBeOnTheScreen());
    expect(screen.queryByTestId('design-place-failure')).toBeNull();
    expect(screen.getByLabelText('Name').props.value).toBe('LAYLA');
    fireEvent.press(screen.getByTestId('design-place-order'));
    await waitFor(() => expect(stackNames().at(-1)).toBe('/review_order'));
    // The logo was the design's one picture, so the first and only upload must carry no picture
    // entry at all.
    expect((uploads()[0].form ?? []).map(([name]) => name)).not.toContain('images[0][id]');
  });

  it.each([
    ['a refusal shows the backend\'s text', { status: 422 }, 'Injected failure 422'],
    ['a reply that is not JSON shows a text of the app', { status: 500, malformed: true }, en.designOrderFailed],
  ])('a failed upload says why under "Place order": %s', async (_, failure, text) => {
    await openDesigner();
    // The failure is used up by one request, so the second press below succeeds without any reset.
    demo.backend.failPath({ method: 'POST', path: 'design-orders', times: 1, ...failure });
    fireEvent.press(screen.getByTestId('design-place-order'));
    await waitFor(() => expect(uploads()).toHaveLength(1));
    expect(await within(await screen.findByTestId('design-place-failure')).findByText(text)).toBeOnTheScreen();
    expect(screen.queryByTestId('design-progress')).toBeNull();
    // A failed upload offers no "Try again" button in its box; the normal button serves for the
    // retry.
    fireEvent.press(screen.getByTestId('design-place-order'));
    await waitFor(() => expect(stackNames().at(-1)).toBe('/review_order'));
  });

  // The values cover zero, a negative number, one that is too large and two that are not plain
  // digits. The last two matter because parseInt would read "1e9" as 1 and "2a" as 2 and let both
  // through.
  it.each(['0', '-1', '1e9', '2a', '101'])('refuses a team size row of quantity %j with the field\'s own message and sends nothing', async (quantity) => {
    await openDesigner();
    // The size rows show for a team only while the name and number option is off, which is how the
    // page opens here.
    fireEvent.press(screen.getByRole('radio', { name: /Team/ }));
    const row = within(await screen.findByTestId('size-row-0'));
    fireEvent.changeText(row.getByLabelText('Quantity'), quantity);
    fireEvent.press(screen.getByTestId('design-place-order'));
    expect(await row.findByText(en.quantityOutOfRange)).toBeOnTheScreen();
    expect([uploads(), capture.captured]).toEqual([[], []]);
  });

  it('captures both sides, uploads them and opens the review step; a failed upload closes only the dialog', async () => {
    await openDesigner();
    fireEvent.press(option('logo').getByRole('checkbox', { name: 'Logo' }));
    fireEvent.press(await screen.findByTestId('logo-picture-1'));
    demo.backend.failPath({ method: 'POST', path: 'design-orders', status: 500, times: 1 });
    fireEvent.press(screen.getByTestId('design-place-order'));
    // Waiting for the upload first matters: right after the press the dialog may not be drawn yet,
    // and its absence would prove nothing.
    await waitFor(() => expect(uploads()).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('design-progress')).not.toBeOnTheScreen());
    expect(stackNames().at(-1)).toBe('/custom_product_detail');
    fireEvent.press(screen.getByTestId('design-place-order'));
    await waitFor(() => expect(stackNames().at(-1)).toBe('/review_order'));
    // Two sides for each of two attempts give four captures, so a retry draws the design anew
    // instead of reusing the first pictures.
    expect(capture.captured.map((shot) => shot.width > 0)).toEqual([true, true, true, true]);
    const names = (uploads()[1].form ?? []).map(([name]) => name);
    expect(names).toEqual(expect.arrayContaining(['images[0][id]', 'front_image_screenshot', 'back_image_screenshot']));
  });

  it('stays open with the design when a picture catalogue fails to load', async () => {
    // The failure is set before the page opens, because the catalogues are requested as part of
    // opening it.
    demo.backend.failPath({ path: 'pictures/sponsor', status: 500 });
    await openDesigner();
    fireEvent.press(option('logo').getByRole('checkbox', { name: 'Logo' }));
    expect(await screen.findByTestId('logo-picture-1')).toBeOnTheScreen();
    await waitFor(() => expect(demo.backend.requests.map((logged) => logged.path)).toContain('pictures/sponsor'));
    // The test expects that nothing happens, so there is no change to wait for. The pause gives
    // the failed reply time to reach the page, where a wrong step back would show in the stack.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(stackNames().at(-1)).toBe('/custom_product_detail');
    expect(option('logo').getByRole('checkbox', { name: 'Logo' })).toBeChecked();
  });

  // Orders a bare design, since nothing ticked means nothing can be missing, and then puts the
  // shipping step over the review step. The bloc is taken from the review route's argument, so it
  // is the designer page's own instance and its failures are heard there.
  const toShippingStep = async () => {
    await openDesigner();
    fireEvent.press(screen.getByTestId('design-place-order'));
    await waitFor(() => expect(stackNames().at(-1)).toBe('/review_order'));
    const bloc = (currentRoute().argument as ReviewOrderPageConfig).designerBloc;
    act(() => pushNamed('/cp_shipping_address', new CustomProductShippingAddressConfig((b) => (b.designerBloc = bloc))));
    return bloc;
  };

  it('closes the shipping step on top when choosing its address fails', async () => {
    const bloc = await toShippingStep();
    demo.backend.failPath({ path: 'design-orders/select-address/1', status: 500 });
    // Address 1 matches the path made to fail above. The page then takes one step back, which
    // leaves the review step on top.
    await act(() => bloc.addAddress(1, ''));
    await waitFor(() => expect(stackNames().slice(-2)).toEqual(['/custom_product_detail', '/review_order']));
  });

  it('closes nothing when a picture page fails while a later step is on top', async () => {
    const bloc = await toShippingStep();
    demo.backend.failPath({ path: 'brands', status: 500 });
    await act(() => bloc.getBrands({ usePagination: true }));
    // Proves that the failure did reach the state; without this check the unchanged stack below
    // could simply mean that no request failed.
    expect(bloc.state.apiError).toEqual(expect.any(String));
    expect(stackNames().slice(-3)).toEqual(['/custom_product_detail', '/review_order', '/cp_shipping_address']);
  });
});
