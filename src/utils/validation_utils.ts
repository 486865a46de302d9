import { i18n } from '../core/localization';

/** A field check: the error text, or nothing when the text passes. */
export type Validator = (value: string | null | undefined) => string | undefined;

/** Turns a translation key (with its arguments) into text; a screen passes its `t`. */
export type Translate = (key: string, options?: Record<string, string>) => string;

/** Cuts typed text to a number of characters. */
export class LengthLimitingInputFormatter {
  constructor(readonly maxLength: number) {}

  format(text: string): string {
    // By code point, so an emoji is never cut in half.
    const characters = Array.from(text);
    return characters.length > this.maxLength ? characters.slice(0, this.maxLength).join('') : text;
  }
}

type Rule = (value: string) => boolean;

const emailPattern =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,253}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,253}[a-zA-Z0-9])?)*$/;
const lettersOnlyPattern = /^[a-zA-Z\u0621-\u064A\s]+$/;

const required: Rule = (value) => value.length > 0;
// Left to the required rule when empty.
const notBlank: Rule = (value) => value.length === 0 || value.trim().length > 0;
// The format rules leave an empty field to the required rule.
const minLength =
  (length: number): Rule =>
  (value) =>
    value.length === 0 || value.length >= length;
const matching =
  (pattern: RegExp): Rule =>
  (value) =>
    value.length === 0 || pattern.test(value);

/** The first failing rule gives its message; an absent text is checked as empty. */
const validator =
  (...rules: readonly (readonly [Rule, string])[]): Validator =>
  (value) => {
    const text = value ?? '';
    return rules.find(([passes]) => !passes(text))?.[1];
  };

const appTranslate: Translate = (key, options) => i18n.t(key, options);

// Holders check forms without a translator: only pass or fail matters to them.
const message = (t: Translate | undefined, key: string, options?: Record<string, string>): string =>
  t ? t(key, options) : '';

let emailFormatters: readonly LengthLimitingInputFormatter[] | undefined;
let passwordFormatters: readonly LengthLimitingInputFormatter[] | undefined;

/** Validators of the app's text fields and their input limits. */
export class CustomValidationUtils {
  static get emailInputFormatters(): readonly LengthLimitingInputFormatter[] {
    return (emailFormatters ??= Object.freeze([new LengthLimitingInputFormatter(40)]));
  }

  static get passwordInputFormatters(): readonly LengthLimitingInputFormatter[] {
    return (passwordFormatters ??= Object.freeze([new LengthLimitingInputFormatter(191)]));
  }

  static getEmailValidation(t?: Translate): Validator {
    return validator([required, message(t, 'emailIsRequired')], [matching(emailPattern), message(t, 'emailIsNotValidEmail')]);
  }

  static getNameValidation(t?: Translate): Validator {
    return validator([required, message(t, 'nameIsRequired')]);
  }

  /** Required, then letters only; `label` is already translated and the messages always are. */
  static getCustomRegexValidation(label: string, t: Translate = appTranslate): Validator {
    return validator([required, `${label} ${t('isRequired')}`], [matching(lettersOnlyPattern), t('onlyAlphabets')]);
  }

  /** Required; `label` is already translated and the message always is. */
  static getCustomValidation(label: string, t: Translate = appTranslate): Validator {
    return validator([required, `${label} ${t('isRequired')}`]);
  }

  /**
   * `validator`, then a refusal of text of blanks alone: the required rules
   * pass blanks, but a message, comment or reason of blanks says nothing.
   */
  static refusingBlanks(first: Validator, t: Translate = appTranslate): Validator {
    const blanks = validator([notBlank, t('notOnlyBlanks')]);
    return (value) => first(value) ?? blanks(value);
  }

  static getPhoneValidation(): Validator {
    return validator([required, '']);
  }

  static getPasswordValidation(t?: Translate): Validator {
    return validator([required, message(t, 'passwordIsRequired')], [minLength(8), message(t, 'passwordLength', { 0: '8' })]);
  }

  /** A mismatch is reported before an empty field; the mismatch text is always translated. */
  static getConfirmPasswordValidation(password: string, t?: Translate): Validator {
    return validator(
      [(value) => value === password, (t ?? appTranslate)('passwordDoNotMatch')],
      [required, message(t, 'confirmPasswordIsRequired')],
      [minLength(8), message(t, 'passwordLength', { 0: '8' })],
    );
  }

  static getVerificationCodeValidation(): Validator {
    return validator([required, ''], [minLength(4), '']);
  }
}
