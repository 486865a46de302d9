/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { recordingServerPerTest } from '../../../test/support';
import { accountSession } from '../../../test/support/holders';
import { initLocalization } from '../../core/localization';
import { VerifyActionType } from '../../models/enums/verify_action_type';
import { bannerSlot } from '../../utils/notification_utils';
import { tokenVault } from '../../utils/token_vault';
import { pointSharedClientAt, renderWithHolders } from '../../../test/support/accounts';
import { VerificationCodePage } from './verification_code_page';

const recording = recordingServerPerTest();

beforeAll(async () => {
  // The vault and the translations are shared by the whole file, so they are set up once, before
  // the first render. The assertions below compare English texts.
  await tokenVault.open(null);
  await initLocalization('en');
});

// The first test fakes the clock, and the banner slot is a module-level object. Without this
// reset, either could carry over into the next test.
afterEach(() => {
  jest.useRealTimers();
  bannerSlot.clear();
});

/**
 * The page is given no services, so the shared client must point at the recording server before it
 * renders. Resetting a password is the default because its check needs neither an address id nor a
 * record in the reply.
 */
const showPage = async (verifyActionType = VerifyActionType.resetPassword) => {
  await pointSharedClientAt(recording.server.apiBase);
  const { profileBloc } = await accountSession(recording.server.apiBase);
  renderWithHolders(<VerificationCodePage argument={{ phone: '+971501112233', verifyActionType }} />, { profileBloc });
};

it('shows the countdown one second after opening and the tappable link after 61 seconds', async () => {
  // Must come before the render, which starts the countdown's interval.
  jest.useFakeTimers();
  await showPage();
  // The counter is empty until the first tick, so the link shows for one second although the
  // countdown is running.
  expect(screen.getByTestId('resend-code')).toBeOnTheScreen();
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.getByTestId('resend-countdown')).toHaveTextContent('Resend 00:59');
  // Fifty more ticks take 59 to 9, shown with two digits as 00:09. Nine more reach 00:00, and the
  // next one brings the link back.
  act(() => jest.advanceTimersByTime(50_000));
  expect(screen.getByTestId('resend-countdown')).toHaveTextContent('Resend 00:09');
  act(() => jest.advanceTimersByTime(9000));
  expect(screen.getByTestId('resend-countdown')).toHaveTextContent('Resend 00:00');
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.queryByTestId('resend-countdown')).toBeNull();
  expect(screen.getByTestId('resend-code')).toHaveTextContent('Resend');
});

it('shakes the cells and sends nothing for three digits, and sends four', async () => {
  await showPage();
  fireEvent.changeText(screen.getByTestId('verification-code'), '123');
  fireEvent.press(screen.getByTestId('verification-submit'));
  // Reads the horizontal shift from the flattened style; a value other than 0 means the cells are
  // moving.
  const offset = () => StyleSheet.flatten(screen.getByTestId('verification-code-cells').props.style).transform?.[0];
  await waitFor(() => expect(offset()).not.toEqual({ translateX: 0 }));
  // The length check fails before any request is made, so the server has seen nothing.
  expect(recording.server.requests).toEqual([]);

  // Here the message is a plain string; the last test sends an object with errors per field. Both
  // forms end up as text on the page.
  recording.server.replyWith({ status: 422, body: { status: false, code: 422, data: null, message: 'The code has expired.' } });
  fireEvent.changeText(screen.getByTestId('verification-code'), '1234');
  fireEvent.press(screen.getByTestId('verification-submit'));
  expect(await screen.findByText('The code has expired.')).toBeOnTheScreen();
  expect(recording.server.requests).toHaveLength(1);
  expect(JSON.parse(recording.server.requests[0].body)).toEqual({ phone: '+971501112233', code: '1234', type: 'reset_password' });
});

it('takes digits only, at most six', async () => {
  await showPage();
  // The letter is dropped first, leaving 1234567, and the result is then cut to six digits.
  fireEvent.changeText(screen.getByTestId('verification-code'), '12a34567');
  expect(screen.getByTestId('verification-code').props.value).toBe('123456');
});

it('shows the resend reply in the banner and a refused code above the button', async () => {
  await showPage();
  recording.server.replyWith({ body: { data: null, message: 'We sent a new code.', code: 200, paginate: null } });
  fireEvent.press(screen.getByTestId('resend-code'));
  await waitFor(() => expect(bannerSlot.current?.message).toBe('We sent a new code.'));
  // The countdown shows only from its first tick, a real second after it starts, so this wait is
  // given three seconds.
  expect(await screen.findByTestId('resend-countdown', {}, { timeout: 3000 })).toBeOnTheScreen();

  recording.server.replyWith({ status: 422, body: { status: false, code: 405, data: null, message: { text: 'x', errors: { code: ['The code is invalid.'] } } } });
  fireEvent.changeText(screen.getByTestId('verification-code'), '9999');
  fireEvent.press(screen.getByTestId('verification-submit'));
  expect(await screen.findByText('The code is invalid.')).toBeOnTheScreen();
});
