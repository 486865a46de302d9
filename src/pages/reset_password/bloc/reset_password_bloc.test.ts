/** @jest-environment node */
import { demoBackendPerFile, demoUser, recordingServerPerTest } from '../../../../test/support';
import { accountSession } from '../../../../test/support/holders';
import { ResetPasswordBloc } from './reset_password_bloc';

const demo = demoBackendPerFile();
/**
 * Tests below read requests[0] or expect an empty list, so they rely on a record that starts empty
 * for each test.
 */
const recording = recordingServerPerTest();

/**
 * Builds a refusal with messages per field: message is an object whose errors map a field name to
 * a list of texts. The "a text" row further down has a plain string there instead, which the bloc
 * treats as a general error.
 */
const validation = (errors: Record<string, string[]>) => ({
  status: 422,
  body: { status: false, code: 405, data: null, message: { text: 'Invalid.', errors } },
});

/**
 * The bloc gets the session's own auth service, so a code checked through session.auth and the
 * bloc's reset go through the same instance.
 */
const blocOn = async (apiBase: string) => {
  const session = await accountSession(apiBase);
  return { bloc: new ResetPasswordBloc(session.auth), session };
};

// Typed as "  NewSecret9 ", the password must be stored as "NewSecret9". If the blanks were sent
// along, the login at the end, which uses the bare word, would be refused.
it('sets a new password that then signs in, though it was typed with blanks around it', async () => {
  const { bloc, session } = await blocOn(demo.backend.apiBase);
  bloc.updatePhone(demoUser.phone);
  await bloc.getVerificationCode();
  expect(bloc.state.openVerificationCodePage).toBe(true);
  // The code step checks the code and hands it back.
  await session.auth.checkVerifyCode(demoUser.phone, demoUser.code);
  // Does what the reset page does with the code step's result. Without it verificationCode stays
  // undefined and the confirm call throws before it reaches the service.
  bloc.updateVerificationCode(demoUser.code);
  bloc.updatePassword('  NewSecret9 ');
  bloc.updatePasswordConfirmation('  NewSecret9 ');
  await bloc.forgetPasswordConfirm();
  expect(bloc.state.resetPasswordSuccess).toBe(true);
  // The login form trims what is typed.
  const profile = await session.auth.login(demoUser.email, 'NewSecret9', '');
  expect(profile?.user.id).toBe(1);
});

// The two passwords carry different blanks, yet both must arrive as "Secret123". The phone is in
// the state on purpose: the exact match of the body would fail if it were sent too.
it('sends the code and both passwords trimmed, and no phone', async () => {
  const { bloc } = await blocOn(recording.server.apiBase);
  bloc.updatePhone(demoUser.phone);
  bloc.updateVerificationCode(demoUser.code);
  bloc.updatePassword(' Secret123 ');
  bloc.updatePasswordConfirmation('Secret123 ');
  await bloc.forgetPasswordConfirm();
  const request = recording.server.requests[0];
  expect([request.path, JSON.parse(request.body)]).toEqual(['auth/reset-password', { code: demoUser.code, password: 'Secret123', password_confirmation: 'Secret123' }]);
});

// The error is thrown inside the operation's call, so the awaited method still resolves. The
// in-progress flag must be back to false, or the form would stay locked.
it('fails without a checked code and sends nothing', async () => {
  const { bloc } = await blocOn(recording.server.apiBase);
  bloc.updatePassword('Secret123');
  bloc.updatePasswordConfirmation('Secret123');
  await bloc.forgetPasswordConfirm();
  expect(recording.server.requests).toEqual([]);
  expect([bloc.state.resetPasswordSuccess, bloc.state.isApiInProgress]).toEqual([false, false]);
});

// The reset page opens the code step on a change from false to true, so a second success has to
// produce that change again. The bloc lowers the flag at the start of each request and raises it
// when done.
it('opens the code step again on every successful request', async () => {
  const { bloc } = await blocOn(demo.backend.apiBase);
  bloc.updatePhone(demoUser.phone);
  const opened: boolean[] = [];
  bloc.subscribe((state) => opened.push(state.openVerificationCodePage));
  await bloc.getVerificationCode();
  await bloc.getVerificationCode();
  // Counts rising edges: the values false, true, false, true give 2, while a flag that stayed true
  // would give 1.
  expect(opened.filter((value, index) => value && !opened[index - 1])).toHaveLength(2);
});

// Each row names just the errors it expects; the spread over three undefined values below makes
// the test fail if another one is set too. A "code" message matches no wire name in the form, so
// it sets nothing.
it.each([
  ['a text', { status: 401, body: { status: false, code: 401, data: null, message: 'Not allowed.' } }, { apiError: 'Not allowed.' }],
  ['the phone and the password: the phone only', validation({ phone: ['Unknown phone.'], password: ['Too short.'] }), { phoneError: 'Unknown phone.' }],
  ['the password alone', validation({ password: ['Too short.'] }), { passwordError: 'Too short.' }],
  ['the code alone: nothing', validation({ code: ['The code is invalid.'] }), {}],
])('maps a reply with %s', async (_, reply, expected) => {
  const { bloc } = await blocOn(recording.server.apiBase);
  recording.server.replyWith(reply);
  bloc.updatePhone(demoUser.phone);
  await bloc.getVerificationCode();
  const { apiError, phoneError, passwordError } = bloc.state;
  expect({ apiError, phoneError, passwordError }).toEqual({ apiError: undefined, phoneError: undefined, passwordError: undefined, ...expected });
  expect(bloc.state.openVerificationCodePage).toBe(false);
});

// Eight characters is the shortest length that passes. In the last row both values have nine
// characters and differ as typed, but trim to the same eight.
it.each([
  ['a password and its copy of eight', '12345678', '12345678', true],
  ['a password of seven', '1234567', '1234567', false],
  ['a copy that differs', '12345678', '12345679', false],
  ['blanks around both, which the check trims', ' 12345678', '12345678 ', true],
])('isNewPasswordFormValid: %s', async (_, password, confirmation, valid) => {
  const { bloc } = await blocOn(recording.server.apiBase);
  bloc.updatePassword(password);
  bloc.updatePasswordConfirmation(confirmation);
  expect(bloc.isNewPasswordFormValid()).toBe(valid);
});
