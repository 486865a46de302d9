/** @jest-environment node */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { demoUser, requestLines } from '../../../test/support';
import { demoBackendForPages } from '../../../test/support/page_backend';
import { openRoute, stackNames } from '../../../test/support/navigation';
import { renderPlayApp } from '../../../test/support/ground_pages';

// Jest lifts this call above the imports, so the factory may not use them and fetches the
// library's own mock through requireActual.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

const demo = demoBackendForPages();

/**
 * Opens the form as a signed-in user and waits until the three option requests have reached the
 * backend. Their replies may still be on the way, so a test that needs an option has to wait for
 * the option itself.
 */
const openForm = async () => {
  const { settingBloc } = await renderPlayApp({ token: demoUser.token });
  openRoute('/create_ground');
  await screen.findByTestId('create-ground-page');
  await waitFor(() => expect(requestLines(demo.backend, 'build-options')).toHaveLength(3));
  return { settingBloc };
};

/**
 * Opens the menu and waits for the item, which covers an option list that is still loading when
 * the field is pressed.
 */
const choose = async (field: string, choice: string) => {
  fireEvent.press(screen.getByTestId(field));
  fireEvent.press(await screen.findByRole('menuitem', { name: choice }));
};

const selected = (label: string) => screen.getByLabelText(label).props.accessibilityState?.selected;
/**
 * Returns the labels of all checked radios in the group, so comparing with a list of one also
 * proves that no second radio is checked.
 */
const checked = (group: string) => within(screen.getByTestId(group)).queryAllByRole('radio', { checked: true }).map((radio) => radio.props.accessibilityLabel);

describe('the build-ground form', () => {
  it('opens on football and "create" with the size chips, green grass and the four football questions', async () => {
    await openForm();
    expect(screen.getByTestId('create-ground-type')).toHaveProp('accessibilityValue', { text: 'Football' });
    expect(screen.getByTestId('create-ground-service')).toHaveProp('accessibilityValue', { text: 'Create a new ground' });
    // These choices come from the state's defaults, as nothing has been pressed yet. The word
    // "Players" is put on by the page and is not part of the stored size.
    expect(selected('5 x 5 Players')).toBe(true);
    expect(checked('grass-colour')).toEqual(['Green']);
    expect(checked('need-goals')).toEqual(['No']);
    for (const question of ['create-ground-outer-track', 'need-lighting', 'need-goals', 'need-fence']) {
      expect(screen.getByTestId(question)).toBeOnTheScreen();
    }
  });

  it('shows the padel colours with blue chosen and hides the football questions; maintenance shows only its three', async () => {
    await openForm();
    // A size is picked first to show that the chips vanish with padel even when one of them was
    // chosen. Blue is then selected without a tap, because the change of type sets it.
    fireEvent.press(screen.getByLabelText('7 x 7 Players'));
    await choose('create-ground-type', 'Padel');
    expect(selected('Blue')).toBe(true);
    expect(screen.queryByLabelText('7 x 7 Players')).toBeNull();
    expect(screen.queryByTestId('create-ground-outer-track')).toBeNull();
    expect(screen.queryByTestId('need-lighting')).toBeNull();
    expect(screen.getByText('Turf type')).toBeOnTheScreen();
    // The type is still padel here, so the maintenance questions must carry the turf and the
    // glass-and-steel wording, not football's.
    await choose('create-ground-service', 'Ground maintenance');
    expect(screen.getByText('Change the turf')).toBeOnTheScreen();
    expect(screen.getByText('Change the glass and steel')).toBeOnTheScreen();
    expect(screen.queryByTestId('create-ground-grass-type')).toBeNull();
  });

  it('shows every message on a submit of the empty form and sends nothing; then each follows the editing', async () => {
    await openForm();
    fireEvent.press(screen.getByTestId('create-ground-submit'));
    // The three are the grass type, the land type and the outer track. Type and service have
    // defaults, so they give no message.
    expect(screen.getAllByText('This field is required')).toHaveLength(3);
    expect(screen.getByText('Name is required')).toBeOnTheScreen();
    expect(screen.getByText('Email is required')).toBeOnTheScreen();
    expect(screen.getByText('Mobile number is required')).toBeOnTheScreen();
    // The digit breaks the letters-only rule, so the message changes from "required" while typing,
    // without another submit.
    fireEvent.changeText(screen.getByTestId('create-ground-name'), 'Layla 2');
    expect(screen.getByText('Only letters are allowed')).toBeOnTheScreen();
    await choose('create-ground-grass-type', 'Natural grass');
    // One of the three menus is now answered, which leaves two messages. The request list stays
    // empty because the page's own checks stop the submit.
    expect(screen.getAllByText('This field is required')).toHaveLength(2);
    expect(requestLines(demo.backend, 'build-ground-requests')).toEqual([]);
  });

  it('sends the filled form, shows the success alert and closes; a refused e-mail shows under its field until edited', async () => {
    const { settingBloc } = await openForm();
    await choose('create-ground-grass-type', 'Artificial grass 40 mm');
    await choose('create-ground-land-type', 'Sand');
    await choose('create-ground-outer-track', 'Rubber track');
    fireEvent.press(within(screen.getByTestId('need-lighting')).getByLabelText('Yes'));
    fireEvent.changeText(screen.getByTestId('create-ground-name'), 'Layla Haddad');
    // The blank before the @ follows a letter, so it is stripped. What is left, "layla@example",
    // passes the form's own check, which is how the request gets as far as the backend's refusal.
    fireEvent.changeText(screen.getByTestId('create-ground-email'), 'layla @example');
    fireEvent.changeText(screen.getByTestId('create-ground-phone'), '501112233');
    // The blank next to a word goes as it is typed; the backend then refuses the address.
    expect(screen.getByTestId('create-ground-email')).toHaveProp('value', 'layla@example');
    fireEvent.press(screen.getByTestId('create-ground-submit'));
    expect(await screen.findByText('The email must be a valid email address.')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('create-ground-email'), 'layla@example.com');
    // The backend's message goes with the edit itself, before anything is sent again.
    expect(screen.queryByText('The email must be a valid email address.')).toBeNull();
    fireEvent.press(screen.getByTestId('create-ground-submit'));
    // Success takes the form off the stack, leaving the home route alone. The two recorded POSTs
    // are the refused attempt and the accepted one.
    await waitFor(() => expect(stackNames()).toEqual(['/']));
    expect(settingBloc.state.alertMessage).toBe('Success');
    expect(requestLines(demo.backend, 'build-ground-requests')).toEqual(['POST build-ground-requests', 'POST build-ground-requests']);
  });

  it('disables the texts and shows the busy button while sending, and gives them back with the error after a failure', async () => {
    await openForm();
    await choose('create-ground-grass-type', 'Natural grass');
    await choose('create-ground-land-type', 'Sand');
    await choose('create-ground-outer-track', 'Rubber track');
    fireEvent.changeText(screen.getByTestId('create-ground-name'), 'Layla Haddad');
    fireEvent.changeText(screen.getByTestId('create-ground-email'), 'layla@example.com');
    fireEvent.changeText(screen.getByTestId('create-ground-phone'), '501112233');
    // The delay of 300 ms keeps the request open long enough to see the busy state, and times: 1
    // limits the failure to this one submit.
    demo.backend.failPath({ method: 'POST', path: 'build-ground-requests', status: 500, delayMs: 300, times: 1 });
    fireEvent.press(screen.getByTestId('create-ground-submit'));
    expect(await screen.findByText(/Please wait/)).toBeOnTheScreen();
    for (const field of ['create-ground-note', 'create-ground-name', 'create-ground-email']) expect(screen.getByTestId(field)).toHaveProp('editable', false);
    expect(await screen.findByText('Injected failure 500')).toBeOnTheScreen();
    // The failure must end the busy state as well as show its text: the fields can be edited again
    // and the button has its label back, ready for another try.
    for (const field of ['create-ground-note', 'create-ground-name', 'create-ground-email']) expect(screen.getByTestId(field)).toHaveProp('editable', true);
    expect(screen.getByTestId('create-ground-submit')).toHaveTextContent('Submit');
  });
});
