/*
 * Runs each text-field validator over sample texts and compares the results with the expected
 * messages. Most tests pass in an echoing translator, so a result names the key that was picked.
 * The tests of default messages leave it out and read real sentences through `i18n`, whose
 * language is shared by all tests here and has to be English again after the Arabic one. The last
 * test covers the input formatters, which cut text instead of refusing it.
 */
import { i18n, initLocalization } from '../core/localization';
import { CustomValidationUtils as V, type Translate, type Validator } from './validation_utils';

// Echoes the key and its arguments, so a test sees which message was picked.
const t: Translate = (key, options) => (options ? `${key}${JSON.stringify(options)}` : key);

// Validators built without a translator read `i18n`, so the English texts are loaded before a test
// expects a sentence such as "First name is required".
beforeAll(() => initLocalization('en'));

/**
 * One validator serves the whole table: its patterns carry no global flag, so no row affects the
 * next. The results keep the row order, which lets them be compared as one array.
 */
const cases = (validator: Validator, table: readonly (readonly [string | null | undefined, string | undefined])[]) =>
  table.map(([value]) => validator(value));
const expected = (table: readonly (readonly [unknown, string | undefined])[]) => table.map(([, result]) => result);

describe('CustomValidationUtils', () => {
  describe('e-mail', () => {
    // The domain part allows 1 + 253 + 1 = 255 characters between dots, so 255 letters pass and
    // 256 fail. Dotted parts are optional, which lets "localhost" through. Nothing is trimmed, so
    // a single blank at either end fails.
    const table = [
      [undefined, 'emailIsRequired'],
      ['', 'emailIsRequired'],
      ['omar@kickvale.ae', undefined],
      ["o.m+a_r!#$%&'*/=?^`{|}~-@kickvale.ae", undefined],
      ['omar@localhost', undefined],
      ['omar@kickvale.ae ', 'emailIsNotValidEmail'],
      [' omar@kickvale.ae', 'emailIsNotValidEmail'],
      ['omar@-kickvale.ae', 'emailIsNotValidEmail'],
      ['omar@kickvale-.ae', 'emailIsNotValidEmail'],
      ['omar@kickvale..ae', 'emailIsNotValidEmail'],
      ['omar.kickvale.ae', 'emailIsNotValidEmail'],
      ['عمر@kickvale.ae', 'emailIsNotValidEmail'],
      [`omar@${'a'.repeat(255)}`, undefined],
      [`omar@${'a'.repeat(256)}`, 'emailIsNotValidEmail'],
    ] as const;

    it('requires a text, then the whole text to be an address', () => {
      expect(cases(V.getEmailValidation(t), table)).toEqual(expected(table));
    });

    // A failure is an empty string here and a pass is undefined. Both are falsy, so a caller has
    // to compare with undefined to tell them apart.
    it('fails the same texts with empty messages without a translator', () => {
      expect(cases(V.getEmailValidation(), table)).toEqual(table.map(([, result]) => (result === undefined ? undefined : '')));
    });
  });

  // The required rule looks only at the length, so three blanks count as a name.
  it('requires a name and lets blanks pass', () => {
    expect([undefined, '', '   ', 'Omar'].map(V.getNameValidation(t))).toEqual(['nameIsRequired', 'nameIsRequired', undefined, undefined]);
    expect(V.getNameValidation()('')).toBe('');
  });

  describe('letters only', () => {
    // The pattern takes a-z, A-Z, U+0621 to U+064A and white space, so a tab passes. The vowel
    // marks in the vocalised name start at U+064B, just past the range, and the Arabic digit three
    // lies beyond it too.
    const table = [
      [undefined, 'First name isRequired'],
      ['', 'First name isRequired'],
      ['   ', undefined],
      ['Omar', undefined],
      ['محمد علي', undefined],
      ['Omar\tAli', undefined],
      ['Omar2', 'onlyAlphabets'],
      ['Al-Amiri', 'onlyAlphabets'],
      ["O'Neil", 'onlyAlphabets'],
      ['Late delivery.', 'onlyAlphabets'],
      ['Élodie', 'onlyAlphabets'],
      ['مُحَمَّد', 'onlyAlphabets'],
      ['٣', 'onlyAlphabets'],
      // The characters between Z and a: only a range of exactly a-z and A-Z keeps them out.
      ['_', 'onlyAlphabets'],
      ['Late [again]', 'onlyAlphabets'],
      ['a^b', 'onlyAlphabets'],
      ['back\\slash', 'onlyAlphabets'],
      ['`', 'onlyAlphabets'],
    ] as const;

    it('requires the labelled field, then Latin and Arabic letters and blanks only', () => {
      expect(cases(V.getCustomRegexValidation('First name', t), table)).toEqual(expected(table));
    });
  });

  // Messages are translated when the validator is built, not when it runs. The Arabic check
  // therefore builds a new one after the switch; one built earlier would keep its English text.
  it('translates the labelled messages with the app language when no translator is given', async () => {
    expect(V.getCustomRegexValidation('First name')('')).toBe('First name is required');
    expect(V.getCustomRegexValidation('First name')('Omar1')).toBe('Only letters are allowed');
    expect(V.getCustomValidation('Review')(undefined)).toBe('Review is required');
    await i18n.changeLanguage('ar');
    try {
      expect(V.getCustomValidation('التقييم')('')).toBe('التقييم مطلوب');
    } finally {
      // Runs even when the expectation fails; otherwise the later tests that expect English
      // sentences would fail as well.
      await i18n.changeLanguage('en');
    }
  });

  it('requires a labelled field and takes blanks and any character', () => {
    expect(['', '  ', 'Great ball, 10/10!'].map(V.getCustomValidation('Review', t))).toEqual(['Review isRequired', undefined, undefined]);
  });

  describe('refusing blanks after another check', () => {
    // A single blank passes the letters pattern, as white space is allowed there, and is caught
    // only by the second check. An empty text stops at the first check. The no-break space counts
    // as blank because `trim` removes it.
    const table = [
      [undefined, 'Reason isRequired'],
      ['', 'Reason isRequired'],
      [' ', 'notOnlyBlanks'],
      ['\t\n  \u00a0', 'notOnlyBlanks'],
      ['Late delivery', undefined],
      ['  Late  ', undefined],
      // The first check's own refusal comes first.
      ['Late2', 'onlyAlphabets'],
    ] as const;

    it('passes what both pass and gives the first refusal', () => {
      expect(cases(V.refusingBlanks(V.getCustomRegexValidation('Reason', t), t), table)).toEqual(expected(table));
    });

    it('says why in the app language when no translator is given', () => {
      expect(V.refusingBlanks(V.getCustomValidation('Review'))('   ')).toBe('Write some text, not only spaces');
    });
  });

  // The message is always empty, so undefined is the one sign of a pass.
  it('checks only that a phone is given, without a message', () => {
    expect([undefined, '', '+971'].map(V.getPhoneValidation())).toEqual(['', '', undefined]);
  });

  // Seven characters fail and eight pass. An empty text gets only the required message, because
  // the length rule lets it through. The echoed {"0":"8"} shows the argument handed to the
  // translator.
  it('requires a password of at least 8 characters, with no upper bound', () => {
    expect(['', '1234567', '12345678', 'p'.repeat(191)].map(V.getPasswordValidation(t))).toEqual([
      'passwordIsRequired',
      'passwordLength{"0":"8"}',
      undefined,
      undefined,
    ]);
    expect(V.getPasswordValidation()('1234567')).toBe('');
    expect(V.getPasswordValidation((key, options) => i18n.t(key, options))('1234567')).toBe(
      'Password must be at least 8 characters',
    );
  });

  // The rules run in the order equal, required, long enough. An empty confirmation of "password"
  // is therefore a mismatch, and the required message appears only when both are empty. An
  // undefined confirmation is compared as an empty text. "abcde" matches itself and then fails on
  // its five characters.
  describe('confirm password', () => {
    it.each([
      ['password', '', 'passwordDoNotMatch'],
      ['password', undefined, 'passwordDoNotMatch'],
      ['password', 'passw0rd', 'passwordDoNotMatch'],
      ['', '', 'confirmPasswordIsRequired'],
      ['', undefined, 'confirmPasswordIsRequired'],
      ['abcde', 'abcde', 'passwordLength{"0":"8"}'],
      ['password', 'password', undefined],
    ])('password %j, confirmation %j gives %j', (password, confirmation, result) => {
      expect(V.getConfirmPasswordValidation(password, t)(confirmation)).toBe(result);
    });

    // The mismatch text falls back to the app's translator, while the other two messages become
    // empty strings.
    it('still says the passwords differ without a translator, and nothing else', () => {
      const validator = V.getConfirmPasswordValidation('password');
      expect([validator('other'), validator('password')]).toEqual(['Passwords do not match', undefined]);
      expect([V.getConfirmPasswordValidation('')(''), V.getConfirmPasswordValidation('abc')('abc')]).toEqual(['', '']);
    });
  });

  // Only the length counts: three characters fail, and nine pass because there is no upper bound.
  it('takes a verification code of four characters or more', () => {
    expect(['', '123', '1234', '123456789'].map(V.getVerificationCodeValidation())).toEqual(['', '', undefined, undefined]);
  });

  it('limits e-mails to 40 and passwords to 191 characters with shared formatters', () => {
    const [email] = V.emailInputFormatters;
    const [password] = V.passwordInputFormatters;
    // Reads the getter twice: the array is made once and kept, so both reads must give the same
    // object.
    expect(V.emailInputFormatters).toBe(V.emailInputFormatters);
    expect(V.emailInputFormatters).toHaveLength(1);
    expect(email.format('a'.repeat(45))).toBe('a'.repeat(40));
    expect(email.format('omar@kickvale.ae')).toBe('omar@kickvale.ae');
    expect(password.format('p'.repeat(200))).toHaveLength(191);
    // The emoji is one code point but two UTF-16 units. The text has 39 + 1 + 1 = 41 code points
    // and loses only the x; cutting at 40 units would leave half an emoji.
    expect(email.format(`${'a'.repeat(39)}😀x`)).toBe(`${'a'.repeat(39)}😀`);
  });
});
