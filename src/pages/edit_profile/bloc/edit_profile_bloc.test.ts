/** @jest-environment node */
import { demoBackendPerFile, demoSignIn, demoUser, type RecordedRequest, recordingServerPerTest } from '../../../../test/support';
import { accountSession } from '../../../../test/support/holders';
import { UserData } from '../../../models/data/user_data';
import { filePart } from '../../../platform/files';
import { EditProfileBloc } from './edit_profile_bloc';

// Node's FormData is the browser's, so a picked file goes the way the web build sends it.
jest.mock('../../../platform/files/append_file_part', () => jest.requireActual('../../../platform/files/append_file_part.web'));

/**
 * Tests on the demo backend check a full round trip; tests on the recording server set the reply
 * themselves and read the raw request.
 */
const demo = demoBackendPerFile();
const recording = recordingServerPerTest();

/**
 * A stored session in the shape the profile bloc restores from. Only the user varies; the token
 * stays the demo one.
 */
const signedInAs = (user: Record<string, unknown>) => ({ ProfileBloc: { profile: { user, token: demoUser.token }, session: null, designSession: null } });

/**
 * The bloc gets the session's own services instead of the defaults, so its requests go to the
 * given apiBase. The session is returned too, because several tests check what reached the shared
 * profile bloc.
 */
const blocOn = async (apiBase: string, stored: Record<string, unknown> = demoSignIn) => {
  const session = await accountSession(apiBase, stored);
  const bloc = new EditProfileBloc(session.profileBloc, { auth: session.auth, profile: session.profile });
  return { bloc, session };
};

/**
 * Reads a multipart body into name and value pairs. Each match takes the quoted name, skips an
 * optional filename and one optional header line, then takes the text after the blank line up to
 * the next line end. A part named phone holding +97150 becomes { phone: '+97150' }. When a name
 * occurs twice, the last value wins.
 */
const parts = (request: RecordedRequest): Record<string, string> =>
  Object.fromEntries([...request.body.matchAll(/name="([^"]+)"(?:; filename="[^"]*")?\r\n(?:[^\r]*\r\n)?\r\n([^\r]*)\r\n/g)].map(([, name, value]) => [name, value]));

/**
 * The service finds the user under data, so a null here stands for a successful reply that carries
 * no user.
 */
const userReply = (user: Record<string, unknown>) => ({ body: { data: user, message: 'Saved.', code: 200, paginate: null } });

describe('the form’s values', () => {
  // The stored user has no phone key, which must come out as '' and not undefined, since the text
  // field needs a string. Position stays the string '4' while gender stays the number 1.
  it('start from the signed-in user, an absent phone as the empty text', async () => {
    const { bloc } = await blocOn(recording.server.apiBase, signedInAs({
      id: 1, first_name: 'Omar', last_name: 'Haddad', email: 'omar@example.com',
      customer: { id: 1, wallet: 0, position: '4', birth_date: '1990-02-03', gender: 1 },
    }));
    const { firstName, lastName, phone, email, position, selectedDate, gender } = bloc.state;
    expect({ firstName, lastName, phone, email, position, selectedDate, gender }).toEqual({
      firstName: 'Omar', lastName: 'Haddad', phone: '', email: 'omar@example.com', position: '4', selectedDate: '1990-02-03', gender: 1,
    });
    // The blank after "midfielders" is part of the expected label; trimming it in the choices
    // fails this check.
    expect(bloc.state.positions.map(({ label }) => label)).toEqual(['attacker', 'midfielders ', 'defender', 'goalkeeper']);
  });

  // The listener copies all seven values on each profile change, so the half-typed 'Typing' gives
  // way to 'Fresh'. Setting the profile to undefined is the sign-out, which the listener skips,
  // and the form keeps 'Fresh'.
  it('follow the session: a new user shows at once, a sign-out changes nothing', async () => {
    const { bloc, session } = await blocOn(recording.server.apiBase);
    bloc.updateFirstName('Typing');
    session.profileBloc.updateUser(UserData.fromDynamic({ id: 1, first_name: 'Fresh', phone: '+971507654321' })!);
    expect([bloc.state.firstName, bloc.state.phone]).toEqual(['Fresh', '+971507654321']);
    session.profileBloc.updateProfile(undefined);
    expect(bloc.state.firstName).toBe('Fresh');
  });

  // The profile bloc outlives the form, so closing the form must also end its subscription. The
  // name therefore stays 'Demo' although the session's user becomes 'Later'.
  it('stop following the session once the holder is closed', async () => {
    const { bloc, session } = await blocOn(recording.server.apiBase);
    bloc.close();
    session.profileBloc.updateUser(UserData.fromDynamic({ id: 1, first_name: 'Later' })!);
    expect(bloc.state.firstName).toBe('Demo');
  });
});

describe('updateProfile', () => {
  // The comparison covers the whole parsed body, so an extra part, such as an empty position or
  // the text "undefined", would fail it.
  it('leaves out the image and every value not given', async () => {
    const { bloc } = await blocOn(recording.server.apiBase);
    recording.server.replyWith(userReply({ id: 1, first_name: 'Demo' }));
    await bloc.updateProfile();
    expect(parts(recording.server.requests[0])).toEqual({
      email: demoUser.email, first_name: 'Demo', last_name: 'Player', phone: demoUser.phone,
    });
  });

  // Repeats what the page does when a phone change starts: the number is cleared, then typed. The
  // save reads the phone from the profile bloc and not from the form's state, so '+97150' must not
  // appear in the request.
  it('sends the verified phone, not a new number still being typed', async () => {
    const { bloc } = await blocOn(recording.server.apiBase);
    recording.server.replyWith(userReply({ id: 1, first_name: 'Demo' }));
    bloc.updatePhone('');
    bloc.updatePhone('+97150');
    await bloc.updateProfile();
    expect(parts(recording.server.requests[0]).phone).toBe(demoUser.phone);
  });

  // Gender 0 is a real choice, so this also guards against code that drops falsy values before
  // sending. The blanks around ' Layla ' are removed on the way out.
  it('sends the picked image with the chosen values, trimmed, and stores the returned user', async () => {
    const { bloc, session } = await blocOn(demo.backend.apiBase);
    bloc.updateFirstName(' Layla ');
    bloc.updatePosition('3');
    bloc.updateGender(0);
    bloc.updateSelectedDate('1999-12-31');
    bloc.updateImage(filePart('blob:local/7', 'DCIM/me.png', 'image/png', new Blob(['png-bytes'], { type: 'image/png' })));
    await bloc.updateProfile();
    expect([bloc.state.updateInfoSuccess, bloc.state.isApiInProgress]).toEqual([true, false]);
    // Read from the session and not from the form, which proves that the returned user was handed
    // on to the shared profile bloc.
    const user = session.profileBloc.state.profile!.user;
    expect([user.firstName, user.customer?.position, user.customer?.gender, user.customer?.birthDate]).toEqual(['Layla', '3', 0, '1999-12-31']);
    // The picked name was 'DCIM/me.png'; only its last segment shows up in the stored address.
    expect(user.image).toMatch(/assets\/users\/1\/me\.png$/);
  });

  // Each row gives the errors in the reply and the fields expected to differ from an all-clear
  // state. In the first row two fields are named but only the e-mail error shows, because the
  // form's field list puts e-mail first. In the last row neither name is in that list, so nothing
  // is shown.
  it.each([
    ['e-mail and first name: the e-mail only', { email: ['Taken.'], first_name: ['Letters only.'] }, { emailError: 'Taken.' }],
    ['last name alone', { last_name: ['Needed.'] }, { lastNameError: 'Needed.' }],
    ['only fields the form does not show: nothing', { position: ['Bad.'], birth_date: ['Bad.'] }, {}],
  ])('maps a validation reply naming %s', async (_, errors, expected) => {
    const { bloc } = await blocOn(recording.server.apiBase);
    // The field errors sit under message.errors, next to a general text. That text 'x' must not
    // surface as apiError in these rows.
    recording.server.replyWith({ status: 422, body: { status: false, code: 405, data: null, message: { text: 'x', errors } } });
    await bloc.updateProfile();
    const { emailError, phoneError, firstNameError, lastNameError, apiError, updateInfoSuccess } = bloc.state;
    expect({ emailError, phoneError, firstNameError, lastNameError, apiError, updateInfoSuccess }).toEqual({
      emailError: undefined, phoneError: undefined, firstNameError: undefined, lastNameError: undefined, apiError: undefined, updateInfoSuccess: false, ...expected,
    });
  });

  // With no user in the reply, the bloc's done step throws before it sets the success flag or
  // touches the session, so the old name 'Demo' remains.
  it('does not report a reply without a user as a success', async () => {
    const { bloc, session } = await blocOn(recording.server.apiBase);
    recording.server.replyWith(userReply(null as unknown as Record<string, unknown>));
    await bloc.updateProfile();
    expect(bloc.state.updateInfoSuccess).toBe(false);
    expect(session.profileBloc.state.profile!.user.firstName).toBe('Demo');
  });
});

describe('sendVerifyCode', () => {
  // The second value checks that the progress flag is lowered again once the call has finished.
  it('asks the demo backend for a code to the new phone', async () => {
    const { bloc } = await blocOn(demo.backend.apiBase);
    bloc.updatePhone('+971507654321');
    await bloc.sendVerifyCode();
    expect([bloc.state.verifyCodeSent, bloc.state.sendVerifyCodeApiInProgress]).toEqual([true, false]);
  });

  // The first session serves only to register the other account. The second one starts from the
  // demo sign-in on the same backend, which still knows that account and refuses its number.
  it('shows the backend’s phone message when the number belongs to someone else', async () => {
    const { session } = await blocOn(demo.backend.apiBase);
    await session.auth.register({ email: 'other@kickvale.ae', firstName: 'O', lastName: 'P', password: 'Secret123', passwordConfirmation: 'Secret123', phone: '+971509990000' });
    const { bloc } = await blocOn(demo.backend.apiBase);
    bloc.updatePhone('+971509990000');
    await bloc.sendVerifyCode();
    expect([bloc.state.verifyCodeSent, bloc.state.phoneError]).toEqual([false, 'The phone has already been taken.']);
  });
});
