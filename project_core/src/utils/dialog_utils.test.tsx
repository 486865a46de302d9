/*
 * Runs the yes-or-no dialog end to end: a question is asked through the module's functions, a
 * mounted `DialogHost` draws it, and a press or dismissal settles the promise. The queue and the
 * count of mounted hosts live in the module, so they outlast a single test and each question has
 * to be settled. The last group asks by translation key, in English and in Arabic.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { i18n, initLocalization } from '../../../src/core/localization';
// The app's theme module hands its theme to the in-house widgets.
import '../../../src/core/theme';
import { confirmationDialog, DialogHost, showConfirmationDialog } from './dialog_utils';

beforeAll(() => initLocalization('en'));

// The answer comes wrapped: an async function would wait for the promise it returns.
const ask = async (title?: string): Promise<{ answer: Promise<boolean> }> => {
  let answer: Promise<boolean> | undefined;
  // Asking notifies the mounted host through its store subscription, so it runs inside `act` for
  // the dialog to be drawn before the test looks for it.
  await act(async () => {
    answer = showConfirmationDialog('Delete the team?', 'Keep it', 'Delete', { title });
  });
  if (!answer) throw new Error('not asked');
  return { answer };
};

describe('showConfirmationDialog', () => {
  // The barrier is a sibling of the view marked `accessibilityViewIsModal`, which hides it from
  // ordinary queries; hence `includeHiddenElements`.
  it.each([
    ['the yes button', () => fireEvent.press(screen.getByRole('button', { name: 'Delete' })), true],
    ['the no button', () => fireEvent.press(screen.getByRole('button', { name: 'Keep it' })), false],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('confirmation-dialog-barrier', { includeHiddenElements: true })), false],
    ['the system back', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose'), false],
  ])('answers after %s with %s and closes', async (_way, close, expected) => {
    render(<DialogHost />);
    const { answer } = await ask();
    expect(screen.getByText('Delete the team?')).toBeTruthy();
    await act(async () => close());
    await expect(answer).resolves.toBe(expected);
    expect(screen.queryByText('Delete the team?')).toBeNull();
  });

  it('shows the title only when one is given, and one question at a time', async () => {
    render(<DialogHost />);
    const { answer: first } = await ask('Team');
    expect(screen.getByRole('header')).toHaveTextContent('Team');
    const { answer: second } = await ask();
    // The second question is queued behind the first. The host draws only `waiting[0]`, so the
    // shared message appears once, not twice.
    expect(screen.getAllByText('Delete the team?')).toHaveLength(1);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Delete' })));
    await expect(first).resolves.toBe(true);
    // The second question carries no title, so a missing header shows that the host has moved on
    // to it.
    expect(screen.queryByRole('header')).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Keep it' })));
    await expect(second).resolves.toBe(false);
  });

  it('fails rather than wait for ever when no host is mounted, and gives false when the host goes', async () => {
    // Hosts rendered by earlier tests are unmounted after each test, so the count is back at 0 and
    // the call rejects at once without queueing anything.
    await expect(showConfirmationDialog('Sure?', 'No', 'Yes')).rejects.toThrow('No DialogHost');
    const host = render(<DialogHost />);
    const { answer } = await ask();
    // Unmounting the last host runs its effect cleanup, which answers each waiting question with
    // false.
    host.unmount();
    await expect(answer).resolves.toBe(false);
  });
});

describe('confirmationDialog', () => {
  it.each([
    ['en', 'Log out', 'Are you sure?', 'No', 'Yes'],
    ['ar', 'تسجيل الخروج', 'هل أنت متأكد؟', 'لا', 'نعم'],
  ])('shows the %s texts of the question keys', async (locale, title, message, no, yes) => {
    await i18n.changeLanguage(locale);
    render(<DialogHost />);
    const confirm = confirmationDialog((key) => i18n.t(key));
    let answer: Promise<boolean> | undefined;
    await act(async () => {
      // These are keys, not texts; `confirmationDialog` runs each through the given translate
      // function before asking.
      answer = confirm({ title: 'logout', message: 'areYouSure', no: 'no', yes: 'yes' });
    });
    expect(screen.getByRole('header')).toHaveTextContent(title);
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByRole('button', { name: no })).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: yes })));
    await expect(answer).resolves.toBe(true);
    // The language is shared by the tests in this file, so the Arabic row has to put English back.
    await act(() => i18n.changeLanguage('en'));
  });
});
