/** @jest-environment node */
import { defineRecord, f, type RecordOf } from '../../models/serializers';
import { RequestFailure } from '../../utils/http/request_failure';
import { checkAsTyped, FormFields, type FormReplies } from './form_fields';

/**
 * The slots differ on purpose: `email` and `phone` have a message slot beside them, the two
 * password fields have none, and `note` gets no row in the table below. This lets the tests tell a
 * field that clears its message from one that keeps it and one the form knows nothing about.
 */
const SampleState = defineRecord(
  'FormFieldsSampleState',
  {
    email: f.string().withDefault(''),
    autoValidate: f.bool().withDefault(false),
    emailError: f.string().optional(),
    password: f.string().withDefault(''),
    apiError: f.string().optional(),
    phone: f.string().withDefault(''),
    passwordConfirm: f.string().withDefault(''),
    phoneError: f.string().optional(),
    note: f.string().withDefault(''),
  },
  { wire: false },
);
interface SampleState extends RecordOf<typeof SampleState> {}

/**
 * `passes` trims a value before checking it, so '   ' arrives here as '' and fails.
 */
const required = (value: string) => (value.length > 0 ? undefined : 'required');

/**
 * The order of the rows is part of what is tested: `email` stands before `phone`, so its message
 * wins when only one is shown. The confirmation check trims `state.password` itself, because only
 * the checked value arrives trimmed. Leaving `replies` out falls back to the form's empty default.
 */
const formWith = (replies?: FormReplies) =>
  new FormFields<SampleState>(
    [
      { name: 'email', error: 'emailError', wire: 'email', check: required },
      { name: 'phone', error: 'phoneError', wire: 'phone_number', keepsError: true },
      { name: 'password', check: required },
      { name: 'passwordConfirm', check: (value, state) => (value === state.password.trim() ? undefined : 'mismatch') },
    ],
    replies,
  );

/**
 * One instance can serve several tests, since the form holds only its table and reply options and
 * writes nothing but the builder it is given.
 */
const form = formWith();

/**
 * All three messages are set at the start, so a change that clears too much shows up as well as
 * one that clears too little.
 */
const withErrors = new SampleState((b) => {
  b.emailError = 'bad e-mail';
  b.phoneError = 'bad phone';
  b.apiError = 'failed';
});

const reply = (body: unknown) => new RequestFailure('POST', 'auth/login', { status: 422, data: body }, 'failed');
/**
 * `errors` is keyed by the reply's names, not the state's: the phone field is matched by
 * `phone_number`.
 */
const validation = (errors: Record<string, string[]>) => reply({ status: false, code: 405, message: { text: 'Invalid', errors }, data: null });

describe('FormFields', () => {
  it.each([
    ['a field with a message loses it', 'email', { email: 'a@b.co', emailError: undefined, phoneError: 'bad phone' }],
    ['a field that keeps its message keeps it', 'phone', { phone: 'a@b.co', emailError: 'bad e-mail', phoneError: 'bad phone' }],
    ['a field without a row only stores', 'note', { note: 'a@b.co', emailError: 'bad e-mail', phoneError: 'bad phone' }],
  ] as const)('set: %s', (_, name, expected) => {
    const next = withErrors.rebuild(form.set(name, 'a@b.co'));
    // `set` leaves `apiError` alone in every case; that text goes only with `fresh`.
    expect(next).toMatchObject({ ...expected, apiError: 'failed' });
  });

  it('fresh clears the text above the button and the named fields messages only', () => {
    // `keepsError` holds back `set` but not `fresh`, so naming `phone` does clear its message.
    expect(withErrors.rebuild((b) => form.fresh(b, 'phone'))).toMatchObject({ apiError: undefined, phoneError: undefined, emailError: 'bad e-mail' });
    expect(withErrors.rebuild((b) => form.fresh(b))).toMatchObject({ apiError: undefined, phoneError: 'bad phone', emailError: 'bad e-mail' });
  });

  // An empty list of names checks every row. ' secret ' passes as a confirmation because it is
  // trimmed to 'secret' first, and the empty e-mail in the fourth case does no harm because
  // `email` is not among the names.
  it.each([
    ['everything filled', { email: 'a', password: 'secret', passwordConfirm: ' secret ' }, [], true],
    ['a field of blanks alone', { email: '   ', password: 'secret', passwordConfirm: 'secret' }, [], false],
    ['a confirmation that differs', { email: 'a', password: 'secret', passwordConfirm: 'other' }, [], false],
    ['only the named fields are checked', { email: '', password: 'secret', passwordConfirm: 'secret' }, ['password', 'passwordConfirm'], true],
    ['a named field that fails', { email: '', password: 'secret', passwordConfirm: 'secret' }, ['email'], false],
  ] as const)('passes: %s', (_, values, names, expected) => {
    const state = new SampleState((b) => Object.assign(b, values));
    expect(form.passes(state, ...names)).toBe(expected);
  });

  // In the second case the reply lists `phone_number` first, yet the rows are filtered in table
  // order and cut to one, leaving the e-mail's message. `city` matches no row, so nothing is
  // written unless `textOtherwise` lets the reply's own text, 'Invalid', through.
  it.each<[string, FormReplies | undefined, unknown, Partial<SampleState>]>([
    ['a text goes above the button', undefined, reply({ status: false, code: 405, message: 'Taken', data: null }), { apiError: 'Taken', emailError: undefined }],
    ['one field: the first of the table, whatever the reply order', undefined, validation({ phone_number: ['phone taken'], email: ['e-mail taken'] }), { emailError: 'e-mail taken', phoneError: undefined }],
    ['every field it names', { everyField: true }, validation({ phone_number: ['phone taken'], email: ['e-mail taken'] }), { emailError: 'e-mail taken', phoneError: 'phone taken' }],
    ['a reply naming no field is dropped', undefined, validation({ city: ['required'] }), { apiError: undefined, emailError: undefined }],
    ['a reply naming no field shows its text when asked', { textOtherwise: true }, validation({ city: ['required'] }), { apiError: 'Invalid', emailError: undefined }],
    ['a named field is no cause for the text', { textOtherwise: true }, validation({ email: ['e-mail taken'] }), { apiError: undefined, emailError: 'e-mail taken' }],
  ])('failure: %s', (_, replies, error, expected) => {
    expect(new SampleState().rebuild(formWith(replies).failure(error))).toMatchObject(expected);
  });

  it('checks as typed once the form was submitted', () => {
    expect(new SampleState().rebuild(checkAsTyped).autoValidate).toBe(true);
  });
});
